import { useMemo } from 'react';
import type { ActionContext } from '../config/types.ts';
import { useOptionalHolder } from '../state/react.tsx';
import { useBuildContext } from './context.tsx';
import { OpenSearch, SearchBarHolder } from './search/SearchBarHolder.ts';

/** The build context plus the page's search bar, for header actions. */
export function useActionContext(): ActionContext {
  const context = useBuildContext();
  const searchBar = useOptionalHolder(SearchBarHolder);
  return useMemo(
    () => ({ ...context, openSearch: () => searchBar?.add(new OpenSearch()) }),
    [context, searchBar],
  );
}
