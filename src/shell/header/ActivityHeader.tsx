/*
 * Gathers what the header depends on, which is the activity's configuration, the theme and the
 * page's place in the navigation, and passes the resulting decisions to `HeaderBar`. It holds no
 * state and makes no choice of its own.
 */
import type { ActivityConfig } from '../../config/types.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { HeaderBar } from './HeaderBar.tsx';
import { headerDecisions } from './headerRules.ts';
import { usePageScope } from '../navigation/pageScope.tsx';

export interface ActivityHeaderProps {
  readonly activity: ActivityConfig;
}

/** The activity's app bar, with the page's search bar lying over it. */
export function ActivityHeader({ activity }: ActivityHeaderProps) {
  const theme = useThemeSpec();
  const { hasPageBeneath } = usePageScope();
  // The activity's single list of actions comes back divided into `buttons` and `menu`.
  const { leading, buttons, menu, elevation } = headerDecisions({
    navigationStyle: activity.navigationStyle,
    hasPageBeneath,
    actions: activity.appBarActions,
    theme,
  });
  return (
    <HeaderBar
      title={activity.title}
      leading={leading}
      buttons={buttons}
      menu={menu}
      elevation={elevation}
    />
  );
}
