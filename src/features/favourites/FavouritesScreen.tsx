/*
 * Shows the favourites store's list as a picture grid inside the activity's scaffold. The body
 * subscribes to the store and picks one of four views from its state: spinner, failure panel with
 * a retry, empty hint or grid. The order of those checks matters, because the picture list is also
 * empty while loading and after a failure. Tapping a tile hands the shown list and the tile's
 * position to the picture viewer.
 */
import Button from '@mui/material/Button';
import { useCallback, useMemo, useRef } from 'react';
import type { FavouritesConfig, Picture } from '../../config/types.ts';
import { Spinner } from '../../shell/controls/Spinner.tsx';
import { useNavigator } from '../../shell/context.tsx';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold.tsx';
import { useHolderState } from '../../state/react.tsx';
import { primaryForeground } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { SvgIcon } from '../../theme/icons.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { DialogPanel } from '../gallery/DialogPanel.tsx';
import { GalleryGrid } from '../gallery/GalleryGrid.tsx';
import { openPictureViewer } from '../gallery/viewer/openPictureViewer.ts';
import styles from './FavouritesScreen.module.css';
import { HEART_OUTLINE_SVG } from './heartIcons.ts';
import { useFavourites } from './useFavourites.ts';

// The list is always the store's: there is nothing to fetch again, and no further page.
const nothingToRefresh = () => Promise.resolve();
const noFurtherPage = () => {};

/**
 * The screen of a favourites activity: the pictures hearted in the viewer,
 * from every gallery of the app, newest first, in the gallery's grid; a tap
 * opens the viewer over them at that picture.
 */
export function FavouritesScreen({ activity }: { readonly activity: FavouritesConfig }) {
  return <ActivityScaffold activity={activity} body={<FavouritesBody activity={activity} />} />;
}

function FavouritesBody({ activity }: { readonly activity: FavouritesConfig }) {
  const theme = useThemeSpec();
  const navigator = useNavigator();
  const store = useFavourites();
  const state = useHolderState(store);
  const offsetRef = useRef(0);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // store.pictures builds a new array at each read, so the memo keeps one list between renders.
  // The store object stays the same while its content changes; state is what makes the memo run
  // again after a heart is set or removed.
  const pictures = useMemo(
    () => (state.kind === 'FavouritesLoaded' ? store.pictures : []),
    [store, state],
  );
  // indexOf compares by reference, so the picture must be an element of the shown list itself; an
  // equal copy would give -1.
  const onOpen = useCallback(
    (shown: readonly Picture[], picture: Picture, thumbnail: HTMLImageElement | null) =>
      openPictureViewer({
        navigator,
        pictures: shown,
        index: shown.indexOf(picture),
        thumbnailElement: thumbnail,
        activity,
      }),
    [navigator, activity],
  );

  if (state.kind === 'FavouritesLoading') {
    return (
      <div className={styles.centred}>
        <Spinner size={40} color={argbToCss(primaryForeground(theme))} label="Loading favourites" />
      </div>
    );
  }
  // Reached when the build's pictures could not be read; unreadable preferences do not lead here.
  // The retry works because a failed load forgets its promise, and it sets the state back to
  // loading, so the spinner replaces this panel.
  if (state.kind === 'FavouritesLoadFailed') {
    return (
      <DialogPanel
        title="Favourites not loaded"
        message="Your favourites could not be loaded. Check the connection and try again."
        actions={<Button onClick={() => void store.load()}>Try again</Button>}
      />
    );
  }
  // The state is loaded by now, so an empty list really means no favourites, also after the last
  // one has been removed.
  if (pictures.length === 0) {
    return (
      <div className={styles.empty} style={{ color: argbToCss(theme.colorScheme.onBackground) }}>
        <SvgIcon svg={HEART_OUTLINE_SVG} size={48} color={argbToCss(primaryForeground(theme))} />
        <h2>No favourites yet</h2>
        <p>Open a picture and tap the heart at the top to keep it here.</p>
      </div>
    );
  }
  return (
    <div className={styles.body}>
      <GalleryGrid
        pictures={pictures}
        columns={activity.columns}
        tileStyle="imageOnly"
        offsetRef={offsetRef}
        scrollRef={scrollRef}
        onRefresh={nothingToRefresh}
        onPaginationTriggered={noFurtherPage}
        onOpen={onOpen}
      />
    </div>
  );
}
