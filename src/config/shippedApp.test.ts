/*
 * Pins the compiled shipped app to expected values, from its modules and gallery to its themes,
 * dashboard and settings. The configuration is compiled once while the file loads and every test
 * reads that one result, so no test may change it, and a compile failure stops them all. Expected
 * ids, names and paths are written out here instead of imported from the configuration code, so a
 * change there cannot move both sides of a comparison.
 */
import { describe, expect, it } from 'vitest';
import { aboutAction } from './actions.ts';
import { shippedConfig, testSettings } from './testFixtures.ts';
import type {
  ActivityConfig,
  AppConfig,
  DashboardConfig,
  DashboardItem,
  GalleryActivityConfig,
} from './types.ts';

// The shipped app (apps/aurora-walls/app.json) as the runtime sees it after compiling.
const APP_NAME = 'Aurora Walls';
const PICTURE_WORD = 'Aurora';
const DASHBOARD_ID = 'dashboard_1618581478_82d0c6d9e4';
/**
 * The const assertion keeps each row a tuple, so destructuring gives ms as a number and the other
 * parts as strings. Row order is the expected card order, as tests compare by index. The first row
 * yields the store id "com.example.oceanwalls" and an image named "file_1618582236114.jpg" in the
 * folder of its id.
 */
const LINKED_APPS = (
  [
    ['linkcard_1618582235_e387aec109', 'Ocean Walls', 'oceanwalls', 1618582236114],
    ['linkcard_1618582251_3fa9c1d207', 'Forest Walls', 'forestwalls', 1618582252407],
    ['linkcard_1618582266_9b04e6f1ac', 'Desert Walls', 'desertwalls', 1618582267980],
    ['linkcard_1618582280_51d8ab33e0', 'City Lights', 'citylights', 1618582281355],
    ['linkcard_1618582297_c26f0d9b4a', 'Galaxy Walls', 'galaxywalls', 1618582298702],
    ['linkcard_1618582311_7e12a8c5f9', 'Minimal Walls', 'minimalwalls', 1618582312266],
    ['linkcard_1618582328_0ad4b76e31', 'Neon Walls', 'neonwalls', 1618582329841],
    ['linkcard_1618582343_e9f5031b7c', 'Mountain Walls', 'mountainwalls', 1618582344017],
    ['linkcard_1618582359_48b7cd20ea', 'Pastel Walls', 'pastelwalls', 1618582360593],
  ] as const
).map(([id, name, app, ms]) => ({
  id,
  name,
  storeAppId: `com.example.${app}`,
  image: `downloaded_assets/${id}/file_${ms}.jpg`,
}));

const config = shippedConfig();
/**
 * The cast names four positions for the type checker and verifies nothing at run time. If the
 * module order changed, these names would hold the wrong modules, so look at the order test first
 * when many tests fail together.
 */
const [galleryModule, pageModule, linkModule, aboutModule] = config.modules as [
  AppConfig['modules'][number],
  AppConfig['modules'][number],
  AppConfig['modules'][number],
  AppConfig['modules'][number],
];
const dashboard = linkModule.activity as DashboardConfig;
const gallery = galleryModule.activity as GalleryActivityConfig;

/**
 * Follows a ref through the first module with its route to that module's item map. An unknown
 * route or key gives undefined, so a broken ref appears as a failed comparison and not as an
 * exception here.
 */
function resolve(ref: DashboardConfig['itemRefs'][number]): DashboardItem | undefined {
  return config.modules
    .find((m) => m.activity.route === ref.moduleRoute)
    ?.dashboardItems.get(ref.itemKey);
}

/**
 * Looked up by expected id, so a missing card leaves undefined at its own position and does not
 * shift the others.
 */
const cards = LINKED_APPS.map((app) => linkModule.dashboardItems.get(app.id));

describe('the shipped modules', () => {
  it('come in the order gallery, custom page, link cards (the dashboard), about', () => {
    expect(config.modules.map((m) => [m.activity.kind, m.activity.route])).toEqual([
      ['photogallery', '/photogallery_1618581840_b21031a09e'],
      ['custompage', '/custompage_1618582585_6314f1aca2'],
      ['dashboard', '/dashboard_1618581478_82d0c6d9e4'],
      ['about', '/about'],
    ]);
  });

  // Each row states only the fields under test. toMatchObject ignores other properties but
  // compares arrays in full, so an extra ad kind fails, also where the expected list is empty.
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
    expect(config.modules.find((m) => m.activity.kind === kind)?.activity).toMatchObject(expected);
  });

  // The %i in the test name prints the code point in decimal, so 0xf00a appears as 61450.
  it.each([
    ['dashboard', 0xf00a, 'FontAwesome5_Solid'],
    ['photogallery', 0xf302, 'FontAwesome5_Solid'],
    ['custompage', 0xf1c9, 'FontAwesome5'],
    ['about', 0xf129, 'FontAwesome5_Solid'],
  ])('the %s icon is Font Awesome 5 code point %i of %s', (kind, codePoint, fontFamily) => {
    const { icon } = config.modules.find((m) => m.activity.kind === kind)!.activity;
    expect(icon).toEqual({
      codePoint,
      fontFamily,
      fontPackage: 'fontawesome5',
      matchTextDirection: false,
    });
  });

  it('every activity carries the one shared About action', () => {
    for (const { activity } of config.modules)
      expect(activity.appBarActions).toEqual([aboutAction]);
    // The check above would accept equal copies. A Set compares objects by identity, so size 1
    // proves that the activities hold the same action object.
    expect(new Set(config.modules.map((m) => m.activity.appBarActions[0])).size).toBe(1);
  });

  it('only the gallery is searchable: "photo", "gallery", then every title twice', () => {
    const titles = gallery.content.pictures.map((p) => p.title);
    // Two fixed words plus 95 titles twice: 2 + 95 * 2 = 192.
    expect(gallery.searchKeywords).toHaveLength(192);
    expect(gallery.searchKeywords.slice(0, 4)).toEqual(['photo', 'gallery', titles[0], titles[0]]);
    // After the fixed words, even positions must hold the first copy of each title and odd
    // positions the second. Together the two checks prove that the copies are adjacent, as in A,
    // A, B, B, and not one full list after the other.
    expect(gallery.searchKeywords.slice(2).filter((_, i) => i % 2 === 0)).toEqual(titles);
    expect(gallery.searchKeywords.slice(2).filter((_, i) => i % 2 === 1)).toEqual(titles);
    for (const m of [pageModule, linkModule, aboutModule])
      expect(m.activity.searchKeywords).toEqual([]);
  });
});

describe('the shipped gallery', () => {
  const pictures = gallery.content.pictures;

  it('holds 95 pictures numbered 173 down to 79, named after their titles', () => {
    expect(pictures).toHaveLength(95);
    // Index 0 expects number 173 and index 94 expects 173 - 94 = 79.
    pictures.forEach((picture, i) => {
      expect(picture).toMatchObject({
        title: `${PICTURE_WORD} ${173 - i}`,
        fileName: `${PICTURE_WORD} ${173 - i}.jpg`,
        description: '',
      });
    });
  });

  it('lists its pictures newest first, all in the gallery folder', () => {
    // Reads the 13 digits of the file name as a number. A name without them becomes NaN, and since
    // comparisons with NaN are false, it fails the order check below. The strict comparison also
    // rejects two equal times.
    const times = pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.image)?.[1]));
    expect(times.every((t, i) => i === 0 || t < times[i - 1]!)).toBe(true);
    expect(
      pictures.every((p) =>
        p.image.startsWith('downloaded_assets/photogallery_1618581840_b21031a09e/'),
      ),
    ).toBe(true);
  });

  it('draws its cards with corner radius 20 and no border; other themes keep the generated card', () => {
    // toEqual allows no extra border, so this also proves that the generated border is gone from
    // the gallery's card.
    expect(gallery.theme?.cardShape).toEqual({ cornerRadius: 20 });
    expect(config.theme.cardShape).toEqual({
      cornerRadius: 5,
      border: { color: 0xff49a18c, width: 1 },
    });
  });
});

describe('the shipped themes', () => {
  it('share one app theme between the app, the dashboard and the custom page; About has none', () => {
    // toBe asks for the same object, so a second theme derived with equal values would fail.
    expect(dashboard.theme).toBe(config.theme);
    expect(pageModule.activity.theme).toBe(config.theme);
    expect(aboutModule.activity.theme).toBeUndefined();
  });

  it('derive from the generated Roboto 300 styles and the Lato app-bar title', () => {
    // The largest and the smallest style stand for the whole scale. Their colours are not
    // compared, since derivation replaces them.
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
  it('shows the gallery tile, the nine link cards, then the custom page tile', () => {
    const dashboardRoute = `/${DASHBOARD_ID}`;
    expect(dashboard.itemRefs).toEqual([
      { moduleRoute: gallery.route, itemKey: dashboardRoute },
      ...LINKED_APPS.map((app) => ({ moduleRoute: dashboardRoute, itemKey: app.id })),
      { moduleRoute: pageModule.activity.route, itemKey: dashboardRoute },
    ]);
    // A well-formed ref to a missing item passes the check above; here it would show as undefined
    // in place of a kind.
    expect(dashboard.itemRefs.map((ref) => resolve(ref)?.kind)).toEqual([
      'countedActivityTile',
      ...LINKED_APPS.map(() => 'linkCard'),
      'activityTile',
    ]);
  });

  it('counts the gallery pictures on the gallery tile, inset by the tile’s own margin', () => {
    const item = resolve(dashboard.itemRefs[0]!);
    // Narrows the union so that countText and tile can be read, and stops with a clear message
    // when the ref resolves to nothing or to another kind.
    if (item?.kind !== 'countedActivityTile') throw new Error('no counted tile');
    expect(item.countText).toBe('95');
    expect(item.countMargin).toEqual({ left: 10, top: 10, right: 10, bottom: 5 });
    // The line above pins the numbers; this one ties them to the tile, so changing only one of the
    // two margins fails.
    expect(item.countMargin).toEqual(item.tile.margin);
    expect(item.tile).toMatchObject({
      target: gallery,
      title: APP_NAME,
      subtitle: 'View Wallpapers',
      overlayColor: 0x03f1f7f5,
    });
  });

  it('opens the custom page from its tile, drawn in its own styles', () => {
    // Position 10 is the last of eleven: one gallery tile, nine link cards, then this tile.
    const item = resolve(dashboard.itemRefs[10]!);
    expect(item).toMatchObject({
      kind: 'activityTile',
      target: pageModule.activity,
      title: 'Privacy Policy',
      subtitle: '',
      titleStyle: { fontFamily: 'Lato', fontSize: 35, fontWeight: 400, color: 0xf2ffffff },
      subtitleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
      overlayColor: 0x00f1f7f5,
      margin: { left: 10, top: 5, right: 10, bottom: 5 },
    });
  });

  it('links every card to its app’s store page', () => {
    // The list has one entry per expected app, so the loop cannot pass by being empty, and a
    // missing card fails as undefined.
    cards.forEach((card, i) => {
      expect(card).toMatchObject({
        kind: 'linkCard',
        title: LINKED_APPS[i]!.name,
        subtitle: 'Free In the Google Play Store',
        url: `https://play.google.com/store/apps/details?id=${LINKED_APPS[i]!.storeAppId}`,
        image: LINKED_APPS[i]!.image,
        overlayColor: 0x05ffffff,
      });
    });
  });

  it('leaves the first card’s subtitle at the ambient size and insets only the eighth card by 8', () => {
    // Null marks a missing card or one of another kind, which keeps it apart from undefined, the
    // result for a link card whose style sets no size.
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
    // Literals pin what comes from the app model, and the testSettings fields pin what is handed
    // to the compiler. The store id must equal the application id, as the app rates its own page.
    expect(config).toMatchObject({
      applicationId: 'com.example.aurorawalls',
      builderService: {
        baseUrl: testSettings.builderBaseUrl,
        appKey: testSettings.builderAppKey,
        enabled: true,
      },
      crashReport: { dsn: testSettings.crashReportDsn },
      bannerAdUnits: [{ placementId: '284716093512847_301948275610394', kind: 'facebookBanner' }],
      interstitialAdUnits: [
        { placementId: '284716093512847_301948275610517', kind: 'facebookInterstitial' },
      ],
      rateSettings: {
        enabled: true,
        minDays: 1,
        remindDays: 1,
        storeId: 'com.example.aurorawalls',
      },
    });
    // Only the form is pinned: exactly four digits, whatever they are.
    expect(config.crashReport.userId).toMatch(/^\d{4}$/);
  });

  it('lists the dashboard, a divider, the gallery and the custom page in the drawer', () => {
    // Compares the whole drawer in order, so an extra row or a moved divider fails too.
    expect(config.drawer).toEqual({
      entries: [
        { kind: 'entry', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'entry', activity: gallery },
        { kind: 'entry', activity: pageModule.activity },
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    });
  });

  it('ends the About text with the developer’s address and a line break', () => {
    // Without the m flag, $ matches only at the very end of the text, so the line break is
    // required and nothing may follow it. The leading space makes sure the address stands as a
    // word of its own.
    expect(aboutModule.activity).toMatchObject({
      developerName: 'Northwind Pixel Studio',
      developerPageUrl: 'https://studio.example.com/',
      aboutText: expect.stringMatching(/ hello@studio\.example\.com\n$/),
    });
  });
});
