import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { AppIcon } from '../../../theme/icons.tsx';
import { ShareButton } from '../share/ShareButton.tsx';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton.tsx';
import { materialIcon } from '../../../theme/materialIcon.ts';

const ZOOM_ICON = materialIcon(0xeaff);
/**
 * A string with its unit, since it is joined into calc() with the safe-area inset: an inset of
 * 34px puts the column 50px from the bottom.
 */
const INSET = '16px';

export interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where the platform cannot set wallpapers. */
  readonly onSetWallpaper: (() => void) | null;
  /** While the picture on screen has failed to load: none of them has a picture to act on. */
  readonly disabled: boolean;
}

/** Zoom, share and set-as-wallpaper, stacked up from the bottom right corner. */
export function ViewerActions({ onZoom, onShare, onSetWallpaper, disabled }: ViewerActionsProps) {
  return (
    <Box
      sx={{
        position: 'absolute',
        zIndex: 1,
        right: `calc(${INSET} + env(safe-area-inset-right, 0px))`,
        bottom: `calc(${INSET} + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
      }}
    >
      <Fab color="secondary" aria-label="Zoom" onClick={onZoom} disabled={disabled}>
        <AppIcon icon={ZOOM_ICON} />
      </Fab>
      <ShareButton onPress={onShare} disabled={disabled} />
      {onSetWallpaper && <SetWallpaperButton onPress={onSetWallpaper} disabled={disabled} />}
    </Box>
  );
}
