/*
 * Breaks the shipped configuration in one place at a time and compares the whole list of problems
 * that validateConfig returns. Small override builders produce a changed copy of the
 * configuration, so all cases can start from one shared base and run in any order. A table pairs
 * each override with the path and message fragment it must cause, and a single parameterised test
 * walks that table. Separate tests cover the unbroken configuration, several unrelated faults
 * together, the knock-on faults of a renamed route, and the text form of a problem.
 */
import { describe, expect, it } from 'vitest';
import type { ThemeSpec } from '../theme/types.ts';
import { createShippedConfig } from './shipped/index.ts';
import {
  CUSTOM_PAGE_HTML,
  GALLERY_ID,
  GALLERY_PICTURES,
  GALLERY_TILE_IMAGE,
  LINKED_APPS,
} from './shipped/ids.ts';
import { shippedAssetPaths, testSettings } from './testFixtures.ts';
import type {
  ActivityConfig,
  ActivityModule,
  AppConfig,
  DashboardConfig,
  DashboardItem,
  GalleryActivityConfig,
  Picture,
} from './types.ts';
import { formatProblem, validateConfig, type ValidateOptions } from './validate.ts';

/**
 * Built once and shared by all cases, so an override must copy each object on the way to the field
 * it changes. An assignment into this object would leak one case's fault into the cases after it.
 */
const base = createShippedConfig(testSettings);
const packaged: ValidateOptions = { assetExists: (path) => shippedAssetPaths.has(path) };
/**
 * For cases whose changed path need not be a shipped file. Since every path exists here, a
 * missing-file problem cannot join the folder or name problem under test.
 */
const anyAsset: ValidateOptions = { assetExists: () => true };
/**
 * The shipped files less one. This breaks the packaging and leaves the configuration alone, so the
 * expected path is that of the field naming the absent file.
 */
const missing = (absent: string): ValidateOptions => ({
  assetExists: (path) => path !== absent && shippedAssetPaths.has(path),
});

// Module positions in the shipped configuration.
const GALLERY = 0;
/**
 * These indexes serve twice, to pick the module an override changes and to spell the expected
 * path, so they must follow the order of the shipped modules.
 */
const PAGE = 1;
const DASHBOARD = 2;
const ABOUT = 3;

/**
 * The shipped app starts on its dashboard, so this route is also the key under which the gallery
 * and page modules hold their dashboard tiles.
 */
const dashboardRoute = base.initialRoute;
/**
 * A linked app's id is both the key of its card among the dashboard module's items and the name of
 * the folder its image must lie in.
 */
const firstCard = LINKED_APPS[0]!.id;
/**
 * Map entries appear in a path as a quoted key in brackets, where array elements show a bare
 * index.
 */
const tilePath = `modules[${GALLERY}].dashboardItems["${dashboardRoute}"]`;
const pagePath = `modules[${PAGE}].activity`;

/**
 * Taking and returning a whole configuration lets overrides be chained: the result of one is
 * simply passed to the next, as the link card case and the test of several faults do.
 */
type Override = (config: AppConfig) => AppConfig;

/**
 * Copies the configuration and its module array and replaces only the module at the index; the
 * others stay shared with the base. An index past the end changes nothing, and the case then fails
 * because no problem is reported.
 */
const onModule =
  (index: number, change: (module: ActivityModule) => ActivityModule): Override =>
  (config) => ({ ...config, modules: config.modules.map((m, i) => (i === index ? change(m) : m)) });

/**
 * The loose patch type and the cast let a case write values the types forbid, such as the
 * navigation style "back". The merge is shallow: a nested object in the patch replaces the old one
 * whole, which is why the icon case spreads the shipped icon first.
 */
const onActivity = (index: number, patch: object): Override =>
  onModule(index, (m) => ({ ...m, activity: { ...m.activity, ...patch } as ActivityConfig }));

/**
 * Works on an array of entries so that a change can rename keys as well as replace items, and
 * keeps their order. If two entries end up with the same key, the new Map holds only the later
 * item.
 */
const onItems = (
  index: number,
  change: (entries: [string, DashboardItem][]) => [string, DashboardItem][],
): Override =>
  onModule(index, (m) => ({ ...m, dashboardItems: new Map(change([...m.dashboardItems])) }));

/**
 * Merges the patch into the item under one key and leaves its siblings alone. An unknown key
 * changes nothing, and a nested value such as a target must be given whole.
 */
const onItem = (index: number, key: string, patch: object): Override =>
  onItems(index, (entries) =>
    entries.map(([k, item]) => [k, k === key ? ({ ...item, ...patch } as DashboardItem) : item]),
  );

/**
 * Reaches one level deeper than onItem, into the tile inside a counted item. It selects by kind
 * instead of by key, so the patch lands on each counted tile of the gallery module.
 */
const onCountedTile = (patch: object): Override =>
  onItems(GALLERY, (entries) =>
    entries.map(([k, item]) => [
      k,
      item.kind === 'countedActivityTile' ? { ...item, tile: { ...item.tile, ...patch } } : item,
    ]),
  );

/**
 * Changes one picture by its position. The rebuilt content holds the pictures and nothing else, so
 * any further field of the gallery content would have to be spread here to survive.
 */
const onPicture = (index: number, patch: Partial<Picture>): Override =>
  onModule(GALLERY, (m) => {
    const gallery = m.activity as GalleryActivityConfig;
    const pictures = gallery.content.pictures.map((p, i) => (i === index ? { ...p, ...patch } : p));
    return { ...m, activity: { ...gallery, content: { pictures } } };
  });

/**
 * Changes one reference in the dashboard's list. The cases rely on the shipped order: reference 0
 * points to the gallery tile, 1 to the first link card and 10 to the page tile.
 */
const onItemRef = (index: number, patch: object): Override =>
  onModule(DASHBOARD, (m) => {
    const dashboard = m.activity as DashboardConfig;
    const itemRefs = dashboard.itemRefs.map((r, i) => (i === index ? { ...r, ...patch } : r));
    return { ...m, activity: { ...dashboard, itemRefs } };
  });

/**
 * Changes the application's own theme. A theme carried by an activity is a separate object under
 * that module, and the cases for it go through onModule.
 */
const onTheme =
  (change: (theme: ThemeSpec) => ThemeSpec): Override =>
  (config) => ({ ...config, theme: change(config.theme) });

/**
 * Replaces top-level fields whole. To change one field inside a nested object such as
 * rateSettings, a case has to spread that object itself.
 */
const set =
  (patch: Partial<AppConfig>): Override =>
  (config) => ({ ...config, ...patch });

interface BrokenCase {
  readonly rule: string;
  readonly override: Override;
  /**
   * Left out when the shipped files will do; given when a case needs a file to be absent or a path
   * outside the shipped set to count as present.
   */
  readonly options?: ValidateOptions;
  /**
   * Compared exactly, whereas the message only has to contain the fragment in names.
   */
  readonly path: string;
  /** A part of the message that names the fault. */
  readonly names: string;
}

/**
 * Each override must lead to exactly one problem. A change that would also upset another rule has
 * to mend that second place in the same override, as the two cases that rename an item key do.
 */
const broken: BrokenCase[] = [
  {
    rule: 'the About activity has the route "/about"',
    override: onActivity(ABOUT, { route: '/About' }),
    path: `modules[${ABOUT}].activity.route`,
    names: '"/About" is not "/about"',
  },
  {
    rule: 'routes are unique',
    // The base has four modules, so the repeated page module lands at index 4. The check remembers
    // index 1 as the first holder of that route and reports only the later one. The copy is valid
    // in itself, so nothing else is reported.
    override: (c) => ({ ...c, modules: [...c.modules, c.modules[PAGE]!] }),
    path: 'modules[4].activity.route',
    names: 'is already the route of modules[1]',
  },
  {
    rule: 'the initial route is in the route table',
    override: set({ initialRoute: '/dashboard_1618581478_0000000000' }),
    path: 'initialRoute',
    names: 'is not a route in the route table',
  },
  {
    rule: 'an item reference names a module',
    override: onItemRef(0, { moduleRoute: '/photogallery_1618581840_0000000000' }),
    path: `modules[${DASHBOARD}].activity.itemRefs[0].moduleRoute`,
    names: 'is not the route of any module',
  },
  {
    rule: 'an item reference names an item of its module',
    override: onItemRef(10, { itemKey: '/dashboard_1618581478_ffffffffff' }),
    path: `modules[${DASHBOARD}].activity.itemRefs[10].itemKey`,
    names: 'is not an item of the module',
  },
  {
    rule: 'a link card is keyed by its id without a slash',
    // Renames the key and then moves reference 1 to the new key. Without the second step the
    // reference would point to an item that no longer exists and add a problem of its own.
    override: (c) =>
      onItemRef(1, { itemKey: `/${firstCard}` })(
        onItems(DASHBOARD, (entries) =>
          entries.map(([k, item]) => [k === firstCard ? `/${firstCard}` : k, item]),
        )(c),
      ),
    path: `modules[${DASHBOARD}].dashboardItems["/${firstCard}"]`,
    names: 'is not "linkcard_" + 10 digits + "_" + 10 lowercase hex digits',
  },
  {
    rule: 'an activity tile is keyed by a dashboard route',
    // Reference 0 follows the renamed key, so only the form of the key is at fault. The map gives
    // "home" to each gallery item, which suits a module with a single item; several would collapse
    // into one.
    override: (c) =>
      onItemRef(0, { itemKey: 'home' })(
        onItems(GALLERY, (entries) => entries.map(([, item]) => ['home', item]))(c),
      ),
    path: `modules[${GALLERY}].dashboardItems["home"]`,
    names: 'is not "/dashboard_" + 10 digits',
  },
  {
    rule: 'a tile opens an activity of the route table',
    override: onItem(PAGE, dashboardRoute, {
      target: { ...base.modules[PAGE]!.activity, route: '/custompage_1618582585_0000000000' },
    }),
    path: `modules[${PAGE}].dashboardItems["${dashboardRoute}"].target.route`,
    names: 'is not a route in the route table',
  },
  {
    rule: 'a drawer entry opens an activity of the route table',
    // Only the drawer's copy of the activity gets the new route. The module keeps the old one, so
    // the route table is unchanged and the drawer row alone is left dangling. The kind test is
    // there to let the compiler see the row's activity.
    override: (c) => ({
      ...c,
      drawer: {
        ...c.drawer,
        entries: c.drawer.entries.map((row, i) =>
          i === 2 && row.kind === 'entry'
            ? {
                ...row,
                activity: { ...row.activity, route: '/photogallery_1618581840_0000000000' },
              }
            : row,
        ),
      },
    }),
    path: 'drawer.entries[2].activity.route',
    names: 'is not a route in the route table',
  },
  {
    rule: 'a drawer divider has no negative size',
    // The override touches every divider but one problem is expected, so the case depends on the
    // shipped drawer having a single divider, at index 1.
    override: (c) => ({
      ...c,
      drawer: {
        ...c.drawer,
        entries: c.drawer.entries.map((row) =>
          row.kind === 'divider' ? { ...row, indent: -15 } : row,
        ),
      },
    }),
    path: 'drawer.entries[1].indent',
    names: '-15 is not a number of at least 0',
  },
  {
    rule: 'a card image is packaged',
    // The configuration stays as shipped; the fault comes from the options, which deny this one
    // file.
    override: (c) => c,
    options: missing(GALLERY_TILE_IMAGE),
    path: `${tilePath}.tile.image`,
    names: `asset "${GALLERY_TILE_IMAGE}" does not exist`,
  },
  {
    rule: 'a picture is packaged',
    // Index 94 is the ninety-fifth picture, which shows that the check reaches far into the list.
    // The result must hold one problem, so no other field may use the same file.
    override: (c) => c,
    options: missing(GALLERY_PICTURES[94]!.image),
    path: `modules[${GALLERY}].activity.content.pictures[94].image`,
    names: 'does not exist',
  },
  {
    rule: 'the custom page is packaged',
    override: (c) => c,
    options: missing(CUSTOM_PAGE_HTML),
    path: `${pagePath}.htmlAsset`,
    names: `asset "${CUSTOM_PAGE_HTML}" does not exist`,
  },
  {
    rule: 'the custom page is the index.html of its own folder',
    override: onActivity(PAGE, { htmlAsset: `downloaded_assets/${GALLERY_ID}/index.html` }),
    options: anyAsset,
    path: `${pagePath}.htmlAsset`,
    names: 'is not inside "downloaded_assets/custompage_1618582585_6314f1aca2/"',
  },
  {
    rule: 'an asset image is named "file_" + 13 digits + ".jpg"',
    override: onPicture(3, { image: `downloaded_assets/${GALLERY_ID}/file_161858181100.jpg` }),
    options: anyAsset,
    path: `modules[${GALLERY}].activity.content.pictures[3].image`,
    names: 'is not named "file_" + 13 digits + ".jpg"',
  },
  {
    rule: 'a link card image lies in the card’s own folder',
    override: onItem(DASHBOARD, firstCard, { image: LINKED_APPS[1]!.image }),
    path: `modules[${DASHBOARD}].dashboardItems["${firstCard}"].image`,
    names: `is not inside "downloaded_assets/${firstCard}/"`,
  },
  {
    rule: 'a picture file name ends in ".jpg"',
    override: onPicture(0, { fileName: 'Aurora 173.png' }),
    path: `modules[${GALLERY}].activity.content.pictures[0].fileName`,
    names: '"Aurora 173.png" is not a name ending in ".jpg"',
  },
  {
    rule: 'the count of the gallery tile is the number of its pictures',
    override: onItem(GALLERY, dashboardRoute, { countText: '94' }),
    path: `${tilePath}.countText`,
    names: 'is not the number of pictures',
  },
  {
    rule: 'the count of a tile is decimal digits',
    override: onItem(GALLERY, dashboardRoute, { countText: '95 pictures' }),
    path: `${tilePath}.countText`,
    names: 'is not a decimal count',
  },
  {
    rule: 'a scheme colour fits 32 bits',
    override: onTheme((t) => ({ ...t, colorScheme: { ...t.colorScheme, primary: 0x1ffad2c6a } })),
    path: 'theme.colorScheme.primary',
    names: 'is not a 32-bit ARGB colour',
  },
  {
    rule: 'an overlay colour is not negative',
    override: onItem(DASHBOARD, firstCard, { overlayColor: -1 }),
    path: `modules[${DASHBOARD}].dashboardItems["${firstCard}"].overlayColor`,
    names: '-1 is not a 32-bit ARGB colour',
  },
  {
    rule: 'a text colour is an integer',
    override: onTheme((t) => ({
      ...t,
      textTheme: { ...t.textTheme, caption: { ...t.textTheme.caption, color: 0.5 } },
    })),
    path: 'theme.textTheme.caption.color',
    names: '0.5 is not a 32-bit ARGB colour',
  },
  {
    rule: 'a font weight is a multiple of 100',
    override: onTheme((t) => ({
      ...t,
      primaryTextTheme: {
        ...t.primaryTextTheme,
        headline1: { ...t.primaryTextTheme.headline1, fontWeight: 350 },
      },
    })),
    path: 'theme.primaryTextTheme.headline1.fontWeight',
    names: '350 is not a font weight',
  },
  {
    rule: 'a font weight is at most 900',
    override: onCountedTile({
      titleStyle: {
        fontFamily: 'Lato',
        fontSize: 30,
        fontWeight: 1000,
        fontStyle: 'normal',
        inherit: true,
      },
    }),
    path: `${tilePath}.tile.titleStyle.fontWeight`,
    names: '1000 is not a font weight',
  },
  {
    rule: 'a font size is positive',
    override: onModule(PAGE, (m) => {
      // The page activity carries a theme of its own, so this case also shows that theme checks
      // run on activity themes, with the activity's path in front. Each level is spread so that
      // only the button's font size differs.
      const theme = m.activity.theme!;
      const button = { ...theme.textTheme.button, fontSize: 0 };
      return {
        ...m,
        activity: { ...m.activity, theme: { ...theme, textTheme: { ...theme.textTheme, button } } },
      };
    }),
    path: `${pagePath}.theme.textTheme.button.fontSize`,
    names: '0 is not a positive font size',
  },
  {
    rule: 'an icon opacity lies from 0 to 1',
    override: onTheme((t) => ({ ...t, iconTheme: { ...t.iconTheme, opacity: 2 } })),
    path: 'theme.iconTheme.opacity',
    names: '2 is not an opacity from 0 to 1',
  },
  {
    rule: 'a brightness is light or dark',
    override: onTheme((t) => ({ ...t, primaryColorBrightness: 'dim' as ThemeSpec['brightness'] })),
    path: 'theme.primaryColorBrightness',
    names: '"dim" is not one of "light", "dark"',
  },
  {
    rule: 'a card corner radius is not negative',
    override: onModule(GALLERY, (m) => ({
      ...m,
      activity: {
        ...m.activity,
        theme: { ...m.activity.theme!, cardShape: { cornerRadius: -20 } },
      },
    })),
    path: `modules[${GALLERY}].activity.theme.cardShape.cornerRadius`,
    names: '-20 is not a number of at least 0',
  },
  {
    rule: 'a navigation style is one the header knows',
    override: onActivity(ABOUT, { navigationStyle: 'back' }),
    path: `modules[${ABOUT}].activity.navigationStyle`,
    names: '"back" is not one of "drawer", "none", "backButton", "null"',
  },
  {
    rule: 'a banner kind is "facebookBanner" or "adMobBanner"',
    override: onActivity(GALLERY, { bannerKinds: ['facebookBanner', 'facebookbanner'] }),
    path: `modules[${GALLERY}].activity.bannerKinds[1]`,
    names: '"facebookbanner" is not one of "facebookBanner", "adMobBanner"',
  },
  {
    rule: 'an interstitial kind is "facebookInterstitial"',
    override: onActivity(GALLERY, { interstitialKinds: ['adMobInterstitial'] }),
    path: `modules[${GALLERY}].activity.interstitialKinds[0]`,
    names: '"adMobInterstitial" is not one of "facebookInterstitial"',
  },
  {
    rule: 'an icon code point is a whole number',
    override: onActivity(ABOUT, {
      icon: { ...base.modules[ABOUT]!.activity.icon, codePoint: 61737.5 },
    }),
    path: `modules[${ABOUT}].activity.icon.codePoint`,
    names: '61737.5 is not an integer of at least 0',
  },
  {
    rule: 'the dashboard has at least one column',
    override: onActivity(DASHBOARD, { columns: 0 }),
    path: `modules[${DASHBOARD}].activity.columns`,
    names: '0 is not an integer of at least 1',
  },
  {
    rule: 'the gallery has a whole number of columns',
    override: onActivity(GALLERY, { columns: 1.5 }),
    path: `modules[${GALLERY}].activity.columns`,
    names: '1.5 is not an integer of at least 1',
  },
  {
    rule: 'a card margin is not negative',
    override: onItem(DASHBOARD, LINKED_APPS[7]!.id, {
      margin: { left: -8, top: 5, right: 10, bottom: 5 },
    }),
    path: `modules[${DASHBOARD}].dashboardItems["${LINKED_APPS[7]!.id}"].margin.left`,
    names: '-8 is not a number of at least 0',
  },
  {
    rule: 'the developer page is an https address',
    override: onActivity(ABOUT, { developerPageUrl: 'http://studio.example.com/' }),
    path: `modules[${ABOUT}].activity.developerPageUrl`,
    names: 'is not an https URL',
  },
  {
    rule: 'the interstitial interval is not negative',
    override: set({ interstitialIntervalMs: -1 }),
    path: 'interstitialIntervalMs',
    names: '-1 is not an integer of at least 0',
  },
  {
    rule: 'the version code is a positive integer',
    override: set({ versionCode: 0 }),
    path: 'versionCode',
    names: '0 is not an integer of at least 1',
  },
  {
    rule: 'the version name is not empty',
    override: set({ versionName: '' }),
    path: 'versionName',
    names: 'is empty',
  },
  {
    rule: 'the builder version is not blank',
    override: set({ builderVersion: ' ' }),
    path: 'builderVersion',
    names: 'is empty',
  },
  {
    rule: 'the application id has three labels',
    override: set({ applicationId: 'com.example' }),
    path: 'applicationId',
    names: '"com.example" is not an application id of three dot-separated labels',
  },
  {
    rule: 'the first prompt waits a whole number of days',
    override: (c) => ({ ...c, rateSettings: { ...c.rateSettings, minDays: -1 } }),
    path: 'rateSettings.minDays',
    names: '-1 is not an integer of at least 0',
  },
  {
    rule: 'a reminder waits a whole number of days',
    // Tests the fractional side of the rule, where the case above tests the negative side: 0.5 is
    // above the minimum of 0 but is not an integer.
    override: (c) => ({ ...c, rateSettings: { ...c.rateSettings, remindDays: 0.5 } }),
    path: 'rateSettings.remindDays',
    names: '0.5 is not an integer of at least 0',
  },
  {
    rule: 'the builder service is reached over https',
    override: (c) => ({
      ...c,
      builderService: { ...c.builderService, baseUrl: 'http://builder.test.example' },
    }),
    path: 'builderService.baseUrl',
    names: '"http://builder.test.example" is not an https URL',
  },
  {
    rule: 'the app key is a UUID',
    // The first four groups have the right lengths and hold only hex digits. The last does not
    // have twelve digits, so that group alone makes the pattern fail.
    override: (c) => ({
      ...c,
      builderService: { ...c.builderService, appKey: '00000000-1111-4222-8333-44444444444' },
    }),
    path: 'builderService.appKey',
    names: 'is not a UUID',
  },
  {
    rule: 'the DSN carries a public key',
    // This address parses, has an accepted scheme and ends in a numeric project, "/7". Only the
    // user part before the host is absent, so the case isolates the test for the key.
    override: (c) => ({ ...c, crashReport: { ...c.crashReport, dsn: 'http://127.0.0.1:9999/7' } }),
    path: 'crashReport.dsn',
    names: 'is not a DSN',
  },
  {
    rule: 'a banner unit is of the banner kind',
    override: set({
      bannerAdUnits: [{ placementId: '111_222', kind: 'adMobBanner' as 'facebookBanner' }],
    }),
    path: 'bannerAdUnits[0].kind',
    names: '"adMobBanner" is not "facebookBanner"',
  },
  {
    rule: 'a placement id is digits, "_" and digits',
    override: set({
      interstitialAdUnits: [{ placementId: 'ca-app-pub-1', kind: 'facebookInterstitial' }],
    }),
    path: 'interstitialAdUnits[0].placementId',
    names: '"ca-app-pub-1" is not digits + "_" + digits',
  },
];

describe('validateConfig', () => {
  // The cases below rest on this one: a problem in the base itself would turn up as an extra entry
  // in their exact lists.
  it('finds nothing wrong with the shipped configuration and its packaged files', () => {
    expect(validateConfig(base, packaged)).toEqual([]);
  });

  // Each row becomes a pair because the title's %s takes the first element, the rule. The const
  // assertion keeps the pair a tuple, so the callback's second parameter has the type of a case.
  it.each(broken.map((c) => [c.rule, c] as const))(
    'reports the one field that breaks the rule: %s',
    (_, { override, options, path, names }) => {
      // Comparing the whole array catches three failures at once: no problem reported, a problem
      // at the wrong path, and a second problem the override was not meant to cause.
      expect(validateConfig(override(base), options ?? packaged)).toEqual([
        { path, message: expect.stringContaining(names) },
      ]);
    },
  );

  // The order expected here comes from the sequence of checks in validateConfig, not from the
  // order of the overrides: release fields, then modules by index, then services.
  it('reports every fault at once, in configuration order', () => {
    const config = [
      set({ versionCode: 1.5 }),
      onActivity(ABOUT, { navigationStyle: 'drawers' }),
      (c: AppConfig) => ({ ...c, crashReport: { ...c.crashReport, dsn: 'nope' } }),
    ].reduce((c, f) => f(c), base);
    // The fourth fault needs no override. Denying the gallery tile's image puts a problem under
    // modules[0], between the version code and the About activity at index 3.
    const problems = validateConfig(config, missing(GALLERY_TILE_IMAGE));
    expect(problems.map((p) => p.path)).toEqual([
      'versionCode',
      `${tilePath}.tile.image`,
      `modules[${ABOUT}].activity.navigationStyle`,
      'crashReport.dsn',
    ]);
  });

  // One wrong route causes six problems. The new route breaks its own pattern, and the page file
  // and tile image no longer lie in the folder that the route implies. The tile's target,
  // dashboard reference 10 and drawer row 3 still name the old route, which has left the route
  // table.
  it('reports a renamed activity at its route and at every reference to the old one', () => {
    // Only the module's activity is copied and changed. The tile's target and the drawer row hold
    // the route separately, so they keep the old value.
    const config = onActivity(PAGE, { route: '/custompage_16185' })(base);
    expect(validateConfig(config, packaged)).toEqual([
      {
        path: `${pagePath}.route`,
        message:
          '"/custompage_16185" is not "/custompage_" + 10 digits + "_" + 10 lowercase hex digits',
      },
      { path: `${pagePath}.htmlAsset`, message: expect.stringContaining('is not inside') },
      {
        path: `modules[${PAGE}].dashboardItems["${dashboardRoute}"].image`,
        message: expect.stringContaining('is not inside'),
      },
      {
        path: `modules[${PAGE}].dashboardItems["${dashboardRoute}"].target.route`,
        message: expect.stringContaining('is not a route in the route table'),
      },
      {
        path: `modules[${DASHBOARD}].activity.itemRefs[10].moduleRoute`,
        message: expect.stringContaining('is not the route of any module'),
      },
      {
        path: 'drawer.entries[3].activity.route',
        message: expect.stringContaining('is not a route in the route table'),
      },
    ]);
  });

  it('formats a problem as its path, a colon and its message', () => {
    expect(
      formatProblem({ path: 'versionCode', message: '0 is not an integer of at least 1' }),
    ).toBe('versionCode: 0 is not an integer of at least 1');
  });
});
