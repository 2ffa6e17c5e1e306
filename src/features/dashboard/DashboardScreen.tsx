import Box from '@mui/material/Box';
import { Suspense, useCallback, useState, type ReactNode, type UIEvent } from 'react';
import type { DashboardConfig, DashboardItem } from '../../config/types.ts';
import { ActivityFrame } from '../../shell/ActivityFrame.tsx';
import { useAppConfig, useBuildContext, useShellServices } from '../../shell/context.tsx';
import { SearchBarHolder } from '../../shell/search/SearchBarHolder.ts';
import { SearchHolder, type SearchActivities } from '../../shell/search/SearchHolder.ts';
import { SearchResultsView } from '../../shell/search/lazySearchResults.ts';
import { useOwnedHolder } from '../../shell/useOwnedHolder.ts';
import { HolderProvider, useHolder, useHolderState } from '../../state/react.tsx';
import { DashboardGrid } from './DashboardGrid.tsx';
import { DashboardHeader } from './DashboardHeader.tsx';
import { resolveItems } from './resolveItems.ts';

const FADE_MS = 200;
const findNothing: SearchActivities = () => [];

/**
 * The home screen: the activity frame around one scrolling list that starts
 * with the header, so the header scrolls away with the cards. The screen's
 * search holders live as long as the screen.
 */
export function DashboardScreen({ activity }: { readonly activity: DashboardConfig }) {
  const items = resolveItems(activity, useAppConfig());
  const services = useShellServices();
  const context = useBuildContext();
  const search = useOwnedHolder(
    () => new SearchHolder(services.search?.searchActivities ?? findNothing),
  );
  const searchBar = useOwnedHolder(() => new SearchBarHolder());
  const onSearch = useCallback(
    (query: string) => search.updateQuery(query, context),
    [search, context],
  );

  return (
    <ActivityFrame activity={activity}>
      <HolderProvider type={SearchHolder} holder={search}>
        <HolderProvider type={SearchBarHolder} holder={searchBar}>
          <CardList activity={activity} items={items} onSearch={onSearch} />
        </HolderProvider>
      </HolderProvider>
    </ActivityFrame>
  );
}

interface CardListProps {
  readonly activity: DashboardConfig;
  readonly items: readonly DashboardItem[];
  readonly onSearch: (query: string) => void;
}

/**
 * The scroll view of header and body. It stays mounted under pages pushed
 * above it and behind search results, so its offset survives both.
 */
function CardList({ activity, items, onSearch }: CardListProps) {
  const [cardsUnderHeader, setCardsUnderHeader] = useState(false);
  const state = useHolderState(useHolder(SearchHolder));
  const showResults = state.kind === 'SearchResults';
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => setCardsUnderHeader(event.currentTarget.scrollTop > 0),
    [],
  );

  return (
    <Box
      onScroll={onScroll}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // The browser's own pull-to-refresh must not reload the app.
        overscrollBehaviorY: 'contain',
        // Lets the results take the height of the visible list.
        containerType: 'size',
      }}
    >
      <DashboardHeader
        activity={activity}
        cardsUnderHeader={cardsUnderHeader}
        onSearch={onSearch}
      />
      <Box component="main" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
        <Layer shown={!showResults}>
          <DashboardGrid items={items} columns={activity.columns} label="Cards" />
        </Layer>
        {/* Stays in view below the header, or at the top once the header has scrolled away. */}
        <Layer
          shown={showResults}
          sx={{ position: 'sticky', top: 0, height: '100cqh', overflowY: 'auto' }}
        >
          <Suspense fallback={null}>
            <SearchResultsView results={state.results} layout="dashboard" />
          </Suspense>
        </Layer>
      </Box>
    </Box>
  );
}

function Layer({
  shown,
  sx,
  children,
}: {
  shown: boolean;
  sx?: Record<string, unknown>;
  children: ReactNode;
}) {
  return (
    <Box
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        gridArea: '1 / 1',
        alignSelf: 'start',
        minWidth: 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        // A layer fading out stays visible until its fade is over.
        transition: shown
          ? `opacity ${FADE_MS}ms`
          : `opacity ${FADE_MS}ms, visibility 0s linear ${FADE_MS}ms`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
