import { useCallback, type ReactNode } from 'react';
import { useAppConfig } from '../../shell/context.tsx';
import { useLazyModules } from '../../shell/lazy/lazyModule.ts';
import { OpenSearchContext } from '../../shell/header/searchSlot.ts';
import { useOwnedHolder } from '../../state/useOwnedHolder.ts';
import { HolderProvider } from '../../state/react.tsx';
import { OpenSearch, SearchBarHolder } from './SearchBarHolder.ts';
import { SearchHolder } from './SearchHolder.ts';
import { searchActivitiesIn, searchPicturesIn } from './searchCode.ts';

/**
 * A page's search, around its header and content: the bar's holder and the
 * query's, created with the page and closed with it, and the way its header
 * actions open the bar.
 */
export function PageSearch({ children }: { readonly children: ReactNode }) {
  const registry = useLazyModules();
  const { features } = useAppConfig();
  const search = useOwnedHolder(
    () =>
      new SearchHolder(
        searchActivitiesIn(registry),
        features.pictureSearch ? searchPicturesIn(registry) : undefined,
      ),
  );
  const bar = useOwnedHolder(() => new SearchBarHolder());
  const openSearch = useCallback(() => bar.add(new OpenSearch()), [bar]);
  return (
    <HolderProvider type={SearchHolder} holder={search}>
      <HolderProvider type={SearchBarHolder} holder={bar}>
        <OpenSearchContext.Provider value={openSearch}>{children}</OpenSearchContext.Provider>
      </HolderProvider>
    </HolderProvider>
  );
}
