/*
 * Runs the gallery inside the app shell, on a fake platform, and checks what a person would see,
 * by role and accessible name. Tests of loading and tiles mostly mount the real screen, which
 * loads its packaged pictures itself. Tests of refreshing, paging and notices mount the gallery's
 * body over a cubit they drive, so that they choose when a load starts and, with a scripted
 * source, when it answers or fails. Steps that change state run inside act, so that React has
 * applied them before the next assertion. Notice times run on faked timeouts.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shippedPictures } from '../../config/testFixtures.ts';
import type { GalleryActivityConfig } from '../../config/types.ts';
import { fakePlatform } from '../../platform/hosts/fake.ts';
import { SocketError } from '../../platform/http.ts';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold.tsx';
import {
  activitiesOf,
  asAPersonUnderFakeTimers,
  renderApp,
  testConfig,
  testScreens,
  testServices,
  testTheme,
} from '../../shell/testing.tsx';
import { AssetContentSource, type ContentSource } from './contentSource.ts';
import { GalleryCubit } from './GalleryCubit.ts';
import { GalleryScreen } from './GalleryScreen.tsx';
import { GalleryStateView } from './GalleryStateView.tsx';
import type { GalleryState } from './galleryStates.ts';
import { GalleryView } from './GalleryView.tsx';
import { fakeNetwork, picturesFrom, ScriptedSource, settle, testGallery } from './testing.ts';
import { openPictureViewer } from './viewer/openPictureViewer.ts';
import { argbToCss } from '../../theme/color.ts';
import { MuiThemeScope } from '../../theme/MuiThemeScope.tsx';

// Vitest hoists this call above the imports, so the gallery's components and this file get the
// same mock function. The tests then check the arguments a tile passes to it, and no viewer is
// opened.
vi.mock('./viewer/openPictureViewer.ts', () => ({ openPictureViewer: vi.fn() }));

// Several tests switch to fake timers and leave them on, so the real ones come back here. Clearing
// forgets the calls recorded by the viewer mock, but it does not put spied methods back: a test
// that spies on a method restores it itself.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * Starts the app on the activity's own route, so the gallery is the first screen and no test has
 * to navigate to it. `screenOf` decides whether the real screen or a body over a given cubit is
 * drawn.
 */
function appFor(
  activity: GalleryActivityConfig,
  screenOf: (a: GalleryActivityConfig) => ReactElement,
) {
  // The array is returned as it stands, not copied, so a test can read lines written after the
  // render.
  const developerLines: string[] = [];
  const { platform } = fakePlatform({ developerLog: (line) => void developerLines.push(line) });
  const services = testServices({ platform });
  const config = testConfig({ activities: activitiesOf(activity), initialRoute: activity.route });
  // As the app draws the gallery's chunk: inside the toolkit's theme.
  const photogallery = (a: GalleryActivityConfig) => <MuiThemeScope>{screenOf(a)}</MuiThemeScope>;
  // `photogallery` comes after the spread, so it replaces an entry of that name in `testScreens`.
  const view = renderApp({ config, services, screens: { ...testScreens, photogallery } });
  return { ...view, developerLines };
}

/** The real screen over the activity's packaged pictures, once every tile is drawn. */
async function renderScreen(overrides: Partial<GalleryActivityConfig> = {}) {
  // The merge is shallow: an override of `content` replaces the whole of it, pictures included.
  const activity = { ...testGallery, ...overrides };
  const view = appFor(activity, (a) => <GalleryScreen activity={a} />);
  await act(settle);
  // Needs at least one picture. `getAllByRole` throws when it finds nothing, so for an empty
  // gallery this wait would run into its timeout; the empty case is tested through renderWithCubit
  // instead.
  await allTilesDrawn(activity.content!.pictures.length);
  return { ...view, activity };
}

// The tiles past the first screen come after its frame is painted.
const allTilesDrawn = (count: number) =>
  waitFor(() => expect(within(grid()).getAllByRole('button')).toHaveLength(count));

/** The gallery's body over a cubit the test drives, with the states it emitted. */
function renderWithCubit(source: ContentSource, overrides: Partial<GalleryActivityConfig> = {}) {
  // Nothing is loaded here. The test calls `cubit.load()` itself, and can so look at the gallery
  // before, during and after a load.
  const activity = { ...testGallery, ...overrides };
  const network = fakeNetwork();
  const cubit = new GalleryCubit(source, {
    connectivity: network.connectivity,
    debugLog: () => {},
  });
  // Tests empty this array with `states.length = 0` rather than taking a new one, because the
  // subscriber keeps pushing to this very array.
  const states: GalleryState['kind'][] = [];
  cubit.subscribe((state) => states.push(state.kind));
  // The cubit is made outside this callback, so drawing the screen again keeps the same cubit and
  // its state.
  const view = appFor(activity, (a) => (
    <ActivityScaffold activity={a} body={<GalleryView activity={a} cubit={cubit} />} />
  ));
  return { ...view, cubit, network, states, activity };
}

/**
 * These helpers are functions so that each use queries the document as it is then; elements kept
 * from before a render could be stale.
 */
const grid = () => screen.getByRole('list', { name: 'Pictures' });
const tiles = () => within(grid()).getAllByRole('button');
const tileNames = () => tiles().map((tile) => tile.getAttribute('aria-label'));
/**
 * The scroll container is taken to be the direct parent of the list. An element put between the
 * two would make the scroll tests act on the wrong one.
 */
const scroller = () => grid().parentElement as HTMLElement;

describe('GalleryScreen', () => {
  it('shows a progress indicator first, then one tile per picture named by its title, in order', async () => {
    const activity = { ...testGallery };
    appFor(activity, (a) => <GalleryScreen activity={a} />);
    // Checked before `settle`, while the load has not yet answered.
    expect(screen.getByRole('progressbar', { name: 'Loading pictures' })).toBeTruthy();
    await act(settle);
    await allTilesDrawn(activity.content!.pictures.length);
    expect(tileNames()).toEqual(activity.content!.pictures.map((p) => p.title));
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
  });

  it('shows each tile as its build-time thumbnail, sized, with the title as its text alternative; only the first screen loads at once', async () => {
    const pictures = shippedPictures.slice(0, 12);
    await renderScreen({ content: { pictures } });
    const image = within(tiles()[0]!).getByRole('img', { name: pictures[0]!.title });
    expect(image.getAttribute('src')).toBe(
      `/assets/thumbnails/${shippedPictures[0]!.image.split('/').at(-1)}.webp`,
    );
    expect({
      decoding: image.getAttribute('decoding'),
      width: image.getAttribute('width'),
      height: image.getAttribute('height'),
    }).toEqual({ decoding: 'async', width: '540', height: '960' });
    // Two columns of squares half the screen wide, as many rows as the screen shows.
    const firstScreen = Math.ceil(window.innerHeight / (window.innerWidth / 2)) * 2;
    // In a window 1024 wide and 768 high a tile is 512 wide, 768 / 512 rounds up to 2 rows, and
    // the first screen is 4 tiles. If all 12 pictures fitted on it, no tile would be expected to
    // be lazy and half of the rule would go untested.
    expect(firstScreen).toBeLessThan(pictures.length);
    const loading = tiles().map((tile) => within(tile).getByRole('img').getAttribute('loading'));
    expect(loading).toEqual(pictures.map((_, index) => (index < firstScreen ? 'eager' : 'lazy')));
  });

  it('draws the first screen of tiles at once and the others after that frame is painted', async () => {
    // The frame is held until the test paints it, so a slow machine cannot paint it early.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the array's new length, which serves as the non-zero frame handle the caller
    // expects.
    const requestFrame = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const pictures = shippedPictures.slice(0, 30);
    const activity = { ...testGallery, content: { pictures } };
    appFor(activity, (a) => <GalleryScreen activity={a} />);
    await act(settle);
    const firstScreen = Math.ceil(window.innerHeight / (window.innerWidth / 2)) * 2;
    expect(tileNames()).toEqual(pictures.slice(0, firstScreen).map((p) => p.title));
    // Restored before the held frames run, so that a frame they request in turn is a real one.
    // With the mock still in place it would only be stored, and nothing would run it.
    requestFrame.mockRestore();
    // `splice(0)` empties the list as it hands the callbacks over, so none can run twice.
    act(() => frames.splice(0).forEach((paint) => paint(performance.now())));
    await allTilesDrawn(pictures.length);
    expect(tileNames()).toEqual(pictures.map((p) => p.title));
  });

  // Without a thumbnail there are no known dimensions either, so the image must carry no `width`.
  it('loads the asset itself for a picture the build did not know', async () => {
    const [picture] = picturesFrom(12, 1);
    await renderScreen({ content: { pictures: [picture!] } });
    const image = within(tiles()[0]!).getByRole('img');
    expect(image.getAttribute('src')).toBe(`/${picture!.image}`);
    expect(image.hasAttribute('width')).toBe(false);
  });

  // The stylesheet fades the picture in on data-loaded and takes the spinner away on
  // data-shown (the browser tests see it); the tile is marked without a render.
  it('shows a spinner in a tile until its picture has loaded, and marks it shown after the fade', async () => {
    await renderScreen();
    const tile = tiles()[0]!;
    expect(within(tile).getByRole('progressbar', { hidden: true })).toBeTruthy();
    expect(tile.dataset).not.toHaveProperty('loaded');
    // Faked only now: renderScreen waits in real time for the tiles, while the timer started by
    // the load event must be a fake one to be advanced below.
    vi.useFakeTimers();
    fireEvent.load(within(tile).getByRole('img'));
    expect(tile.dataset).toHaveProperty('loaded');
    expect(tile.dataset).not.toHaveProperty('shown');
    act(() => vi.advanceTimersByTime(1000));
    expect(tile.dataset).toHaveProperty('shown');
    expect(within(tile).getByRole('img')).toBeTruthy();
  });

  it('shows the error icon for a picture that cannot be loaded, and its tile still opens the viewer', async () => {
    const { activity, navigator } = await renderScreen();
    const tile = tiles()[2]!;
    fireEvent.error(within(tile).getByRole('img'));
    expect(within(tile).queryByRole('img')).toBeNull();
    // The Material icon set's broken-image drawing.
    const drawn = Array.from(tile.querySelectorAll('svg path'), (path) => path.getAttribute('d'));
    expect(drawn).toEqual([expect.stringMatching(/^M21 5v6\.59l-3-3\.01-4 4\.01/)]);
    // `hidden: true` also searches outside the accessibility tree. Without it this check could
    // pass with a spinner still in the tile.
    expect(within(tile).queryByRole('progressbar', { hidden: true })).toBeNull();
    await userEvent.click(tile);
    // The failed image has left the tile, so there is no thumbnail to fly from and null is passed.
    // The index is still that of the tile clicked.
    expect(openPictureViewer).toHaveBeenCalledWith({
      navigator,
      pictures: activity.content!.pictures,
      index: 2,
      thumbnailElement: null,
      activity,
    });
  });

  it('opens the viewer at the index of that very picture, flying from its thumbnail', async () => {
    const [first] = picturesFrom(20, 1);
    // The same asset twice: the second tile is the second entry, not the first with that path.
    const again = { ...first!, title: 'Aurora 20 again' };
    const { activity } = await renderScreen({ content: { pictures: [first!, again] } });
    expect(tileNames()).toEqual(['Aurora 20', 'Aurora 20 again']);
    await userEvent.click(tiles()[1]!);
    expect(openPictureViewer).toHaveBeenCalledWith(
      expect.objectContaining({
        pictures: activity.content!.pictures,
        index: 1,
        thumbnailElement: within(tiles()[1]!).getByRole('img'),
      }),
    );
  });

  it('shows "No pictures found" for an empty gallery, and "Try again" loads again to the same view', async () => {
    const { cubit, states } = renderWithCubit(
      new AssetContentSource({ ...testGallery, content: { pictures: [] } }),
    );
    await act(() => cubit.load());
    // Drops the states of the first load, so that the list below holds only what "Try again"
    // caused.
    states.length = 0;
    const panel = screen.getByRole('alert');
    expect(within(panel).getByRole('heading', { name: 'No pictures found' })).toBeTruthy();
    expect(panel.textContent).toContain(
      'No pictures have been added yet. Please, contact the developer.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    // An empty answer counts as a failed load, which is why the retry ends in `GalleryLoadFailed`
    // though the source threw nothing.
    expect(states).toEqual(['GalleryLoading', 'GalleryLoadFailed']);
    expect(screen.getByRole('heading', { name: 'No pictures found' })).toBeTruthy();
  });

  it('closes its cubit when the screen goes away', async () => {
    // The screen makes its own cubit, out of the test's reach, so the spy sits on the prototype.
    const close = vi.spyOn(GalleryCubit.prototype, 'close');
    const { unmount } = await renderScreen();
    unmount();
    await act(settle);
    // The exact count also catches a cubit closed twice.
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });
});

describe('the grid', () => {
  it('refreshes from the Refresh button: back at the top, with the same pictures', async () => {
    const { cubit, states } = renderWithCubit(new AssetContentSource(testGallery));
    await act(() => cubit.load());
    // Only sets a starting position other than 0 for the last check on `scrollTop`; the test sends
    // no scroll event, so paging plays no part.
    scroller().scrollTop = 400;
    states.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(settle);
    expect(states).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
    expect(scroller().scrollTop).toBe(0);
    expect(tileNames()).toEqual(testGallery.content!.pictures.map((p) => p.title));
  });

  it('keeps showing the old pictures, with no notice, when a refresh fails', async () => {
    const source = new ScriptedSource();
    const { cubit } = renderWithCubit(source);
    // The promise is kept and not awaited yet: it settles only once the source has answered, so
    // awaiting it first would hang the test. The refresh below follows the same order.
    const loaded = cubit.load();
    await act(() => source.answer(picturesFrom(50, 4)));
    await act(() => loaded);
    const refreshed = cubit.refresh();
    await act(() => source.fail(new SocketError('offline')));
    await act(() => refreshed);
    expect(cubit.state.kind).toBe('GalleryRefreshFailed');
    expect(tileNames()).toEqual(picturesFrom(50, 4).map((p) => p.title));
    expect(screen.queryByRole('status')).toBeNull();
  });

  /** Puts the scroll container at `offset` of a `height`-high grid in a 400-high view, as a scroll would. */
  function scrollTo(offset: number, height = 1000): Promise<unknown> {
    // The test document has no layout, so the heights are defined on the element itself, over the
    // inherited getters. They are configurable because a test calls this more than once and a
    // fixed property could not be defined again.
    const element = scroller();
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 400 });
    element.scrollTop = offset;
    fireEvent.scroll(element);
    // The grid reads the scroll position just after the next frame.
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  }

  it('writes "onPaginationTriggered" and fetches the next page when scrolled down to the end', async () => {
    const source = new ScriptedSource();
    const { cubit, developerLines } = renderWithCubit(source);
    const loaded = cubit.load();
    await act(() => source.answer(picturesFrom(50, 10)));
    await act(() => loaded);
    // At 300 the view ends at 300 + 400 = 700 of 1000, which is not near enough to the end to
    // trigger anything. At 600 it ends at 1000, the very end.
    await act(() => scrollTo(300));
    expect(developerLines).toEqual([]);
    await act(() => scrollTo(600));
    expect(developerLines).toEqual(['onPaginationTriggered']);
    expect(screen.getByRole('progressbar', { name: 'Loading more pictures' })).toBeTruthy();
    await act(() => source.answer(picturesFrom(40, 8)));
    expect(screen.queryByRole('progressbar', { name: 'Loading more pictures' })).toBeNull();
    // The new page is added to the old one: 10 + 8 tiles.
    expect(tiles()).toHaveLength(18);
  });

  it('logs the trigger but changes nothing for the packaged pictures', async () => {
    const { cubit, developerLines, states } = renderWithCubit(new AssetContentSource(testGallery));
    await act(() => cubit.load());
    states.length = 0;
    await act(() => scrollTo(300));
    await act(() => scrollTo(600));
    // Exactly one line, although the grid was scrolled twice; the empty list of states shows that
    // the request for more went no further.
    expect(developerLines).toEqual(['onPaginationTriggered']);
    expect(states).toEqual([]);
  });

  it('shows the bottom progress indicator only while loading more', async () => {
    const source = new ScriptedSource();
    const { cubit } = renderWithCubit(source);
    // Queried anew at each call, since the indicator may come and go between the checks. They
    // cover a first load, a loaded gallery and a refresh; the paging test above covers its
    // appearance.
    const bottom = () => screen.queryByRole('progressbar', { name: 'Loading more pictures' });
    const loaded = cubit.load();
    expect(bottom()).toBeNull();
    await act(() => source.answer(picturesFrom(50, 10)));
    await act(() => loaded);
    const refreshed = cubit.refresh();
    expect(bottom()).toBeNull();
    await act(() => source.answer(picturesFrom(50, 10)));
    await act(() => refreshed);
    expect(bottom()).toBeNull();
  });
});

describe('the notices', () => {
  // A first page must be loaded before a further one can fail. The next page is asked of the cubit
  // directly, which needs no scroll geometry, and the source is returned so that a test can answer
  // a later request.
  async function failedFurtherPage() {
    const source = new ScriptedSource();
    const view = renderWithCubit(source);
    const loaded = view.cubit.load();
    await act(() => source.answer(picturesFrom(50, 10)));
    await act(() => loaded);
    const more = view.cubit.loadNextPage();
    await act(() => source.fail(new SocketError('offline')));
    await act(() => more);
    return { ...view, source };
  }

  /** Notice times pass only when the test says so. */
  const fakeTimeouts = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  /** Lets `ms` pass in steps, with the frames and callbacks a transition waits for between them. */
  async function pass(ms: number) {
    // The last step may be shorter, so exactly `ms` pass: 3900 is fifteen steps of 250 and one of
    // 150.
    for (let left = ms; left > 0; left -= 250) {
      act(() => vi.advanceTimersByTime(Math.min(250, left)));
      await act(settle);
    }
  }

  /** A restored network after a failed further page, whose notice has had its time. */
  async function restoredNetwork() {
    const view = await failedFurtherPage();
    // 4000 ms for the notice and 1000 to spare for its exit. The queue moves on only when the exit
    // has ended, so the restored network's notice then finds it empty and shows at once.
    await pass(5000);
    await act(() => view.network.change(true));
    return view;
  }

  it('shows the message of a failed further page, in white on the error colour', async () => {
    // Timeouts are faked before the notice is raised. A timer already started on the real clock
    // would not follow `advanceTimersByTime`.
    fakeTimeouts();
    await failedFurtherPage();
    const notice = screen.getByRole('status');
    expect(notice.textContent).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    const { error, onError } = testTheme.colorScheme;
    expect(getComputedStyle(notice).backgroundColor).toBe(argbToCss(error));
    expect(getComputedStyle(within(notice).getByText(/Failed/)).color).toBe(argbToCss(onError));
  });

  it('announces a restored network with REFRESH, which refreshes the gallery', async () => {
    fakeTimeouts();
    const { states, source } = await restoredNetwork();
    const notice = screen.getByRole('status');
    expect(notice.textContent).toContain('Network connection restored');
    states.length = 0;
    // user-event waits on timeouts between its steps, and these stand still while faked, so a
    // plain click would not finish.
    await asAPersonUnderFakeTimers((user) =>
      user.click(within(notice).getByRole('button', { name: 'REFRESH' })),
    );
    // REFRESH has only started the load; this answer lets it end in `GalleryLoaded`.
    await act(() => source.answer(picturesFrom(50, 10)));
    expect(states).toEqual(['GalleryRefreshing', 'GalleryLoaded']);
  });

  it.each([
    ['a failed further page', failedFurtherPage, 4000],
    ['a restored network', restoredNetwork, 20_000],
  ])('keeps the notice of %s for its time, then hides it', async (_case, raise, duration) => {
    fakeTimeouts();
    await raise();
    // For a failed page 3900 ms pass and the notice must still be there; the next 1000 cover the
    // remaining 100 and the exit transition. The 5000 ms inside restoredNetwork do not count, as
    // they pass before its notice is raised.
    await pass(duration - 100);
    expect(screen.queryByRole('status')).not.toBeNull();
    await pass(1000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a second notice after the first has had its time, not over it', async () => {
    fakeTimeouts();
    const { network } = await failedFurtherPage();
    await act(() => network.change(true));
    // Both notices are queued by now, and the role query would throw if it found two on the
    // screen.
    expect(screen.getByRole('status').textContent).toContain('Failed to download pictures');
    await pass(5000);
    // `textContent` joins the message and the button's label without a space.
    expect(screen.getByRole('status').textContent).toBe('Network connection restoredREFRESH');
  });
});

describe('GalleryStateView', () => {
  it('shows only the "Critical error" panel for a state it does not know, and says so in the debug log', () => {
    const services = testServices();
    // The cast goes through `unknown` because the type allows no such kind; it is the only way to
    // reach the branch for unknown states.
    const state = { kind: 'GallerySomethingElse' } as unknown as GalleryState;
    renderApp({
      services,
      screens: {
        ...testScreens,
        // The view takes the place of another screen, so no cubit or gallery body takes part.
        about: () => <GalleryStateView state={state} onRetry={() => {}} grid={() => null} />,
      },
    });
    const panel = screen.getByRole('alert');
    expect(within(panel).getByRole('heading').textContent).toBe('Critical error');
    // The panel's whole text equals its heading, so it holds neither an explanation nor a labelled
    // retry button.
    expect(panel.textContent).toBe('Critical error');
    // Comparing the full list of calls also fails if the line is logged twice or another debug
    // line is written.
    expect(vi.mocked(services.logs.debug).mock.calls).toEqual([
      ['Error, unknown GalleryCubit state.'],
    ]);
  });
});
