import { useCallback, useContext } from 'react';
import type { ActivityConfig, AppBarAction, AppConfig } from '../../config/types.ts';
import { useBuildContext, useShellServices } from '../context.tsx';
import type { RouteNavigator } from '../contracts.ts';
import { OpenSearchContext } from './searchSlot.ts';

/** What a header action runs with: the page's navigator, its search bar and the opener. */
export interface ActionContext {
  readonly config: Pick<AppConfig, 'activities'>;
  readonly navigator: RouteNavigator;
  /** Shows the page's search bar. */
  readonly openSearch: () => void;
  /** Opens an activity through the activity opener, from this page. */
  readonly openActivity: (activity: ActivityConfig) => void;
}

/**
 * What each kind of header action does. An activity is looked up when its
 * action is chosen, as in-app links are, so activities may point at each other.
 */
export function runAction(action: AppBarAction, context: ActionContext): void {
  switch (action.kind) {
    case 'about':
      context.navigator.push(action.route);
      return;
    case 'search':
      context.openSearch();
      return;
    case 'openActivity': {
      const target = context.config.activities.get(action.route);
      if (target !== undefined) context.openActivity(target);
    }
  }
}

/** Runs a header action of this page. */
export function useRunAction(): (action: AppBarAction) => void {
  const { config, navigator } = useBuildContext();
  const { opener } = useShellServices();
  const openSearch = useContext(OpenSearchContext);
  return useCallback(
    (action) =>
      runAction(action, {
        config,
        navigator,
        openSearch: () => openSearch?.(),
        openActivity: (activity) => opener.open(navigator, activity),
      }),
    [config, navigator, openSearch, opener],
  );
}
