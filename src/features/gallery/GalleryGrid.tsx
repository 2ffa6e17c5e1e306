import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import type { GridTileStyle, Picture } from '../../config/types.ts';
import { usePlatform } from '../../shell/context.tsx';
import { firstScreenRows } from '../../shell/frame/firstScreen.ts';
import { appViewport } from '../../shell/frame/phoneColumn.ts';
import { primaryForeground } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import styles from './GalleryGrid.module.css';
import { GalleryTile, type GalleryTileProps } from './GalleryTile.tsx';
import { imageKey } from './imageKey.ts';
import { isPaginationTriggered } from './paginationTrigger.ts';
import { PullToRefresh } from './PullToRefresh.tsx';

/** The key the grid's offset is kept under; one grid per gallery screen. */
export const GRID_STORAGE_KEY = 'galleryPhotosGridView';

export interface GalleryGridProps {
  readonly pictures: readonly Picture[];
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  /** The grid's scroll offset, kept by the screen across rebuilds of the grid. */
  readonly offsetRef: RefObject<number>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly onPaginationTriggered: () => void;
  readonly onOpen: GalleryTileProps['onOpen'];
}

/** Tile keys: a picture's imageKey, with a count for a path that appears again. */
function tileKeys(pictures: readonly Picture[]): string[] {
  const seen = new Map<string, number>();
  return pictures.map((picture) => {
    const key = imageKey(picture);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}:${count}`;
  });
}

/** The square grid of tiles, in a pull-to-refresh scroll container. */
export function GalleryGrid({
  pictures,
  columns,
  tileStyle,
  offsetRef,
  scrollRef,
  onRefresh,
  onPaginationTriggered,
  onOpen,
}: GalleryGridProps) {
  // A grid opened at its top draws its first screen of tiles alone, so that
  // screen is not held up by the others, and the rest once it is painted.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (allDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAllDrawn(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [allDrawn]);

  // Back where the grid was when it was last drawn: one opened down its
  // length draws every tile first, before the screen is painted.
  useLayoutEffect(() => {
    const offset = offsetRef.current;
    if (offset > 0 && !allDrawn) setAllDrawn(true);
    else if (scrollRef.current) scrollRef.current.scrollTop = offset;
  }, [scrollRef, offsetRef, allDrawn]);

  const onScroll = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    const previousOffset = offsetRef.current;
    const offset = element.scrollTop;
    offsetRef.current = offset;
    const maxOffset = element.scrollHeight - element.clientHeight;
    if (isPaginationTriggered({ offset, previousOffset, maxOffset })) onPaginationTriggered();
  }, [scrollRef, offsetRef, onPaginationTriggered]);

  const theme = useThemeSpec();
  const { host } = usePlatform();
  const [eagerTiles] = useState(() => firstScreenRows(appViewport(host), columns) * columns);
  const drawn = allDrawn ? pictures : pictures.slice(0, eagerTiles);
  const gridVariables = {
    '--gallery-columns': columns,
    '--gallery-accent': argbToCss(primaryForeground(theme)),
  } as CSSProperties;
  const keys = tileKeys(pictures);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} onScroll={onScroll}>
      <div
        role="list"
        aria-label="Pictures"
        data-storage-key={GRID_STORAGE_KEY}
        className={styles.grid}
        style={gridVariables}
      >
        {drawn.map((picture, index) => (
          <div role="listitem" key={keys[index]} className={styles.item}>
            <GalleryTile
              picture={picture}
              style={tileStyle}
              pictures={pictures}
              eager={index < eagerTiles}
              onOpen={onOpen}
            />
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}
