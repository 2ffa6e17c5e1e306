/*
 * Renders the whole dashboard screen inside the test app and checks it from the outside: card
 * order and names, picture loading, taps, the header and the search layer. Every test goes through
 * renderDashboard, which wires a fake platform that records its calls and returns the navigator
 * and services to assert on. The first group uses the shipped configuration, the second small
 * made-up dashboards for the edge cases, and the third plugs in a test search feature.
 */
import type { Window as HappyWindow } from 'happy-dom';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../startup/lazyModules.testSetup.ts';
import { aboutAction } from '../../config/actions.ts';
import { shippedConfig } from '../../config/testFixtures.ts';
import type { AppConfig, DashboardConfig } from '../../config/types.ts';
import { fakePlatform } from '../../platform/hosts/fake.ts';
import type { ShellServices } from '../../shell/services.ts';
import { renderApp, testScreens, testServices, testSettings } from '../../shell/testing.tsx';
import { typeQuery, typingSearch, type PageSearchHolders } from '../search/testing.tsx';
import { DashboardScreen } from './DashboardScreen.tsx';
import { appWithDashboard, linkCard, testDashboard } from './testing.ts';

// The phone's screen: a 412-wide grid has 206-high slots, five of them at least partly in view.
beforeAll(() =>
  (window as unknown as HappyWindow).happyDOM.setViewport({ width: 412, height: 915 }),
);
afterEach(cleanup);

const screens = {
  ...testScreens,
  // Spread over the test screens, so only the dashboard is the real one.
  dashboard: (a: DashboardConfig) => <DashboardScreen activity={a} />,
};

function renderDashboard(
  config: AppConfig = shippedConfig(testSettings),
  overrides: Partial<ShellServices> = {},
) {
  // Both answers are true, so a tapped link goes through the canLaunch question and on to launch.
  const host = fakePlatform({
    urlLauncher: { canLaunch: async () => true, launch: async () => true },
  });
  // The overrides come last, so a test can replace any service, the platform included.
  const services = testServices({ platform: host.platform, ...overrides });
  return { ...renderApp({ config, services, screens }), host };
}

const STORE = 'Free In the Google Play Store';
// Every card is named by the text it shows: title, subtitle, and the gallery's count.
const CARD_NAMES = [
  'Aurora Walls View Wallpapers 95',
  ...[
    'Ocean Walls',
    'Forest Walls',
    'Desert Walls',
    'City Lights',
    'Galaxy Walls',
    'Minimal Walls',
    'Neon Walls',
    'Mountain Walls',
    'Pastel Walls',
  ].map((title) => `${title} ${STORE}`),
  'Privacy Policy',
];

/**
 * A function, not a value: each call reads the list as it is drawn at that moment.
 */
const cards = () => within(screen.getByRole('list', { name: 'Cards' })).getAllByRole('listitem');
/** The button whose name starts with `title`. */
const cardButton = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title}\\b`) });

describe('DashboardScreen with the shipped configuration', () => {
  it('shows the eleven cards in order: gallery tile, nine link cards, custom page tile', () => {
    renderDashboard();
    const buttons = cards().map((card) => within(card).getByRole('button'));
    // Compared first, as the loop below walks only the expected names and would miss an extra card
    // at the end.
    expect(buttons).toHaveLength(CARD_NAMES.length);
    // A string name must match in full and getByRole throws on two matches, so each expected name
    // belongs to exactly one button, and toBe ties that button to its position.
    CARD_NAMES.forEach((name, index) =>
      expect(screen.getByRole('button', { name })).toBe(buttons[index]),
    );
  });

  it('counts the gallery pictures on the gallery card only', () => {
    renderDashboard();
    const [gallery, ...others] = cards();
    expect(within(gallery!).getByText('95')).toBeTruthy();
    for (const card of others) expect(within(card).queryByText('95')).toBeNull();
  });

  it('titles the header with the dashboard title and shows no leading control for "none"', () => {
    renderDashboard();
    const header = screen.getByRole('banner');
    expect(within(header).getByRole('heading', { level: 1 }).textContent).toBe('Aurora Walls');
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['About']);
  });

  it('draws every picture as decoration, its card being named by its text', () => {
    renderDashboard();
    const list = screen.getByRole('list', { name: 'Cards' });
    // Queried by tag, because an image with an empty alt has no img role for getAllByRole to find.
    const pictures = [...list.querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('alt'))).toEqual(Array<string>(11).fill(''));
    expect(within(list).queryAllByRole('img')).toEqual([]);
  });

  it('loads the pictures of the first screen at once and first, the rest lazily, all decoded off the main thread', () => {
    renderDashboard();
    const images = cards().map((card) => card.querySelector('img')!);
    // The grid takes its number of eager rows from a fixed phone screen, not from the window. With
    // these eleven cards that makes five eager and six lazy.
    expect(images.map((img) => img.getAttribute('loading'))).toEqual([
      ...Array<string>(5).fill('eager'),
      ...Array<string>(6).fill('lazy'),
    ]);
    // Null means the attribute is missing: lazy pictures pass undefined, which React leaves out.
    expect(images.map((img) => img.getAttribute('fetchpriority'))).toEqual([
      ...Array<string>(5).fill('high'),
      ...Array<null>(6).fill(null),
    ]);
    // The set folds equal values together, so a single picture with another value, or none, would
    // add a second entry.
    expect(new Set(images.map((img) => img.getAttribute('decoding')))).toEqual(new Set(['async']));
  });

  it('gives the pictures below the first screen their address only once the app is live', async () => {
    renderDashboard();
    const images = cards().map((card) => card.querySelector('img')!);
    // Read anew on each call, so waitFor below sees the attributes change. Both src and srcset
    // must be there to count.
    const addressed = () =>
      images.map((img) => img.hasAttribute('src') && img.hasAttribute('srcset'));
    // As the build draws the page and as the render that takes it over has it.
    expect(addressed()).toEqual([
      ...Array<boolean>(5).fill(true),
      ...Array<boolean>(6).fill(false),
    ]);
    await waitFor(() => expect(addressed()).toEqual(Array<boolean>(11).fill(true)));
  });

  it.each([
    { tile: 'Aurora Walls', route: '/photogallery_1618581840_b21031a09e' },
    { tile: 'Privacy Policy', route: '/custompage_1618582585_6314f1aca2' },
  ])('the $tile tile opens its activity through the opener', async ({ tile, route }) => {
    const { services, navigator } = renderDashboard();
    await userEvent.click(cardButton(tile));
    // Only the route is compared, as it is enough to tell which activity was handed over.
    expect(services.opener.open).toHaveBeenCalledExactlyOnceWith(
      navigator,
      expect.objectContaining({ route }),
    );
  });

  it('a link card hands its store address to the URL launcher', async () => {
    const { host } = renderDashboard();
    await userEvent.click(cardButton('Neon Walls'));
    // The tap doesn't wait for the launcher's promises, so the calls are polled for. Their order
    // matters too: the question comes before the launch.
    await vi.waitFor(() =>
      expect(host.calls.map((call) => call.method)).toEqual(['canLaunch', 'launch']),
    );
    expect(host.calls[1]?.args).toMatchObject([
      'https://play.google.com/store/apps/details?id=com.example.neonwalls',
      { useSafariVC: true },
    ]);
  });

  it('the About action pushes "/about" directly', async () => {
    const { navigator, services } = renderDashboard();
    // The helper searches the whole screen, so it finds header buttons as well as cards.
    await userEvent.click(cardButton('About'));
    expect(navigator.entries.at(-1)).toMatchObject({ name: '/about' });
    expect(services.opener.open).not.toHaveBeenCalled();
  });

  it('checks the rate prompt after the first frame and again when uncovered', () => {
    const { navigator, services } = renderDashboard();
    const checks = vi.mocked(services.ratePrompt.showIfDue);
    // Only a lower bound, so the test doesn't depend on how many times the effect runs.
    expect(checks.mock.calls.length).toBeGreaterThan(0);
    act(() => navigator.push('/about'));
    // Counted after the push, so a check made while being covered can't pass for the one expected
    // on return.
    const whileCovered = checks.mock.calls.length;
    act(() => navigator.pop());
    expect(checks.mock.calls.length).toBeGreaterThan(whileCovered);
  });
});

describe('DashboardScreen edge cases', () => {
  it('shows an empty card list under the header when there are no references', () => {
    const { app } = appWithDashboard({ items: [] });
    renderDashboard(app);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Test Walls');
    // The query form returns an empty array, where getAllByRole would throw on a list without
    // items.
    expect(within(screen.getByRole('list', { name: 'Cards' })).queryAllByRole('listitem')).toEqual(
      [],
    );
  });

  it('keeps the text band of a card without a subtitle, and names the card by its title alone', () => {
    const { app } = appWithDashboard({
      items: [linkCard('Quiet', { subtitle: '' })],
    });
    renderDashboard(app);
    // The full-string match would fail if the empty subtitle added anything to the name.
    const quiet = screen.getByRole('button', { name: 'Quiet' });
    expect(within(quiet).getByText('Quiet')).toBeTruthy();
  });

  // The dashboard is the only page here, with none beneath it, so "backButton" gives the same
  // header as "none".
  it.each<{ navigationStyle: DashboardConfig['navigationStyle']; leading: string[] }>([
    { navigationStyle: 'drawer', leading: ['Open navigation menu', 'About'] },
    { navigationStyle: 'none', leading: ['About'] },
    { navigationStyle: 'backButton', leading: ['About'] },
  ])(
    'with the navigation style "$navigationStyle" the header shows $leading',
    ({ navigationStyle, leading }) => {
      const { app } = appWithDashboard({
        items: [],
        dashboard: { ...testDashboard, navigationStyle, appBarActions: [aboutAction] },
      });
      renderDashboard(app);
      const header = screen.getByRole('banner');
      expect(
        within(header)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual(leading);
    },
  );

  it('shows every action as a button, without an overflow menu', () => {
    // Each label is distinct, so the comparison below catches a missing, repeated or reordered
    // button.
    const actions = Array.from({ length: 4 }, (_, i) => ({ ...aboutAction, label: `Action ${i}` }));
    const { app } = appWithDashboard({
      items: [],
      dashboard: { ...testDashboard, appBarActions: actions },
    });
    renderDashboard(app);
    const header = screen.getByRole('banner');
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(actions.map((a) => a.label));
  });
});

describe('DashboardScreen search slots', () => {
  const seen: PageSearchHolders[] = [];
  const search = typingSearch(seen);
  const shippedGallery = [...shippedConfig(testSettings).activities.values()].find(
    (a) => a.kind === 'photogallery',
  )!;
  // Taken while the cards are shown: hidden ones are out of the accessibility tree.
  const cardLayer = () => screen.getByRole('list', { name: 'Cards' }).closest('main > *');

  it("lays the search bar over the header and gives it the screen's holders", () => {
    // Emptied in place, since typingSearch holds on to this same array.
    seen.length = 0;
    // Undefined selects the default parameter, the shipped configuration.
    renderDashboard(undefined, { search });
    const header = screen.getByRole('banner').parentElement;
    expect(within(header!).getByRole('textbox', { name: 'Search' })).toBeTruthy();
    // The last entry is the most recent one recorded.
    expect(seen.at(-1)?.bar.state.kind).toBe('SearchBarClosed');
    expect(seen.at(-1)?.search.state.kind).toBe('SearchIdle');
  });

  it('cross-fades to the results while there is a query, keeping the cards mounted under them', async () => {
    const { services, navigator } = renderDashboard(undefined, { search });
    // Kept to compare with the button found after the query is cleared.
    const ocean = cardButton('Ocean Walls');
    // Must be taken before typing: once the layer is aria-hidden, the role query inside cardLayer
    // no longer finds the list.
    const cards = cardLayer();
    await typeQuery('gal');
    expect(cards?.getAttribute('aria-hidden')).toBe('true');
    // Checked besides aria-hidden, which hides the cards from assistive technology but leaves them
    // focusable; inert also stops focus and clicks.
    expect(cards?.hasAttribute('inert')).toBe(true);
    const results = screen.getByRole('list', { name: 'Search results' });
    // Looked up within the results, so a card of the same title can't be the one pressed.
    await userEvent.click(within(results).getByRole('button', { name: shippedGallery.title }));
    expect(services.opener.open).toHaveBeenCalledWith(navigator, shippedGallery);

    await typeQuery('');
    expect(cards?.getAttribute('aria-hidden')).toBeNull();
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    // The same element, not just an equal one: the cards were hidden and shown again without being
    // remounted.
    expect(cardButton('Ocean Walls')).toBe(ocean);
  });

  it('says "No matches found" over the cards for a query that finds nothing', async () => {
    renderDashboard(undefined, { search });
    const cards = cardLayer();
    await typeQuery('zzz');
    expect(screen.getByRole('status').textContent).toBe('No matches found');
    // An empty result still counts as a query under way, so the cards stay hidden behind the
    // message.
    expect(cards?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws no search bar while no search feature is plugged in', () => {
    renderDashboard();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });
});
