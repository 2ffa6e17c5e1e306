import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
} from 'react';
import type { ActivityConfig } from '../../config/types.ts';
import { assetUrl } from '../../platform/assetUrl.ts';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { useNavigator, useShellServices } from '../../shell/context.tsx';
import { focusRing } from '../../shell/controls/focusRing.ts';
import { pictureInfo } from '../gallery/pictureManifest.ts';
import { openPictureViewer } from '../gallery/viewer/openPictureViewer.ts';
import type { Found, PictureFound } from './SearchHolder.ts';
import { useSearchState } from './searchState.ts';

export interface SearchResultsViewProps {
  /** The dashboard's rows are exactly 48 tall; elsewhere an ordinary list with 8 above and below. */
  readonly layout?: 'dashboard' | 'scaffold';
}

/** Rows drawn in the results' first task: about a screen of them. */
export const FIRST_ROWS = 12;
/** Rows drawn by the next task, and added each time the end of the list comes near the screen. */
export const ROWS_PER_STEP = 30;

const NO_PICTURES: readonly PictureFound[] = Object.freeze([]);

interface RowsDrawn {
  readonly found: Found;
  readonly drawn: number;
}

const rowsKept = (steps: RowsDrawn, found: Found) =>
  steps.found === found ? steps.drawn : Math.min(steps.drawn, ROWS_PER_STEP);

/**
 * How many of `total` rows of `found` are drawn: a screen of them first, the
 * rest of a step in the next task, and a step more each time the end comes
 * into view. New results keep the rows drawn, up to a step: their rows take
 * the place of the last results', which costs a row little.
 */
function useRowsDrawn(found: Found, total: number) {
  const [steps, setSteps] = useState<RowsDrawn>({ found, drawn: FIRST_ROWS });
  const drawn = rowsKept(steps, found);
  // The same for every query, so a keystroke leaves the watchers below alone.
  const shown = useRef(found);
  useLayoutEffect(() => {
    shown.current = found;
  }, [found]);
  const setDrawn = useCallback((next: (n: number) => number) => {
    const now = shown.current;
    setSteps((s) => ({ found: now, drawn: next(rowsKept(s, now)) }));
  }, []);
  const end = useRef<HTMLLIElement>(null);
  const more = drawn < total;
  useEffect(() => {
    if (drawn !== FIRST_ROWS || !more) return;
    const timer = setTimeout(() => setDrawn(() => ROWS_PER_STEP));
    return () => clearTimeout(timer);
  }, [drawn, more, setDrawn]);
  useEffect(() => {
    if (drawn < ROWS_PER_STEP) return;
    const element = end.current;
    if (!more || element === null) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setDrawn((n) => n + ROWS_PER_STEP);
      },
      { rootMargin: '200px' },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [more, drawn, setDrawn]);
  return { drawn: Math.min(drawn, total), end: more ? end : null };
}

/**
 * What the page's query found: the activities, then the pictures with their
 * thumbnails. Choosing an activity opens it through the opener, a picture
 * opens the viewer at it. A long list is drawn a step at a time as it is
 * scrolled. A tap on empty space hides the keyboard and keeps the results.
 */
export function SearchResultsView({ layout = 'scaffold' }: SearchResultsViewProps) {
  const theme = useThemeSpec();
  // Read here, under the list's lazy part and theme, so a keystroke draws the list alone.
  const { found } = useSearchState();
  const { activities, pictures } = found;
  const { drawn, end } = useRowsDrawn(found, activities.length + pictures.length);
  const activityRows = Math.min(drawn, activities.length);
  const pictureRows = Math.min(pictures.length, drawn - activityRows);
  // No pictures are the same none for every query, so the list is not drawn again for them.
  const picturesShown = pictureRows === 0 ? NO_PICTURES : pictures;
  const shownPictures = useMemo(
    () => picturesShown.slice(0, pictureRows),
    [picturesShown, pictureRows],
  );
  const [rows] = useState(() => new RowTitles(activities));
  useLayoutEffect(() => rows.show(activities), [rows, activities]);
  const empty = activities.length + pictures.length === 0;

  // Drawn again only as rows come and go: a new query's activities take the
  // last query's rows, which change no more than their titles' text.
  return useMemo(() => {
    const hideKeyboard = (event: MouseEvent) => {
      if (event.target !== event.currentTarget) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    };
    return (
      <Box
        onClick={hideKeyboard}
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {empty ? (
          <Box
            role="status"
            onClick={hideKeyboard}
            sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            style={textStyleToCss(theme.textTheme.subtitle2)}
          >
            No matches found
          </Box>
        ) : (
          <List
            aria-label="Search results"
            disablePadding={layout === 'dashboard'}
            sx={layout === 'scaffold' ? { py: '8px' } : undefined}
          >
            {Array.from({ length: activityRows }, (_, index) => (
              <ActivityRow
                key={index}
                index={index}
                title={activities[index]?.title ?? ''}
                rows={rows}
                layout={layout}
              />
            ))}
            {shownPictures.length > 0 && (
              <ListSubheader disableSticky sx={{ bgcolor: 'transparent', color: 'inherit' }}>
                Pictures
              </ListSubheader>
            )}
            {shownPictures.map((picture) => (
              <PictureRow key={picture.picture.image} found={picture} />
            ))}
            {end && <li ref={end} aria-hidden style={{ height: 1 }} />}
          </List>
        )}
      </Box>
    );
    // The titles are left out: the rows' text follows them without a redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [empty, theme, layout, activityRows, rows, shownPictures, end]);
}

/**
 * The activities the rows show, by place. Each row is drawn once with the
 * title it first shows; a new query writes the titles that changed into
 * their rows' text, drawing no row again (the toolkit's row costs a few ms
 * to draw at 4x CPU, a screen of them more than a frame).
 */
class RowTitles {
  #activities: readonly ActivityConfig[];
  readonly #elements: (HTMLElement | null)[] = [];
  readonly #refs: ((element: HTMLElement | null) => void)[] = [];

  constructor(activities: readonly ActivityConfig[]) {
    this.#activities = activities;
  }

  /** The activity in place `index` now. */
  at(index: number): ActivityConfig | undefined {
    return this.#activities[index];
  }

  /** The ref of the title's element in place `index`. */
  refAt(index: number): (element: HTMLElement | null) => void {
    return (this.#refs[index] ??= (element) => {
      this.#elements[index] = element;
    });
  }

  show(activities: readonly ActivityConfig[]): void {
    this.#activities = activities;
    this.#elements.forEach((element, index) => {
      const title = activities[index]?.title;
      if (element === null || title === undefined) return;
      // Into the text node the row was drawn with, which stays its own.
      const text = element.firstChild;
      if (!(text instanceof Text)) element.textContent = title;
      else if (text.data !== title) text.data = title;
    });
  }
}

// The dashboard's rows are exactly 48 tall: each is laid out alone, a new title moving nothing else.
const DASHBOARD_ROW = { contain: 'strict', height: 48 } as const;
const DASHBOARD_BUTTON = { ...focusRing, height: 48 } as const;

interface ActivityRowProps {
  readonly index: number;
  /** The title the row is first drawn with; later ones are written by `rows`. */
  readonly title: string;
  readonly rows: RowTitles;
  readonly layout: SearchResultsViewProps['layout'];
}

const ActivityRow = memo(
  function ActivityRow({ index, title, rows, layout }: ActivityRowProps) {
    const services = useShellServices();
    const navigator = useNavigator();
    return (
      <ListItem disablePadding sx={layout === 'dashboard' ? DASHBOARD_ROW : undefined}>
        <ListItemButton
          onClick={() => {
            const activity = rows.at(index);
            if (activity) services.opener.open(navigator, activity);
          }}
          sx={layout === 'dashboard' ? DASHBOARD_BUTTON : focusRing}
        >
          <ListItemText primary={<span ref={rows.refAt(index)}>{title}</span>} />
        </ListItemButton>
      </ListItem>
    );
  },
  (before, after) =>
    before.index === after.index && before.rows === after.rows && before.layout === after.layout,
);

const THUMB_SIZE = 48;

const PictureRow = memo(function PictureRow({ found }: { readonly found: PictureFound }) {
  const navigator = useNavigator();
  const thumbnail = useRef<HTMLImageElement>(null);
  const { picture, gallery, pictures, index } = found;
  const thumb = pictureInfo(picture.image)?.thumb;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() =>
          openPictureViewer({
            navigator,
            pictures,
            index,
            thumbnailElement: thumbnail.current,
            activity: gallery,
          })
        }
        sx={{ ...focusRing, gap: '16px' }}
      >
        <img
          ref={thumbnail}
          src={thumb?.url ?? assetUrl(picture.image)}
          alt=""
          width={THUMB_SIZE}
          height={THUMB_SIZE}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ objectFit: 'cover', borderRadius: 4, flexShrink: 0 }}
        />
        <ListItemText primary={picture.title} secondary={gallery.title} />
      </ListItemButton>
    </ListItem>
  );
});
