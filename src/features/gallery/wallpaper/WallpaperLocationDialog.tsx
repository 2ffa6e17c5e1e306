/*
 * Asks which screen a wallpaper is for and reports a single answer through `onClose`: the tapped
 * row's location, or null for a dismissal. The parent owns `open`, so the dialog stays up until
 * the parent reacts to that answer. The moment of opening is kept in a ref, and a tap on the
 * backdrop is checked against it, so that the tap that opened the dialog cannot also close it.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId, useRef } from 'react';
import { argbToCss } from '../../../theme/color.ts';
import { AppIcon, SvgIcon, type MaterialSvg } from '../../../theme/icons.tsx';
import { useThemeSpec } from '../../../theme/AppThemeProvider.tsx';
import { materialIcon } from '../../../theme/materialIcon.ts';
import { isOpeningDoubleTap, type Click } from './openingDoubleTap.ts';
import { WallpaperLocation } from './wallpaperLocation.ts';

/**
 * An icon is either a code point of the icon font or SVG paths; the list tells them apart by
 * whether `svg` is present.
 */
interface Row {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly icon: { readonly codePoint: number } | { readonly svg: MaterialSvg };
}

/**
 * The location doubles as the React key, so no two rows may share one.
 */
const ROWS: readonly Row[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: { codePoint: 0xe7ba } },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: { codePoint: 0xe843 } },
  { location: WallpaperLocation.both, label: 'Both', icon: { codePoint: 0xe9f6 } },
];

/**
 * Kept out of `ROWS` because it is offered only when `scrolling` is set, and then comes last.
 */
const SCROLLING_ROW: Row = {
  location: WallpaperLocation.homeScreenScrolling,
  label: 'Home screen, scrolling',
  // The Material icon set's "swap_horiz": a picture that moves sideways.
  icon: { svg: { paths: ['M6.99 11 3 15l3.99 4v-3H14v-2H6.99zM21 9l-3.99-4v3H10v2h7.01v3z'] } },
};

export interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** The row tapped, or null when the dialog was dismissed (a tap outside, Escape, back). */
  readonly onClose: (location: WallpaperLocation | null) => void;
  /** A further row for the home screen the launcher pans, where the host can set one. */
  readonly scrolling?: boolean;
}

export function WallpaperLocationDialog({
  open,
  onClose,
  scrolling = false,
}: WallpaperLocationDialogProps) {
  const theme = useThemeSpec();
  const titleId = useId();
  const iconColor = argbToCss(theme.colorScheme.primaryVariant);
  // Minus infinity makes the time since opening infinite until a first opening is recorded. A ref
  // is enough, as nothing drawn depends on it.
  const openedAt = useRef(-Infinity);
  return (
    <Dialog
      open={open}
      onClose={(event, reason) => {
        // The second tap of a double tap on "SET AS WALLPAPER" lands on the dialog it opened.
        if (reason === 'backdropClick' && isOpeningDoubleTap(event as Click, openedAt.current)) {
          // The parent hears nothing and the dialog stays open. With an opening at 5000 ms, a
          // single backdrop click at 5180 is ignored (180 < 300), while one at 5400 dismisses.
          return;
        }
        onClose(null);
      }}
      aria-labelledby={titleId}
      slotProps={{
        transition: {
          // Recorded at each opening, since the component can stay mounted while closed.
          // `performance.now()` shares its time origin with event time stamps, which `Date.now()`
          // does not.
          onEnter: () => {
            openedAt.current = performance.now();
          },
        },
      }}
    >
      <DialogTitle id={titleId}>Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 1, minWidth: 280 }}>
        {(scrolling ? [...ROWS, SCROLLING_ROW] : ROWS).map(({ location, label, icon }) => (
          <ListItemButton key={location} onClick={() => onClose(location)} sx={{ px: 3 }}>
            <ListItemIcon sx={{ minWidth: 48 }}>
              {'svg' in icon ? (
                <SvgIcon svg={icon.svg} color={iconColor} />
              ) : (
                <AppIcon icon={materialIcon(icon.codePoint)} color={iconColor} />
              )}
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
