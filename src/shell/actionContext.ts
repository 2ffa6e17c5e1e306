import { useContext, useMemo } from 'react';
import type { ActionContext } from '../config/types.ts';
import { useBuildContext } from './context.tsx';
import { OpenSearchContext } from './searchSlot.ts';

/** The build context plus the page's search bar, for header actions. */
export function useActionContext(): ActionContext {
  const context = useBuildContext();
  const openSearch = useContext(OpenSearchContext);
  return useMemo(() => ({ ...context, openSearch: () => openSearch?.() }), [context, openSearch]);
}
