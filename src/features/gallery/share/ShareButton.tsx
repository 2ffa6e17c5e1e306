/*
 * Draws the round share button of the viewer's action column; the caller supplies both the press
 * handler and the disabled state.
 */
import Fab from '@mui/material/Fab';
import { AppIcon } from '../../../theme/icons.tsx';
import { materialIcon } from '../../../theme/materialIcon.ts';

const SHARE_ICON = materialIcon(0xe9d8);

export function ShareButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return (
    <Fab color="secondary" aria-label="Share" onClick={onPress} disabled={disabled}>
      <AppIcon icon={SHARE_ICON} />
    </Fab>
  );
}
