/*
 * Draws the bar at the top of the viewer, with its colour, elevation and back icon taken from the
 * theme. It holds no state: title, back handler and action buttons are passed in, and the caller
 * unmounts it to hide it.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { focusRing } from '../../../shell/controls/focusRing.ts';
import { appBarColor, headerElevation, headerIconThemes } from '../../../theme/build.ts';
import { argbToCss } from '../../../theme/color.ts';
import { ARROW_BACK_SVG, SvgIcon } from '../../../theme/icons.tsx';
import { useThemeSpec } from '../../../theme/AppThemeProvider.tsx';
import { HeaderTitle } from '../../../shell/header/HeaderTitle.tsx';

/**
 * Also the width of the back button's slot, which makes that slot square, and the base of the
 * notice's offset: 56 + 8 puts the notice 64px down, plus the safe area.
 */
export const TOOLBAR_HEIGHT = 56;

/** The standard app bar over the picture: back, the title of the picture on screen, its actions. */
export function ViewerHeader({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions: ReactNode;
}) {
  const theme = useThemeSpec();
  // Only the leading style is needed here; the action buttons look up their own.
  const { leading } = headerIconThemes(theme);
  // The safe area is padding on the bar, outside the toolbar's fixed height, so a notch makes the
  // bar taller and does not squeeze its content.
  return (
    <AppBar
      position="absolute"
      elevation={headerElevation(theme)}
      sx={{
        zIndex: 1,
        bgcolor: argbToCss(appBarColor(theme)),
        pt: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
        <Box
          sx={{ width: TOOLBAR_HEIGHT, flexShrink: 0, display: 'flex', justifyContent: 'center' }}
        >
          <IconButton
            aria-label="Back"
            onClick={onBack}
            sx={{
              p: '8px',
              color: argbToCss(leading.color),
              opacity: leading.opacity,
              ...focusRing,
            }}
          >
            <SvgIcon svg={ARROW_BACK_SVG} size={leading.size} />
          </IconButton>
        </Box>
        <HeaderTitle>{title}</HeaderTitle>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
