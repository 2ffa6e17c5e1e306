/*
 * Draws whole activity pages through `renderApp` and checks the header, the frame and the search
 * slots from what the user can reach by role and name. `renderActivity` builds a configuration
 * around one activity, puts it on top of the home page or makes it the first page, and returns the
 * app with that activity. The tests then click, go back or rebuild, and read the result from the
 * document, from the navigator's entries or from the mocked services.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../startup/lazyModules.testSetup.ts';
import { aboutAction, searchAction } from '../../config/actions.ts';
import type { ActivityConfig } from '../../config/types.ts';
import type { ScreenBuilders } from '../contracts.ts';
import { elevationShadow } from '../../theme/elevation.ts';
import { ActivityScaffold } from './ActivityScaffold.tsx';
import { OpenSearchContext, type SearchFeature } from '../header/searchSlot.ts';
import {
  aboutActivity,
  galleryActivity,
  homeActivity,
  activitiesOf,
  openingAction,
  renderApp,
  testConfig,
  testScreens,
  testServices,
  testTheme,
} from '../testing.tsx';

afterEach(cleanup);

const target: ActivityConfig = { ...galleryActivity, route: '/target', title: 'Target' };
const labels = ['one', 'two', 'three', 'four', 'five'];
// What the header actions of the tests open: the opener's calls show which one was chosen.
const actionTargets = labels.map((label) => ({
  ...galleryActivity,
  route: `/${label}`,
  title: label,
}));

/** `activity` on top, with the home page beneath it or as the first page. */
function renderActivity(
  overrides: Partial<ActivityConfig>,
  { beneath = true, services = testServices(), screens = testScreens } = {},
) {
  // The overrides are spread last, so they win over the values of `target`.
  const activity = { ...target, ...overrides } as ActivityConfig;
  // The action targets and the About page are configured along with the tested activity, whichever
  // page comes first.
  const config = testConfig({
    activities: activitiesOf(homeActivity, activity, aboutActivity, ...actionTargets),
    initialRoute: beneath ? homeActivity.route : activity.route,
  });
  const app = renderApp({ config, services, screens });
  // The push changes what is rendered, so `act` lets React finish before a test queries the page.
  // The navigator then holds two route entries, home and the activity.
  if (beneath) act(() => app.navigator.push(activity.route));
  return { ...app, activity };
}

/**
 * Throws unless exactly one banner is exposed, so this also relies on the covered home page not
 * exposing its own header.
 */
const header = () => screen.getByRole('banner');
/**
 * `queryAllByRole` gives an empty list for a header without buttons, where `getAllByRole` would
 * throw; the cases without a leading button need that.
 */
const buttonNames = () =>
  within(header())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('ActivityHeader', () => {
  // A back button needs a page to go back to, so `backButton` as the first page leads with
  // nothing. The style `'null'` is a string, and with a page beneath it leads with Back too.
  it.each<{
    navigationStyle: ActivityConfig['navigationStyle'];
    beneath: boolean;
    leading: string[];
  }>([
    { navigationStyle: 'none', beneath: true, leading: [] },
    { navigationStyle: 'backButton', beneath: false, leading: [] },
    { navigationStyle: 'backButton', beneath: true, leading: ['Back'] },
    { navigationStyle: 'null', beneath: true, leading: ['Back'] },
    { navigationStyle: 'drawer', beneath: false, leading: ['Open navigation menu'] },
  ])(
    'style "$navigationStyle", page beneath: $beneath, leads with $leading',
    ({ navigationStyle, beneath, leading }) => {
      renderActivity({ navigationStyle }, { beneath });
      expect(buttonNames()).toEqual(leading);
    },
  );

  it('pops the page with its back button', async () => {
    const { navigator } = renderActivity({ navigationStyle: 'backButton' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two entries before the click, home and the activity, so one left means a single pop.
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeTruthy();
  });

  it('titles the page with a level-1 heading, double quotes included', () => {
    renderActivity({ title: '"Aurora" Walls' });
    expect(screen.getByRole('heading', { level: 1, name: '"Aurora" Walls' })).toBeTruthy();
  });

  // The two colours differ only in their top byte, the alpha, so nothing else can account for the
  // change in shadow.
  it.each([
    { rule: 'an opaque app-bar colour casts a shadow', color: 0xff206150, elevation: 4 },
    { rule: 'a translucent app-bar colour casts none', color: 0x80206150, elevation: 0 },
  ])('$rule', ({ color, elevation }) => {
    const appBarTheme = testTheme.appBarTheme;
    // Narrows the optional app-bar theme for the spread below, and fails with a clear message if
    // the fixture loses it.
    if (appBarTheme === undefined) throw new Error('the test theme has an app-bar theme');
    renderActivity({ theme: { ...testTheme, appBarTheme: { ...appBarTheme, color } } });
    expect(header().style.boxShadow).toBe(elevationShadow(elevation));
  });

  describe('actions', () => {
    // Takes the first `count` targets in order; `slice` stops at the five there are, so a larger
    // count adds none.
    function withActions(count: number) {
      return { actions: actionTargets.slice(0, count).map((t) => openingAction(t.title, t)) };
    }

    /** The titles of the activities the header's actions handed to the opener. */
    function chosen(services: ReturnType<typeof testServices>) {
      return vi.mocked(services.opener.open).mock.calls.map(([, activity]) => activity.title);
    }

    // Three actions all fit as buttons. From four on, the first two stay and the rest move into
    // the menu, so four actions give two buttons and a menu of two.
    it.each([
      { count: 3, buttons: ['Back', 'one', 'two', 'three'] },
      { count: 4, buttons: ['Back', 'one', 'two', 'More options'] },
      { count: 5, buttons: ['Back', 'one', 'two', 'More options'] },
    ])('$count actions are drawn as $buttons', ({ count, buttons }) => {
      renderActivity({ appBarActions: withActions(count).actions });
      expect(buttonNames()).toEqual(buttons);
    });

    it('runs a button action with the page’s navigator', async () => {
      const { navigator, services } = renderActivity({ appBarActions: withActions(1).actions });
      await userEvent.click(screen.getByRole('button', { name: 'one' }));
      // Checks the count as well as the arguments: a second call would fail, and so would a
      // navigator other than the app's own.
      expect(services.opener.open).toHaveBeenCalledExactlyOnceWith(navigator, actionTargets[0]);
    });

    it('lists the actions past the second in the overflow menu, in order, and runs the chosen one', async () => {
      const { actions } = withActions(5);
      const { navigator, services } = renderActivity({ appBarActions: actions });
      await userEvent.click(screen.getByRole('button', { name: 'More options' }));
      const entries = screen.getAllByRole('menuitem').map((item) => item.textContent);
      expect(entries).toEqual(['three entry', 'four entry', 'five entry']);
      // The open menu is an entry of its own on the navigator, which is what lets back close it
      // without leaving the page.
      expect(navigator.entries.at(-1)?.kind).toBe('overlay');

      await userEvent.click(screen.getByRole('menuitem', { name: 'four entry' }));
      expect(chosen(services)).toEqual(['four']);
      // Choosing an entry must also take the menu's overlay off, leaving a route on top.
      expect(navigator.entries.at(-1)?.kind).toBe('route');
    });

    it('closes the overflow menu on back, keeping the page', async () => {
      const { actions } = withActions(4);
      const { navigator, services } = renderActivity({ appBarActions: actions });
      await userEvent.click(screen.getByRole('button', { name: 'More options' }));
      act(() => navigator.handleBack());
      // The two routes are home and the activity: back removed the overlay alone. No action may
      // have run either.
      expect(navigator.entries.map((e) => e.kind)).toEqual(['route', 'route']);
      expect(chosen(services)).toEqual([]);
    });

    it('opens "/about" with the About action', async () => {
      const { navigator } = renderActivity({ appBarActions: [aboutAction] });
      await userEvent.click(screen.getByRole('button', { name: 'About' }));
      // `toMatchObject` compares just the named fields, so the entry may carry others.
      expect(navigator.entries.at(-1)).toMatchObject({ kind: 'route', name: '/about' });
      expect(screen.getByRole('heading', { level: 1, name: 'About' })).toBeTruthy();
    });
  });
});

describe('ActivityFrame', () => {
  // `asked` works as a yes or no, not as an exact number of calls.
  it.each([
    {
      rule: 'a banner is drawn in the bottom bar',
      showBanner: true,
      banner: 'Banner ad',
      asked: 1,
    },
    { rule: 'no banner means no bottom bar', showBanner: true, banner: null, asked: 1 },
    {
      rule: 'an activity without banners is not asked for one',
      showBanner: false,
      banner: 'Banner ad',
      asked: 0,
    },
  ])('$rule', ({ showBanner, banner, asked }) => {
    // The unused parameter gives the mock's recorded calls their type, so the filter below can
    // read the activity from them.
    const bannerFor = vi.fn((_activity: ActivityConfig) =>
      banner === null ? null : <span>{banner}</span>,
    );
    const { activity } = renderActivity({ showBanner }, { services: testServices({ bannerFor }) });
    // The frame asks while rendering, so the number of calls follows the number of renders and
    // only their presence is compared. Calls for other activities, such as the home page beneath,
    // are filtered out by identity.
    expect(bannerFor.mock.calls.filter(([a]) => a === activity).length > 0).toBe(asked > 0);
    expect(screen.queryByText('Banner ad') !== null).toBe(showBanner && banner !== null);
  });

  it('schedules the rate check after every rebuild of the frame, with the build context', async () => {
    // Keeps its state above the scaffold, so a click renders the whole frame again and not just
    // the body. The count in the label gives the next click a new name to look for.
    function Rebuilding({ activity }: { activity: ActivityConfig }) {
      const [builds, setBuilds] = useState(0);
      return (
        <ActivityScaffold
          activity={activity}
          body={<button onClick={() => setBuilds(builds + 1)}>{`Rebuild ${builds}`}</button>}
        />
      );
    }
    const services = testServices();
    const screens: ScreenBuilders = { ...testScreens, about: (a) => <Rebuilding activity={a} /> };
    const { navigator } = renderActivity({}, { beneath: false, services, screens });
    const showIfDue = vi.mocked(services.ratePrompt.showIfDue);
    // Mounting may commit the frame more than once, so the test counts from here instead of from
    // zero.
    const before = showIfDue.mock.calls.length;

    await userEvent.click(screen.getByRole('button', { name: 'Rebuild 0' }));
    await userEvent.click(screen.getByRole('button', { name: 'Rebuild 1' }));
    // The frame's effect has no dependency list and runs after each commit, so two clicks add
    // exactly two calls. An effect limited to the first commit would add none.
    expect(showIfDue.mock.calls.length).toBe(before + 2);
    expect(showIfDue.mock.calls.at(-1)?.[0].navigator).toBe(navigator);
  });
});

describe('ActivityScaffold search slots', () => {
  // The bar gets its height as a CSS expression: 56px plus the top safe-area inset, which falls
  // back to 0px where the environment defines none.
  const HEIGHT_WITH_INSET = 'calc(56px + env(safe-area-inset-top, 0px))';

  /** A search feature whose parts show where the shell draws them. */
  function markingSearch(openSearch: () => void = vi.fn()): SearchFeature {
    // Each part draws an element with its own role and name, so a test can tell where the scaffold
    // put it. `PageSearch` also provides `openSearch` through the context, so the Search action
    // has something to call.
    return {
      PageSearch: ({ children }) => (
        <OpenSearchContext.Provider value={openSearch}>
          <section aria-label="Page search">{children}</section>
        </OpenSearchContext.Provider>
      ),
      SearchBar: ({ height }) => <input aria-label="Search" data-height={height} />,
      SearchContentArea: ({ content, label }) => (
        <main aria-label={`${label} or results`}>{content}</main>
      ),
    };
  }

  it("holds header and content in the page's search, the bar over the header, the body in its content area", () => {
    renderActivity({}, { services: testServices({ search: markingSearch() }) });
    const pageSearch = screen.getByRole('region', { name: 'Page search' });
    const header = within(pageSearch).getByRole('banner');
    // Searching from the header's parent shows that the bar shares a container with the header
    // instead of sitting elsewhere in the page's search.
    const bar = within(header.parentElement!).getByRole('textbox', { name: 'Search' });
    expect(bar.dataset.height).toBe(HEIGHT_WITH_INSET);
    const area = within(pageSearch).getByRole('main', { name: 'Target or results' });
    expect(within(area).getByText('Target content')).toBeTruthy();
  });

  it("opens the page's search from its Search action", async () => {
    const openSearch = vi.fn();
    renderActivity(
      { appBarActions: [searchAction] },
      { services: testServices({ search: markingSearch(openSearch) }) },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(openSearch).toHaveBeenCalledTimes(1);
  });

  it('without a search feature draws no bar, shows the content in a main named after the page, and ignores the Search action', async () => {
    // No search feature is passed, so the scaffold takes its plain branch and names the main
    // landmark after the title alone, not "Target or results".
    renderActivity({ appBarActions: [searchAction] });
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    const main = screen.getByRole('main', { name: 'Target' });
    expect(within(main).getByText('Target content')).toBeTruthy();
    // No `PageSearch` wraps the page here, so the action must do nothing: the click may not throw,
    // and the content stays.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('Target content')).toBeTruthy();
  });
});
