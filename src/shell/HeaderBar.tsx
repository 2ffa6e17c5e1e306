/*
 * Draws the bar at the top of a page: a menu or back button where one is asked for, the title, the
 * actions and, after the bar in the same container, the search bar's slot. Colours and icon styles
 * are derived from the theme, while the caller decides which leading control and which actions
 * appear. Each leading button looks up what it acts on with its own hook, so the bar passes it
 * nothing but an icon style.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../config/types.ts';
import { appBarColor } from '../theme/build.ts';
import { argbToCss } from '../theme/color.ts';
import { useThemeSpec } from '../theme/AppThemeProvider.tsx';
import type { IconThemeSpec } from '../theme/types.ts';
import { useNavigator } from './context.tsx';
import { useDrawerControl } from './drawerControl.ts';
import { focusRing } from './focusRing.ts';
import { HeaderActions } from './HeaderActions.tsx';
import styles from './HeaderBar.module.css';
import { headerIconThemes, type LeadingControl } from './headerRules.ts';
import { HeaderTitle } from './HeaderTitle.tsx';
import { SearchBarSlot } from './SearchBarSlot.tsx';

/**
 * In pixels, without the safe area inset, which the AppBar adds as padding above. It is set inline
 * as both height and minimum height, since the toolkit's own minimum varies with the screen width.
 */
const TOOLBAR_HEIGHT = 56;

export interface HeaderBarProps {
  readonly title: string;
  /**
   * Only 'menu' and 'back' draw a button; with any other value the title comes first in the row.
   */
  readonly leading: LeadingControl;
  readonly buttons: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
  readonly elevation: number;
}

/**
 * A page's app bar: leading control, title, actions, and the page's search
 * bar lying over it. The page's search gives the bar what it shows.
 */
export function HeaderBar({ title, leading, buttons, menu, elevation }: HeaderBarProps) {
  const theme = useThemeSpec();
  const icons = headerIconThemes(theme);
  return (
    <div className={styles.header}>
      <AppBar
        // Named after the page, as a packaged page may bring a banner of its own.
        aria-label={title}
        position="static"
        elevation={elevation}
        style={{
          backgroundColor: argbToCss(appBarColor(theme)),
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <Toolbar disableGutters style={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          {leading === 'menu' && <MenuButton iconTheme={icons.leading} />}
          {leading === 'back' && <BackButton iconTheme={icons.leading} />}
          <HeaderTitle>{title}</HeaderTitle>
          <HeaderActions
            buttons={buttons}
            menu={menu}
            iconTheme={icons.actions}
            menuColor={theme.colorScheme.background}
          />
        </Toolbar>
      </AppBar>
      <SearchBarSlot />
    </div>
  );
}

function Leading({ children }: { children: ReactNode }) {
  return <div className={styles.leading}>{children}</div>;
}

/**
 * The focus ring is spread last, so its rules win wherever they share a key with those before.
 */
function leadingSx({ color, opacity }: IconThemeSpec) {
  return { p: '8px', color: argbToCss(color), opacity, ...focusRing };
}

function MenuButton({ iconTheme }: { iconTheme: IconThemeSpec }) {
  // Where there is no drawer control the button is still drawn, but a click does nothing.
  const drawer = useDrawerControl();
  return (
    <Leading>
      <IconButton
        aria-label="Open navigation menu"
        onClick={() => drawer?.open()}
        sx={leadingSx(iconTheme)}
      >
        <MenuIcon sx={{ fontSize: iconTheme.size }} />
      </IconButton>
    </Leading>
  );
}

// Back goes through the page's back handlers, as the device's back does.
function BackButton({ iconTheme }: { iconTheme: IconThemeSpec }) {
  const navigator = useNavigator();
  return (
    <Leading>
      <IconButton aria-label="Back" onClick={() => navigator.maybePop()} sx={leadingSx(iconTheme)}>
        <ArrowBack sx={{ fontSize: iconTheme.size }} />
      </IconButton>
    </Leading>
  );
}
