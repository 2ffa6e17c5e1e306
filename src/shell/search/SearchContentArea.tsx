import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import { useHolder, useHolderState } from '../../state/react.tsx';
import { SearchHolder } from './SearchHolder.ts';
import { SearchResultsView } from './lazySearchResults.ts';

const FADE_MS = 200;

/**
 * The page's content and the search results, cross-faded over the same
 * area: results exactly while there is a query. Both stay mounted, so the
 * content keeps its state and scroll offset behind the results.
 */
export function SearchContentArea({ content }: { content: ReactNode }) {
  const state = useHolderState(useHolder(SearchHolder));
  const showResults = state.kind === 'SearchResults';
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'grid',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
      }}
    >
      <Layer shown={!showResults}>{content}</Layer>
      <Layer shown={showResults}>
        <Suspense fallback={null}>
          <SearchResultsView results={state.results} />
        </Suspense>
      </Layer>
    </Box>
  );
}

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        gridArea: '1 / 1',
        minHeight: 0,
        overflow: 'auto',
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        // A layer fading out stays visible until its fade is over.
        transition: shown
          ? `opacity ${FADE_MS}ms`
          : `opacity ${FADE_MS}ms, visibility 0s linear ${FADE_MS}ms`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
