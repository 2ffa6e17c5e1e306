import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/types.ts';
import { HolderProvider } from '../state/react.tsx';
import { appBarColor } from '../theme/build.ts';
import { argbToCss } from '../theme/color.ts';
import { useThemeSpec } from '../theme/AppThemeProvider.tsx';
import type { IconThemeSpec } from '../theme/types.ts';
import { useNavigator } from './context.tsx';
import { useDrawerControl } from './drawerControl.ts';
import { focusRing } from './focusRing.ts';
import { HeaderActions } from './HeaderActions.tsx';
import { headerDecisions, headerIconThemes } from './headerRules.ts';
import { usePageScope } from './pageScope.tsx';
import { SearchBarHolder } from './search/SearchBarHolder.ts';
import { SearchBarSlot } from './search/SearchBarSlot.tsx';
import { useOwnedHolder } from './useOwnedHolder.ts';
import { HeaderTitle } from './HeaderTitle.tsx';

const TOOLBAR_HEIGHT = 56;

export interface ActivityHeaderProps {
  readonly activity: ActivityConfig;
  /** Given the whole search text on every change. */
  readonly onSearch: (query: string) => void;
}

/** The activity's app bar, with the page's search bar lying over it. */
export function ActivityHeader({ activity, onSearch }: ActivityHeaderProps) {
  const theme = useThemeSpec();
  const { hasPageBeneath } = usePageScope();
  const searchBar = useOwnedHolder(() => new SearchBarHolder());
  const { leading, buttons, menu, elevation } = headerDecisions({
    navigationStyle: activity.navigationStyle,
    hasPageBeneath,
    actions: activity.appBarActions,
    theme,
  });
  const icons = headerIconThemes(theme);

  return (
    <HolderProvider type={SearchBarHolder} holder={searchBar}>
      <Box sx={{ position: 'relative', flexShrink: 0, zIndex: 1 }}>
        <AppBar
          position="static"
          elevation={elevation}
          sx={{ bgcolor: argbToCss(appBarColor(theme)), pt: 'env(safe-area-inset-top, 0px)' }}
        >
          <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
            {leading === 'menu' && <MenuButton iconTheme={icons.leading} />}
            {leading === 'back' && <BackButton iconTheme={icons.leading} />}
            <HeaderTitle>{activity.title}</HeaderTitle>
            <HeaderActions
              buttons={buttons}
              menu={menu}
              iconTheme={icons.actions}
              menuColor={theme.colorScheme.background}
            />
          </Toolbar>
        </AppBar>
        <SearchBarSlot onSearch={onSearch} />
      </Box>
    </HolderProvider>
  );
}

function LeadingBox({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: TOOLBAR_HEIGHT, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

function leadingSx({ color, opacity }: IconThemeSpec) {
  return { p: '8px', color: argbToCss(color), opacity, ...focusRing };
}

export function MenuButton({ iconTheme }: { iconTheme: IconThemeSpec }) {
  const drawer = useDrawerControl();
  return (
    <LeadingBox>
      <IconButton
        aria-label="Open navigation menu"
        onClick={() => drawer?.open()}
        sx={leadingSx(iconTheme)}
      >
        <MenuIcon sx={{ fontSize: iconTheme.size }} />
      </IconButton>
    </LeadingBox>
  );
}

// Back goes through the page's back handlers, as the device's back does.
export function BackButton({ iconTheme }: { iconTheme: IconThemeSpec }) {
  const navigator = useNavigator();
  return (
    <LeadingBox>
      <IconButton aria-label="Back" onClick={() => navigator.maybePop()} sx={leadingSx(iconTheme)}>
        <ArrowBack sx={{ fontSize: iconTheme.size }} />
      </IconButton>
    </LeadingBox>
  );
}
