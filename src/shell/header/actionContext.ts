import { useContext, useMemo } from 'react';
import type { ActionContext } from '../../config/types.ts';
import { useBuildContext, useShellServices } from '../context.tsx';
import { OpenSearchContext } from './searchSlot.ts';

/** The build context plus the page's search bar and the activity opener, for header actions. */
export function useActionContext(): ActionContext {
  const context = useBuildContext();
  const { opener } = useShellServices();
  const openSearch = useContext(OpenSearchContext);
  return useMemo(
    () => ({
      ...context,
      openSearch: () => openSearch?.(),
      openActivity: (activity) => opener.open(context.navigator, activity),
    }),
    [context, openSearch, opener],
  );
}
