import type { DashboardConfig } from '../../config/types.ts';
import { HeaderBar } from '../../shell/header/HeaderBar.tsx';
import { leadingControl } from '../../shell/header/headerRules.ts';
import { usePageScope } from '../../shell/navigation/pageScope.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { dashboardHeaderElevation } from './headerElevation.ts';

const NO_MENU: readonly never[] = [];

export interface DashboardHeaderProps {
  readonly activity: DashboardConfig;
  /** Whether the card list is scrolled away from its top, under the header. */
  readonly cardsUnderHeader: boolean;
}

/**
 * The header at the top of the card list: it scrolls away with the cards.
 * Every action is a toolbar button; the dashboard has no overflow menu.
 */
export function DashboardHeader({ activity, cardsUnderHeader }: DashboardHeaderProps) {
  const theme = useThemeSpec();
  const { hasPageBeneath } = usePageScope();
  return (
    <HeaderBar
      title={activity.title}
      leading={leadingControl(activity.navigationStyle, hasPageBeneath)}
      buttons={activity.appBarActions}
      menu={NO_MENU}
      elevation={dashboardHeaderElevation(cardsUnderHeader, theme)}
    />
  );
}
