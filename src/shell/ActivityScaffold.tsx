/*
 * Wraps an activity's body in its frame, with the header above the content area. It owns the
 * page's SearchHolder and provides it to both, so they work from the same search state. A query
 * handed to the callback goes into that holder along with the build context.
 */
import { useCallback, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/types.ts';
import { HolderProvider } from '../state/react.tsx';
import { ActivityFrame } from './ActivityFrame.tsx';
import { ActivityHeader } from './ActivityHeader.tsx';
import { useBuildContext, useShellServices } from './context.tsx';
import { SearchContentArea } from './search/SearchContentArea.tsx';
import { SearchHolder, type SearchActivities } from './search/SearchHolder.ts';
import { useOwnedHolder } from './useOwnedHolder.ts';

/**
 * Used when the services bring no search, so the holder still has a function to call and a query
 * finds an empty list.
 */
const findNothing: SearchActivities = () => [];

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** The activity's content, below the header. */
  readonly body: ReactNode;
}

/** The frame every activity screen but the dashboard is drawn in. */
export function ActivityScaffold({ activity, body }: ActivityScaffoldProps) {
  const services = useShellServices();
  const context = useBuildContext();
  const search = useOwnedHolder(
    () => new SearchHolder(services.search?.searchActivities ?? findNothing),
  );
  // Keeps its identity until the holder or the build context changes.
  const onSearch = useCallback(
    (query: string) => search.updateQuery(query, context),
    [search, context],
  );

  return (
    <ActivityFrame activity={activity}>
      <HolderProvider type={SearchHolder} holder={search}>
        <ActivityHeader activity={activity} onSearch={onSearch} />
        <SearchContentArea content={body} label={activity.title} />
      </HolderProvider>
    </ActivityFrame>
  );
}
