/*
 * Works out an activity's header from its navigation style, its actions, the theme and whether a
 * page lies beneath, then hands the result to HeaderBar. It also owns the page's SearchBarHolder
 * and provides it around the bar, so that components inside share one holder.
 */
import type { ActivityConfig } from '../config/types.ts';
import { HolderProvider } from '../state/react.tsx';
import { useThemeSpec } from '../theme/AppThemeProvider.tsx';
import { HeaderBar } from './HeaderBar.tsx';
import { headerDecisions } from './headerRules.ts';
import { usePageScope } from './pageScope.tsx';
import { SearchBarHolder } from './search/SearchBarHolder.ts';
import { useOwnedHolder } from './useOwnedHolder.ts';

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
  // Derived afresh on each render, so a change of theme or page scope reaches the bar with no
  // state to keep in step.
  const { leading, buttons, menu, elevation } = headerDecisions({
    navigationStyle: activity.navigationStyle,
    hasPageBeneath,
    actions: activity.appBarActions,
    theme,
  });
  return (
    <HolderProvider type={SearchBarHolder} holder={searchBar}>
      <HeaderBar
        title={activity.title}
        leading={leading}
        buttons={buttons}
        menu={menu}
        elevation={elevation}
        onSearch={onSearch}
      />
    </HolderProvider>
  );
}
