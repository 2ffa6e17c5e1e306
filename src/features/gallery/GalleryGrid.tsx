import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import type { GridTileStyle, Picture } from '../../config/types.ts';
import { usePlatform } from '../../shell/context.tsx';
import { primaryForeground } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import styles from './GalleryGrid.module.css';
import {
  frameWindow,
  isWindowed,
  rowCount,
  sameWindow,
  windowAt,
  windowFromTop,
  type RowWindow,
} from './GalleryGridWindow.ts';
import { firstScreenTiles } from './galleryFirstScreen.ts';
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

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `run` in a task of its own soon after this one, ahead of timers: during a
 * fling the browser held a timer back for frames on end, and the window fell a
 * screen or more behind. Returns what cancels it.
 */
function soon(run: () => void): () => void {
  if (typeof scheduler === 'undefined') {
    const timer = setTimeout(run);
    return () => clearTimeout(timer);
  }
  const cancel = new AbortController();
  scheduler
    .postTask(run, { priority: 'user-blocking', signal: cancel.signal })
    .catch(() => undefined);
  return () => cancel.abort();
}

/** How long after its last scroll event the grid counts as still. */
const STILL_AFTER_MS = 200;

/**
 * Marks the list `data-moving` from a scroll until the grid has been still
 * for STILL_AFTER_MS, with no render: its tiles' spinners stand still and
 * their pictures come in without a fade meanwhile (GalleryTile.module.css),
 * as dozens of tiles animating at once took a fling's frames. Returns what
 * to call at each scroll event.
 */
function useMoving(listRef: RefObject<HTMLElement | null>): () => void {
  const lastScroll = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    lastScroll.current = performance.now();
    const list = listRef.current;
    if (!list || timer.current !== undefined) return;
    list.dataset.moving = '';
    const still = () => {
      const left = lastScroll.current + STILL_AFTER_MS - performance.now();
      if (left > 0) {
        timer.current = setTimeout(still, left);
        return;
      }
      timer.current = undefined;
      delete list.dataset.moving;
    };
    timer.current = setTimeout(still, STILL_AFTER_MS);
  }, [listRef]);
}

/**
 * The square grid of tiles, in a pull-to-refresh scroll container. Only a
 * window of rows around the screen is drawn (GalleryGridWindow.ts); spacers
 * above and below keep the whole grid's height, so offsets, the scroll bar
 * and the pagination trigger see every row. Each tile says where it stands
 * in the whole list, for screen readers; the keyboard moves from tile to
 * tile, as a focused tile scrolls into view and the window follows it.
 */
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
  const { host } = usePlatform();
  const [eagerTiles] = useState(() => firstScreenTiles(host, columns));
  const listRef = useRef<HTMLDivElement | null>(null);

  // A grid opened at its top draws its first screen of tiles alone, so that
  // screen is not held up by the others, and the rest once it is painted.
  const [rows, setRows] = useState<RowWindow>(() =>
    windowFromTop(pictures.length, columns, eagerTiles / columns),
  );
  const [settled, setSettled] = useState(false);

  // The window drawn, read between renders by the frame's step toward where the grid is.
  const drawnRows = useRef(rows);
  const followedAt = useRef<number | undefined>(undefined);
  const frame = useRef(0);
  const after = useRef<(() => void) | undefined>(undefined);

  /**
   * Moves the window toward where the grid is scrolled now, a few rows a frame
   * (GalleryGridWindow.ts); true while it has further to go.
   */
  const follow = useCallback((): boolean => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    if (!scroller || !list) return false;
    const geometry = {
      pictures: pictures.length,
      columns,
      width: list.clientWidth,
      viewportHeight: scroller.clientHeight,
      offset: scroller.scrollTop,
      previousOffset: followedAt.current,
    };
    followedAt.current = geometry.offset;
    const target = windowAt(geometry);
    const next = frameWindow(drawnRows.current, target, geometry);
    if (!sameWindow(next, drawnRows.current)) {
      drawnRows.current = next;
      setRows(next);
    }
    return !sameWindow(next, target);
  }, [scrollRef, pictures.length, columns]);

  useEffect(() => {
    if (settled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    let cancelled = false;
    // After the first screen's pictures are decoded (or a second has passed): the app's
    // renderer draws the rest in one task, which would otherwise hold up their paint.
    const decoded = [...(listRef.current?.querySelectorAll('img') ?? [])].map((img) =>
      img.decode().catch(() => undefined),
    );
    void Promise.race([Promise.all(decoded), delay(1000)]).then(() => {
      if (cancelled) return;
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() =>
          startTransition(() => {
            setSettled(true);
            follow();
          }),
        );
      });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled, follow]);

  // Back where the grid was when it was last drawn: one opened down its
  // length draws the window there before the screen is painted.
  useLayoutEffect(() => {
    const offset = offsetRef.current;
    if (offset <= 0 || settled) return;
    if (scrollRef.current) scrollRef.current.scrollTop = offset;
    setSettled(true);
    follow();
  }, [scrollRef, offsetRef, settled, follow]);

  // The scroll position is read once per frame, in a task just after the frame is
  // drawn, when its layout is fresh: read in the scroll event or the frame's own
  // callbacks, it forces a layout of whatever changed since the last frame.
  const scrolled = useRef(() => {});
  const onScroll = useCallback(() => {
    if (frame.current !== 0 || after.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      after.current = soon(() => {
        after.current = undefined;
        scrolled.current();
      });
    });
  }, []);
  const onScrolled = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    const previousOffset = offsetRef.current;
    const offset = element.scrollTop;
    offsetRef.current = offset;
    // A window still catching up takes its next step in the next frame.
    if (settled && follow()) onScroll();
    const maxOffset = element.scrollHeight - element.clientHeight;
    if (isPaginationTriggered({ offset, previousOffset, maxOffset })) onPaginationTriggered();
  }, [scrollRef, offsetRef, onPaginationTriggered, settled, follow, onScroll]);
  useLayoutEffect(() => {
    scrolled.current = onScrolled;
  }, [onScrolled]);
  // A gallery drawn whole (a hundred tiles at most) keeps its animations while it scrolls.
  const windowed = isWindowed(pictures.length, columns);
  const moving = useMoving(listRef);
  const onScrollEvent = useCallback(() => {
    if (windowed) moving();
    onScroll();
  }, [windowed, moving, onScroll]);
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      after.current?.();
    },
    [],
  );

  // A list of another length (a refresh, a further page) is drawn where the grid is.
  useLayoutEffect(() => {
    if (settled && follow()) onScroll();
  }, [settled, follow, onScroll]);

  const theme = useThemeSpec();
  const keys = useMemo(() => tileKeys(pictures), [pictures]);
  const total = rowCount(pictures.length, columns);
  const from = rows.first * columns;
  const drawn = pictures.slice(
    from,
    Math.min(pictures.length, (rows.first + rows.count) * columns),
  );
  const gridVariables = {
    '--gallery-columns': columns,
    '--gallery-accent': argbToCss(primaryForeground(theme)),
    '--rows-before': rows.first,
    '--rows-after': Math.max(0, total - rows.first - rows.count),
  } as CSSProperties;
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} onScroll={onScrollEvent}>
      <div
        ref={listRef}
        role="list"
        aria-label="Pictures"
        data-storage-key={GRID_STORAGE_KEY}
        className={styles.grid}
        style={gridVariables}
      >
        {drawn.map((picture, at) => {
          const index = from + at;
          return (
            <GridItem
              key={keys[index]}
              index={index}
              picture={picture}
              pictures={pictures}
              tileStyle={tileStyle}
              eager={index < eagerTiles}
              onOpen={onOpen}
            />
          );
        })}
      </div>
    </PullToRefresh>
  );
}

interface GridItemProps {
  readonly index: number;
  readonly picture: Picture;
  readonly pictures: readonly Picture[];
  readonly tileStyle: GridTileStyle;
  readonly eager: boolean;
  readonly onOpen: GalleryTileProps['onOpen'];
}

/** One tile in its list item; the same props draw nothing again as the window moves. */
const GridItem = memo(function GridItem({
  index,
  picture,
  pictures,
  tileStyle,
  eager,
  onOpen,
}: GridItemProps) {
  return (
    <div
      role="listitem"
      aria-setsize={pictures.length}
      aria-posinset={index + 1}
      className={styles.item}
    >
      <GalleryTile
        picture={picture}
        style={tileStyle}
        pictures={pictures}
        eager={eager}
        onOpen={onOpen}
      />
    </div>
  );
});
