/*
 * Draws the new-version snackbar purely from its props and keeps no state, so whoever mounts it
 * decides when it shows, when it goes away and what each button does.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import { CLOSE_SVG, SvgIcon } from '../../theme/icons.tsx';

export const UPDATE_MESSAGE = 'A new version is available';

/**
 * A quiet notice at the bottom: polite to assistive technology, never timed
 * out, and nothing happens until the person chooses.
 */
export function UpdateNotice({
  reloading,
  onReload,
  onDismiss,
}: {
  /**
   * While true, both buttons are disabled, so the reload can be neither asked for twice nor
   * dismissed halfway.
   */
  readonly reloading: boolean;
  readonly onReload: () => void;
  /**
   * Only reports the press: the snackbar stays open until the parent stops rendering it.
   */
  readonly onDismiss: () => void;
}) {
  return (
    <Snackbar
      open
      message={UPDATE_MESSAGE}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ content: { role: 'status' } }}
      action={
        <>
          <Button color="inherit" size="small" disabled={reloading} onClick={onReload}>
            Reload
          </Button>
          <IconButton
            color="inherit"
            size="small"
            aria-label="Dismiss"
            disabled={reloading}
            onClick={onDismiss}
          >
            <SvgIcon svg={CLOSE_SVG} size={20} />
          </IconButton>
        </>
      }
    />
  );
}
