/*
 * Joins the cubit to the screen in both directions. Its current state is rendered through
 * GalleryStateView, while a listener answers emissions with one-off effects that a render cannot
 * express. User actions go back as callbacks into the cubit, whose results return as new states.
 * The scroll refs are created here and lent to the grid, so the listener can move the list without
 * a render.
 */
import { useCallback, useRef } from 'react';
import type { GalleryActivityConfig, Picture } from '../../config/types.ts';
import { useNavigator, usePlatform } from '../../shell/context.tsx';
import { useHolderListener, useHolderState } from '../../state/react.tsx';
import type { GalleryCubit } from './GalleryCubit.ts';
import { usePreloadedFirstScreen } from './galleryFirstScreen.ts';
import { GalleryGrid } from './GalleryGrid.tsx';
import { GalleryNotices, useNoticeQueue } from './GalleryNotices.tsx';
import { GalleryStateView } from './GalleryStateView.tsx';
import styles from './GalleryView.module.css';
import type { GalleryState } from './galleryStates.ts';
import { openPictureViewer } from './viewer/openPictureViewer.ts';

export interface GalleryViewProps {
  readonly activity: GalleryActivityConfig;
  readonly cubit: GalleryCubit;
}

/**
 * The gallery's body: the view of the cubit's current state, and the
 * listener that acts once per emitted state (jump to the top on a refresh,
 * the notices).
 */
export function GalleryView({ activity, cubit }: GalleryViewProps) {
  const state = useHolderState(cubit);
  const platform = usePlatform();
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const offsetRef = useRef(0);
  const notices = useNoticeQueue();
  usePreloadedFirstScreen(activity);

  useHolderListener(cubit, (next: GalleryState) => {
    if (next.kind === 'GalleryRefreshing') {
      offsetRef.current = 0;
      // The element is null while no grid is mounted, as during the first load, so only the stored
      // offset is reset then.
      if (scrollRef.current) scrollRef.current.scrollTop = 0;
    } else if (next.kind === 'GalleryLoadMoreFailed') {
      notices.show({ kind: 'loadMoreFailed', message: next.message });
    } else if (next.kind === 'GalleryConnectionRestored') {
      notices.show({ kind: 'connectionRestored' });
    }
  });

  const load = useCallback(() => void cubit.load(), [cubit]);
  // Returns the cubit's promise instead of dropping it as `load` does, so the grid can wait for
  // the refresh to end.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const onPaginationTriggered = useCallback(() => {
    platform.developerLog('onPaginationTriggered');
    void cubit.loadNextPage();
  }, [platform, cubit]);
  // Stays the same function until the navigator or activity changes, which spares memoised tiles a
  // new render. `indexOf` compares by identity, so `picture` must be an element of `pictures`
  // itself: an equal copy would give -1.
  const onOpen = useCallback(
    (pictures: readonly Picture[], picture: Picture, thumbnail: HTMLImageElement | null) =>
      openPictureViewer({
        navigator,
        pictures,
        index: pictures.indexOf(picture),
        thumbnailElement: thumbnail,
        activity,
      }),
    [navigator, activity],
  );

  return (
    <div className={styles.body}>
      <GalleryStateView
        state={state}
        onRetry={load}
        grid={(pictures) => (
          <GalleryGrid
            pictures={pictures}
            columns={activity.columns}
            tileStyle={activity.tileStyle}
            offsetRef={offsetRef}
            scrollRef={scrollRef}
            onRefresh={refresh}
            onPaginationTriggered={onPaginationTriggered}
            onOpen={onOpen}
          />
        )}
      />
      <GalleryNotices
        notice={notices.current}
        open={notices.open}
        onHide={notices.hide}
        onHidden={notices.next}
        onRefresh={() => void cubit.refresh()}
      />
    </div>
  );
}
