import Snackbar from '@mui/material/Snackbar';
import { argbToCss } from '../../../theme/color.ts';
import { useThemeSpec } from '../../../theme/AppThemeProvider.tsx';
import type { Notice } from './flows.ts';
import { TOOLBAR_HEIGHT } from './ViewerHeader.tsx';

const NOTICE_DURATION_MS = 4000;
const GAP = 8;

/**
 * The result of a wallpaper flow: on the error colour for "There was an error.",
 * else on the primary colour. It shows just below the header, so it never lies
 * over the action buttons at the bottom: setting the lock screen straight after
 * the home screen must not wait for it to go.
 */
export function ViewerNotice({
  notice,
  onClose,
}: {
  notice: (Notice & { readonly key: number }) | null;
  onClose: () => void;
}) {
  const { colorScheme } = useThemeSpec();
  const isError = notice?.tone === 'error';
  return (
    <Snackbar
      key={notice?.key}
      open={notice !== null}
      message={notice?.text}
      autoHideDuration={NOTICE_DURATION_MS}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      slotProps={{
        root: {
          sx: { top: `calc(${TOOLBAR_HEIGHT + GAP}px + env(safe-area-inset-top, 0px))` },
        },
        content: {
          sx: {
            bgcolor: argbToCss(isError ? colorScheme.error : colorScheme.primary),
            color: argbToCss(isError ? colorScheme.onError : colorScheme.onPrimary),
          },
        },
      }}
    />
  );
}
