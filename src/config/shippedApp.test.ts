/*
 * Compiles the shipped app.json once, while the module loads, and checks the resulting
 * configuration activity by activity, then its themes, dashboard and app-wide settings. Two views
 * of the same app are held side by side: the parsed model, which supplies expected values, and the
 * compiled configuration, which is what gets tested. The lookups at the top take the activities by
 * position, so the later suites rest on the order that the first test asserts. The tests only read
 * these shared records, and some compare them by identity, so changing one in a test would affect
 * those after it.
 */
import { describe, expect, it } from 'vitest';
import { aboutAction } from './actions.ts';
import type { ActivityModelOf } from './model/schema.ts';
import { shippedConfig, shippedModel, testSettings } from './testFixtures.ts';
import type {
  AboutConfig,
  ActivityConfig,
  CustomPageConfig,
  DashboardConfig,
  GalleryActivityConfig,
} from './types.ts';

// The shipped app (apps/aurora-walls/app.json) as the runtime sees it after compiling. What the
// builder chose (the app's name, the linked apps, the placements) is read from app.json; what the
// runtime's rules fix (routes, counts, styles) stays written out here.

function modelOf<K extends ActivityConfig['kind']>(kind: K): ActivityModelOf<K> {
  // The type predicate ties the found record to the kind asked for, so callers reach fields such
  // as `content` or `developerName` without a cast.
  const found = shippedModel.activities.find((a): a is ActivityModelOf<K> => a.kind === kind);
  // Calls at the top level run on import, so a missing dashboard or gallery stops the whole file
  // before any test runs; a missing About fails only the test that asks for it.
  if (found === undefined) throw new Error(`app.json has no ${kind}`);
  return found;
}

const dashboardModel = modelOf('dashboard');
const APP_NAME = dashboardModel.title;
/**
 * The first word of the first title, so "Aurora 173" gives "Aurora". The gallery test then
 * requires this same word in front of every number.
 */
const PICTURE_WORD = modelOf('photogallery').content.pictures[0]!.title.split(' ')[0];
/**
 * Items are stored by key, and that key becomes the card's id here. Items of other kinds map to an
 * empty list, which `flatMap` drops, and the rest keep the order in which app.json lists them.
 */
const LINKED_APPS = Object.entries(dashboardModel.dashboardItems ?? {}).flatMap(([id, item]) =>
  item.kind === 'linkCard' ? [{ id, name: item.title, url: item.url, image: item.image }] : [],
);

const config = shippedConfig();
const activities = [...config.activities.values()];
/**
 * The cast is not checked at run time: the names are right only while the map yields gallery,
 * custom page, dashboard, about. If that order changes, update this list together with the first
 * test, or the later failures will point at the wrong activity.
 */
const [gallery, page, dashboard, about] = activities as [
  GalleryActivityConfig,
  CustomPageConfig,
  DashboardConfig,
  AboutConfig,
];
/**
 * Drops the gallery tile at the front and the custom page tile at the end: of 11 items, the 9 link
 * cards remain.
 */
const cards = dashboard.items.slice(1, -1);

describe('the shipped activities', () => {
  it('come in the order gallery, custom page, link cards (the dashboard), about', () => {
    expect(activities.map((a) => [a.kind, a.route])).toEqual([
      ['photogallery', '/photogallery_1618581840_b21031a09e'],
      ['custompage', '/custompage_1618582585_6314f1aca2'],
      ['dashboard', '/dashboard_1618581478_82d0c6d9e4'],
      ['about', '/about'],
    ]);
  });

  // Only the fields listed in a row are compared. Both 'none' and 'null' are navigation style
  // strings; About's is the word, not the null value.
  it.each<[string, Partial<ActivityConfig>]>([
    [
      'dashboard',
      {
        title: APP_NAME,
        navigationStyle: 'none',
        showBanner: true,
        bannerKinds: ['adMobBanner'],
        interstitialKinds: [],
      },
    ],
    [
      'photogallery',
      {
        title: APP_NAME,
        navigationStyle: 'backButton',
        showBanner: true,
        bannerKinds: ['facebookBanner'],
        interstitialKinds: ['facebookInterstitial'],
      },
    ],
    [
      'custompage',
      {
        title: 'Privacy Policy',
        navigationStyle: 'backButton',
        showBanner: true,
        bannerKinds: ['facebookBanner'],
        interstitialKinds: [],
      },
    ],
    [
      'about',
      {
        title: 'About',
        navigationStyle: 'null',
        showBanner: false,
        bannerKinds: [],
        interstitialKinds: [],
      },
    ],
  ])('the %s activity has its title, navigation style and ad kinds', (kind, expected) => {
    expect(activities.find((a) => a.kind === kind)).toMatchObject(expected);
  });

  it.each([
    ['dashboard', 0xf00a, 'FontAwesome5_Solid'],
    ['photogallery', 0xf302, 'FontAwesome5_Solid'],
    ['custompage', 0xf1c9, 'FontAwesome5'],
    ['about', 0xf129, 'FontAwesome5_Solid'],
  ])('the %s icon is Font Awesome 5 code point %i of %s', (kind, codePoint, fontFamily) => {
    const { icon } = activities.find((a) => a.kind === kind)!;
    expect(icon).toEqual({
      codePoint,
      fontFamily,
      fontPackage: 'fontawesome5',
      matchTextDirection: false,
    });
  });

  it('every activity carries the one shared About action', () => {
    for (const activity of activities) expect(activity.appBarActions).toEqual([aboutAction]);
    // The equality above would also accept equal copies; a set compares objects by identity, so
    // size 1 proves that all activities hold the same object.
    expect(new Set(activities.map((a) => a.appBarActions[0])).size).toBe(1);
  });

  it('only the gallery is searchable: "photo", "gallery", then every title twice', () => {
    const titles = (gallery.content?.pictures ?? []).map((p) => p.title);
    const keywords = gallery.searchKeywords ?? [];
    // Two fixed words plus two entries for each of 95 pictures: 2 + 2 × 95 = 192.
    expect(keywords).toHaveLength(192);
    expect(keywords.slice(0, 4)).toEqual(['photo', 'gallery', titles[0], titles[0]]);
    // With the two fixed words cut off, even positions hold the first copy of each title and odd
    // positions the second, so each half must equal the titles in picture order.
    expect(keywords.slice(2).filter((_, i) => i % 2 === 0)).toEqual(titles);
    expect(keywords.slice(2).filter((_, i) => i % 2 === 1)).toEqual(titles);
    // An empty list is required here; a missing `searchKeywords` would fail.
    for (const activity of [page, dashboard, about]) expect(activity.searchKeywords).toEqual([]);
  });
});

describe('the shipped gallery', () => {
  const pictures = gallery.content?.pictures ?? [];

  it('holds 95 pictures numbered 173 down to 79, named after their titles', () => {
    expect(pictures).toHaveLength(95);
    // The number falls by one per picture: index 0 gives 173 and index 94 gives 173 - 94 = 79.
    pictures.forEach((picture, i) => {
      expect(picture).toMatchObject({
        title: `${PICTURE_WORD} ${173 - i}`,
        fileName: `${PICTURE_WORD} ${173 - i}.jpg`,
        description: '',
      });
    });
  });

  it('lists its pictures newest first, all in the gallery folder', () => {
    // A name without a 13-digit time turns into NaN, and every comparison with NaN is false, so a
    // malformed name fails the order check below instead of slipping through.
    const times = pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.image)?.[1]));
    expect(times.every((t, i) => i === 0 || t < times[i - 1]!)).toBe(true);
    expect(
      pictures.every((p) =>
        p.image.startsWith('downloaded_assets/photogallery_1618581840_b21031a09e/'),
      ),
    ).toBe(true);
  });

  it('draws its cards with corner radius 20 and no border; other themes keep the generated card', () => {
    expect(gallery.theme?.cardShape).toEqual({ cornerRadius: 20 });
    expect(config.theme.cardShape).toEqual({
      cornerRadius: 5,
      border: { color: 0xff49a18c, width: 1 },
    });
  });
});

describe('the shipped themes', () => {
  it('share one app theme between the app, the dashboard and the custom page; About has none', () => {
    // `toBe` asks for the very same object, so an equal copy of the theme would fail.
    expect(dashboard.theme).toBe(config.theme);
    expect(page.theme).toBe(config.theme);
    expect(about.theme).toBeUndefined();
  });

  it('derive from the generated Roboto 300 styles and the Lato app-bar title', () => {
    expect(config.theme.textTheme.headline1).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
    });
    expect(config.theme.textTheme.overline).toMatchObject({ fontSize: 10, fontWeight: 300 });
    expect(config.theme.appBarTheme).toMatchObject({
      brightness: 'light',
      color: 0xff206150,
      iconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
      textTheme: {
        headline6: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff },
      },
    });
  });
});

describe('the shipped dashboard', () => {
  it('shows the gallery tile, the link cards of app.json in its order, then the custom page tile', () => {
    const dashboardRoute = dashboard.route;
    // A reference names the activity that contributes an item and the item's key there. The
    // gallery and the custom page file their tiles under the dashboard's route, while link cards
    // belong to the dashboard itself under their own ids.
    expect(dashboardModel.itemRefs).toEqual([
      { moduleRoute: gallery.route, itemKey: dashboardRoute },
      ...LINKED_APPS.map((app) => ({ moduleRoute: dashboardRoute, itemKey: app.id })),
      { moduleRoute: page.route, itemKey: dashboardRoute },
    ]);
    // The expectations around this line are built from the list and would still hold if it shrank,
    // so the count is pinned separately.
    expect(LINKED_APPS).toHaveLength(9);
    expect(dashboard.items.map((item) => item.kind)).toEqual([
      'countedActivityTile',
      ...LINKED_APPS.map(() => 'linkCard'),
      'activityTile',
    ]);
  });

  it('counts the gallery pictures on the gallery tile, inset by the tile’s own margin', () => {
    const item = dashboard.items[0];
    // Narrows the union so that `countText` and `tile` can be read, and fails with a clear message
    // if another kind comes first.
    if (item?.kind !== 'countedActivityTile') throw new Error('no counted tile');
    expect(item.countText).toBe('95');
    expect(item.countMargin).toEqual({ left: 10, top: 10, right: 10, bottom: 5 });
    expect(item.countMargin).toEqual(item.tile.margin);
    expect(item.tile).toMatchObject({
      target: gallery,
      title: APP_NAME,
      subtitle: 'View Wallpapers',
      overlayColor: 0x03f1f7f5,
    });
  });

  it('opens the custom page from its tile, drawn in its own styles', () => {
    expect(dashboard.items.at(-1)).toMatchObject({
      kind: 'activityTile',
      target: page,
      title: 'Privacy Policy',
      subtitle: '',
      titleStyle: { fontFamily: 'Lato', fontSize: 35, fontWeight: 400, color: 0xf2ffffff },
      subtitleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
      overlayColor: 0x00f1f7f5,
      margin: { left: 10, top: 5, right: 10, bottom: 5 },
    });
  });

  it('links every card to its app’s store page, with a picture of the card’s own folder', () => {
    cards.forEach((card, i) => {
      const app = LINKED_APPS[i]!;
      expect(card).toMatchObject({
        kind: 'linkCard',
        key: app.id,
        title: app.name,
        subtitle: 'Free In the Google Play Store',
        url: app.url,
        image: app.image,
        overlayColor: 0x05ffffff,
      });
      // The expected url comes from app.json itself, so its form is checked on its own: the id
      // needs at least two dot-separated parts, each starting with a lowercase letter.
      expect(app.url).toMatch(
        /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[a-z]\w*(\.[a-z]\w*)+$/,
      );
      expect(app.image).toMatch(new RegExp(`^downloaded_assets/${app.id}/file_\\d{13}\\.jpg$`));
    });
  });

  it('leaves the first card’s subtitle at the ambient size and insets only the eighth card by 8', () => {
    // Null marks an item that is not a link card, undefined a link card that sets no font size;
    // the expected list tells the two apart.
    const sizes = cards.map((c) => (c?.kind === 'linkCard' ? c.subtitleStyle?.fontSize : null));
    expect(sizes).toEqual([undefined, 15, 15, 15, 15, 15, 15, 15, 15]);
    const lefts = cards.map((c) => (c?.kind === 'linkCard' ? c.margin.left : null));
    expect(lefts).toEqual([10, 10, 10, 10, 10, 10, 10, 8, 10]);
  });
});

describe('the shipped app settings', () => {
  it('quotes the app name in the title and starts at the dashboard', () => {
    expect(config.title).toBe(`"${APP_NAME}"`);
    expect(config.initialRoute).toBe(dashboard.route);
  });

  it('takes its identity and placements from app.json, addresses and keys from the build settings', () => {
    // The configuration was compiled with `testSettings`, so the address, key and dsn must be the
    // ones handed in, while the ad units and application id must match the model. The store id to
    // rate repeats the application id.
    expect(config).toMatchObject({
      applicationId: shippedModel.applicationId,
      builderService: {
        baseUrl: testSettings.builderBaseUrl,
        appKey: testSettings.builderAppKey,
        enabled: true,
      },
      crashReport: { dsn: testSettings.crashReportDsn },
      bannerAdUnits: shippedModel.bannerAdUnits,
      interstitialAdUnits: shippedModel.interstitialAdUnits,
      rateSettings: {
        enabled: true,
        minDays: 1,
        remindDays: 1,
        storeId: shippedModel.applicationId,
      },
    });
    expect(config.bannerAdUnits).toHaveLength(1);
    expect(config.interstitialAdUnits).toHaveLength(1);
    // Only the shape is fixed: any string of four digits passes, leading zeros included.
    expect(config.crashReport.userId).toMatch(/^\d{4}$/);
  });

  it('lists the dashboard, a divider, the gallery and the custom page in the drawer', () => {
    expect(config.drawer).toEqual({
      entries: [
        { kind: 'entry', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'entry', activity: gallery },
        { kind: 'entry', activity: page },
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    });
  });

  it('ends the About text with the developer’s address and a line break', () => {
    const { developerName, developerPageUrl } = modelOf('about');
    // The pattern wants a space before the address and exactly one line break after it, as the
    // very last character.
    expect(about).toMatchObject({
      developerName,
      developerPageUrl,
      aboutText: expect.stringMatching(/ [\w.+-]+@[\w-]+(\.[\w-]+)+\n$/),
    });
    expect(developerPageUrl).toMatch(/^https:\/\//);
  });
});
