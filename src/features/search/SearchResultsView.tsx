import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import {
  createContext,
  memo,
  useCallback,
  useContext,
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

export interface SearchResultsViewProps {
  readonly found: Found;
  /** The dashboard's rows are exactly 48 tall; elsewhere an ordinary list with 8 above and below. */
  readonly layout?: 'dashboard' | 'scaffold';
}

/** Rows drawn in the results' first task: about a screen of them. */
export const FIRST_ROWS = 12;
/** Rows drawn by the next task, and added each time the end of the list comes near the screen. */
export const ROWS_PER_STEP = 30;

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
  const setDrawn = useCallback(
    (next: (n: number) => number) => setSteps((s) => ({ found, drawn: next(rowsKept(s, found)) })),
    [found],
  );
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
export function SearchResultsView({ found, layout = 'scaffold' }: SearchResultsViewProps) {
  const theme = useThemeSpec();
  const { activities, pictures } = found;
  const { drawn, end } = useRowsDrawn(found, activities.length + pictures.length);
  const hideKeyboard = (event: MouseEvent) => {
    if (event.target !== event.currentTarget) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };
  const shownActivities = activities.slice(0, drawn);
  const shownPictures = pictures.slice(0, drawn - shownActivities.length);

  return (
    <Box
      onClick={hideKeyboard}
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {activities.length + pictures.length === 0 ? (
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
          {/* By place: a new query's rows take the last query's, redrawing only those that changed. */}
          {shownActivities.map((activity, index) => (
            <ActivityRow key={index} activity={activity} layout={layout} />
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
}

/** The title of the activity a row shows, for the row's text alone to redraw. */
const RowTitle = createContext('');
const RowTitleText = () => useContext(RowTitle);

/**
 * A row drawn once and kept while the results change: an activity in its
 * place changes only its title's text (the toolkit's row costs a few ms to
 * draw again at 4x CPU, a dozen of them more than a frame).
 */
const ActivityRow = memo(function ActivityRow({
  activity,
  layout,
}: {
  readonly activity: ActivityConfig;
  readonly layout: SearchResultsViewProps['layout'];
}) {
  const services = useShellServices();
  const navigator = useNavigator();
  const shown = useRef(activity);
  useLayoutEffect(() => {
    shown.current = activity;
  }, [activity]);
  const row = useMemo(
    () => (
      <ListItem disablePadding>
        <ListItemButton
          onClick={() => services.opener.open(navigator, shown.current)}
          sx={layout === 'dashboard' ? { ...focusRing, height: 48 } : focusRing}
        >
          <ListItemText primary={<RowTitleText />} />
        </ListItemButton>
      </ListItem>
    ),
    [services, navigator, layout],
  );
  return <RowTitle.Provider value={activity.title}>{row}</RowTitle.Provider>;
});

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
