import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { DashboardConfig } from '../../config/types.ts';
import { BackButton, MenuButton } from '../../shell/ActivityHeader.tsx';
import { HeaderActions } from '../../shell/HeaderActions.tsx';
import { headerIconThemes, leadingControl } from '../../shell/headerRules.ts';
import { usePageScope } from '../../shell/pageScope.tsx';
import { SearchBarSlot } from '../../shell/search/SearchBarSlot.tsx';
import { appBarColor } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { dashboardHeaderElevation } from './headerElevation.ts';
import { HeaderTitle } from '../../shell/HeaderTitle.tsx';

const TOOLBAR_HEIGHT = 56;
const NO_MENU: readonly never[] = [];

export interface DashboardHeaderProps {
  readonly activity: DashboardConfig;
  /** Whether the card list is scrolled away from its top, under the header. */
  readonly cardsUnderHeader: boolean;
  /** Given the whole search text on every change. */
  readonly onSearch: (query: string) => void;
}

/**
 * The header at the top of the card list: it scrolls away with the cards.
 * Every action is a toolbar button; the dashboard has no overflow menu.
 */
export function DashboardHeader({ activity, cardsUnderHeader, onSearch }: DashboardHeaderProps) {
  const theme = useThemeSpec();
  const { hasPageBeneath } = usePageScope();
  const leading = leadingControl(activity.navigationStyle, hasPageBeneath);
  const icons = headerIconThemes(theme);

  return (
    <Box sx={{ position: 'relative', zIndex: 1 }}>
      <AppBar
        position="static"
        elevation={dashboardHeaderElevation(cardsUnderHeader, theme)}
        sx={{ bgcolor: argbToCss(appBarColor(theme)), pt: 'env(safe-area-inset-top, 0px)' }}
      >
        <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          {leading === 'menu' && <MenuButton iconTheme={icons.leading} />}
          {leading === 'back' && <BackButton iconTheme={icons.leading} />}
          <HeaderTitle>{activity.title}</HeaderTitle>
          <HeaderActions
            buttons={activity.appBarActions}
            menu={NO_MENU}
            iconTheme={icons.actions}
            menuColor={theme.colorScheme.background}
          />
        </Toolbar>
      </AppBar>
      <SearchBarSlot onSearch={onSearch} />
    </Box>
  );
}
