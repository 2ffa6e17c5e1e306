import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId, useRef } from 'react';
import { argbToCss } from '../../../theme/color.ts';
import { AppIcon } from '../../../theme/icons.tsx';
import { useThemeSpec } from '../../../theme/AppThemeProvider.tsx';
import { materialIcon } from '../../../theme/materialIcon.ts';
import { isOpeningDoubleTap, type Click } from './openingDoubleTap.ts';
import { WallpaperLocation } from './wallpaperLocation.ts';

const ROWS: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', codePoint: 0xe7ba },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', codePoint: 0xe843 },
  { location: WallpaperLocation.both, label: 'Both', codePoint: 0xe9f6 },
];

export interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** The row tapped, or null when the dialog was dismissed (a tap outside, Escape, back). */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

export function WallpaperLocationDialog({ open, onClose }: WallpaperLocationDialogProps) {
  const theme = useThemeSpec();
  const titleId = useId();
  const iconColor = argbToCss(theme.colorScheme.primaryVariant);
  const openedAt = useRef(-Infinity);
  return (
    <Dialog
      open={open}
      onClose={(event, reason) => {
        // The second tap of a double tap on "SET AS WALLPAPER" lands on the dialog it opened.
        if (reason === 'backdropClick' && isOpeningDoubleTap(event as Click, openedAt.current)) {
          return;
        }
        onClose(null);
      }}
      aria-labelledby={titleId}
      slotProps={{
        transition: {
          onEnter: () => {
            openedAt.current = performance.now();
          },
        },
      }}
    >
      <DialogTitle id={titleId}>Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 1, minWidth: 280 }}>
        {ROWS.map(({ location, label, codePoint }) => (
          <ListItemButton key={location} onClick={() => onClose(location)} sx={{ px: 3 }}>
            <ListItemIcon sx={{ minWidth: 48 }}>
              <AppIcon icon={materialIcon(codePoint)} color={iconColor} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
