/*
 * Draws the floating button that asks for a wallpaper to be set: a press is only reported through
 * `onPress`, `disabled` blocks it, and the reversed row puts the icon, first in the markup, after
 * the label.
 */
import Fab from '@mui/material/Fab';
import { AppIcon } from '../../../theme/icons.tsx';
import { materialIcon } from '../../../theme/materialIcon.ts';

const WALLPAPER_ICON = materialIcon(0xead5);

/** The extended button, its icon to the right of the label. */
export function SetWallpaperButton({
  onPress,
  disabled,
}: {
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      aria-label="Set as wallpaper"
      onClick={onPress}
      disabled={disabled}
      sx={{ flexDirection: 'row-reverse', gap: 1, px: 2.5 }}
    >
      <AppIcon icon={WALLPAPER_ICON} />
      SET AS WALLPAPER
    </Fab>
  );
}
