/*
 * Pins what checkAppModel reports for a faulty app model, down to the path and wording of each
 * problem, and the edge values it has to accept. Tests on the model start from the shipped app,
 * change it through problemsOf and compare the list that comes back. Two tables hold the refusals
 * by rule: one sets a single field, the other runs an edit function and names the reported path
 * itself. Later tests fix the order of the list and which cross-field rules still run after a
 * schema problem. The indexes in the paths depend on the layout of the shipped app.
 */
import { describe, expect, it } from 'vitest';
import type { JsonPath } from './assets.ts';
import { checkAppModel, formatPath, formatProblem, type ConfigProblem } from './problems.ts';
import { getAt, setAt, shippedCopy } from './testing.ts';

// Shipped layout: activities[0] gallery, [1] custom page, [2] dashboard, [3] about.
const DASHBOARD = '/dashboard_1618581478_82d0c6d9e4';
/**
 * Made of letters, digits and underscores, so formatPath writes this key after a dot, while the
 * DASHBOARD route starts with a slash and comes out quoted in brackets. The expected paths below
 * differ in form for that reason.
 */
const CARD = 'linkcard_1618582235_e387aec109';
/**
 * Path of the link card or of something in it: cardAt('margin', 'left') gives activities, 2,
 * dashboardItems, the card key, margin, left.
 */
const cardAt = (...rest: JsonPath): JsonPath => ['activities', 2, 'dashboardItems', CARD, ...rest];
/**
 * The gallery has a counted tile: countText sits on the item itself, while image, target and cell
 * counts sit one level down under tile. The custom page has a plain tile with those fields
 * directly on the item, so pageTile ends one step earlier.
 */
const galleryTile = ['activities', 0, 'dashboardItems', DASHBOARD, 'tile'] as const;
const pageTile = ['activities', 1, 'dashboardItems', DASHBOARD] as const;

/**
 * Runs the checker over the shipped app after edit has changed it in place, and returns the
 * problems, or an empty list if the model is accepted. What edit returns is ignored, so a case can
 * be a bare splice or push expression.
 */
function problemsOf(edit: (app: Record<string, unknown>) => void): readonly ConfigProblem[] {
  // Asked for anew on each call because edit mutates what it gets; one object shared by the cases
  // would carry the change of one into the next.
  const app = shippedCopy();
  edit(app);
  const result = checkAppModel(app);
  // Warnings of an accepted model are dropped, so an empty list means only that the model was not
  // refused.
  return result.ok ? [] : result.problems;
}

/** One field changed; the problem named at that field. */
const fieldCases: [rule: string, path: JsonPath, value: unknown, message: string][] = [
  // Types
  [
    'a boolean is true or false, never the text',
    ['activities', 2, 'showBanner'],
    'false',
    'expected true or false, got the text "false"',
  ],
  ['a title is a text', ['title'], 42, 'expected a text, got the number 42'],
  [
    'searchKeywords is a list',
    ['activities', 0, 'searchKeywords'],
    'photo gallery',
    'expected a list, got the text "photo gallery"',
  ],
  [
    'an item map is a record',
    ['activities', 2, 'dashboardItems'],
    [],
    'expected a record, got a list',
  ],
  [
    'the About text is present',
    ['activities', 3, 'aboutText'],
    undefined,
    'missing; expected a text',
  ],
  ['the About text is not blank', ['activities', 3, 'aboutText'], ' \n', 'must not be empty'],
  [
    'a required title is not the unset marker',
    ['activities', 1, 'title'],
    'null',
    'is "null", the unset marker, where a title is required',
  ],
  ['an unknown field is refused', ['activities', 3, 'colour'], 1, 'is not a field of the model'],
  // Names and kinds
  [
    'a header action is one the runtime has',
    ['activities', 1, 'appBarActions', 0, 'kind'],
    'share',
    'expected a known kind, got the text "share"',
  ],
  [
    'a header action is a record',
    ['activities', 1, 'appBarActions', 0],
    'about',
    'expected a record, got the text "about"',
  ],
  [
    'an activity is of a known kind',
    ['activities', 1, 'kind'],
    'webpage',
    'expected a known kind, got the text "webpage"',
  ],
  [
    'a navigation style is one the header knows',
    ['activities', 0, 'navigationStyle'],
    'tabs',
    'expected "drawer" or "none" or "backButton" or "null", got the text "tabs"',
  ],
  [
    'a banner kind is "facebookBanner" or "adMobBanner"',
    ['activities', 0, 'bannerKinds', 0],
    'facebookbanner',
    'expected "facebookBanner" or "adMobBanner", got the text "facebookbanner"',
  ],
  [
    'an interstitial kind is "facebookInterstitial"',
    ['activities', 0, 'interstitialKinds', 0],
    'adMobInterstitial',
    'expected "facebookInterstitial", got the text "adMobInterstitial"',
  ],
  [
    'a banner unit is of the banner kind',
    ['bannerAdUnits', 0, 'kind'],
    'adMobBanner',
    'expected "facebookBanner", got the text "adMobBanner"',
  ],
  [
    'a placement id is digits, "_" and digits',
    ['bannerAdUnits', 0, 'placementId'],
    '12-34',
    '"12-34" is not digits + "_" + digits',
  ],
  [
    'the application id has three labels',
    ['applicationId'],
    'com.example',
    '"com.example" is not an application id of three dot-separated labels',
  ],
  ...(
    [
      [
        'com.example.class',
        'the label "class" is a Java keyword, which Android cannot use in a package name',
      ],
      [
        'com.int.walls',
        'the label "int" is a Java keyword, which Android cannot use in a package name',
      ],
      [
        'null.example.walls',
        'the label "null" is a Java keyword, which Android cannot use in a package name',
      ],
      ['com.example.2walls', 'the label "2walls" does not start with a letter'],
      ['com._example.walls', 'the label "_example" does not start with a letter'],
      ['com..walls', 'the label "" does not start with a letter'],
      [
        'com.example.night-walls',
        'the label "night-walls" holds characters other than letters, digits and "_"',
      ],
      [
        'com.exämple.walls',
        'the label "exämple" holds characters other than letters, digits and "_"',
      ],
    ] as const
  ).map(([id, fault]): [string, JsonPath, unknown, string] => [
    `the application id ${id} is refused`,
    ['applicationId'],
    id,
    `${JSON.stringify(id)}: ${fault}`,
  ]),
  [
    'a brightness is light or dark',
    ['theme', 'colorScheme', 'brightness'],
    'dim',
    'expected "light" or "dark", got the text "dim"',
  ],
  // Fonts and icons
  [
    'a text style names a font the app ships',
    ['theme', 'textStyles', 'headline1', 'fontFamily'],
    'Comic Sans',
    '"Comic Sans" is not a known font family ("Roboto", "Lato")',
  ],
  [
    'an icon names a known icon font',
    ['activities', 0, 'icon', 'fontFamily'],
    'Feather',
    '"Feather" is not a known icon font ("FontAwesome5_Solid", "FontAwesome5", "MaterialIcons")',
  ],
  [
    'an icon code point is a whole number',
    ['activities', 0, 'icon', 'codePoint'],
    1.5,
    '1.5 is not a whole number from 0 to 1114111',
  ],
  [
    'a font weight is a multiple of 100',
    ['theme', 'textStyles', 'caption', 'fontWeight'],
    450,
    '450 is not a font weight (100 to 900 in steps of 100)',
  ],
  [
    'a font weight is at most 900',
    [...cardAt('titleStyle', 'fontWeight')],
    1000,
    '1000 is not a font weight (100 to 900 in steps of 100)',
  ],
  [
    'a font size is above 0',
    ['theme', 'appBarTheme', 'textTheme', 'headline6', 'fontSize'],
    0,
    '0 is not a number above 0',
  ],
  // Numbers and colours
  [
    'a scheme colour fits 32 bits',
    ['theme', 'colorScheme', 'primary'],
    0x1_0000_0000,
    '4294967296 is not a 32-bit ARGB colour (a whole number from 0 to 0xFFFFFFFF)',
  ],
  [
    'an overlay colour is not negative',
    [...cardAt('overlayColor')],
    -1,
    '-1 is not a 32-bit ARGB colour (a whole number from 0 to 0xFFFFFFFF)',
  ],
  [
    'an icon opacity lies from 0 to 1',
    ['theme', 'baseIconTheme', 'opacity'],
    1.5,
    '1.5 is not an opacity from 0 to 1',
  ],
  [
    'a card corner radius is not negative',
    ['theme', 'cardShape', 'cornerRadius'],
    -1,
    '-1 is not a number of at least 0',
  ],
  [
    'a card margin is not negative',
    [...cardAt('margin', 'left')],
    -2,
    '-2 is not a number of at least 0',
  ],
  [
    'a drawer divider has no negative size',
    ['drawer', 'entries', 1, 'thickness'],
    -1,
    '-1 is not a number of at least 0',
  ],
  [
    'the dashboard has at least one column',
    ['activities', 2, 'columns'],
    0,
    '0 is not a whole number of at least 1',
  ],
  [
    'the gallery has a whole number of columns',
    ['activities', 0, 'columns'],
    2.5,
    '2.5 is not a whole number of at least 1',
  ],
  [
    'the version code is at least 1',
    ['versionCode'],
    0,
    '0 is not a whole number from 1 to 2100000000 (the largest version code Google Play takes)',
  ],
  [
    'the version code is one Google Play takes',
    ['versionCode'],
    2_100_000_001,
    '2100000001 is not a whole number from 1 to 2100000000 (the largest version code Google Play takes)',
  ],
  ['the version name is not empty', ['versionName'], '', 'must not be empty'],
  ['the builder version is not blank', ['builderVersion'], '  ', 'must not be empty'],
  [
    'the interstitial interval is not negative',
    ['interstitialIntervalMs'],
    -1,
    '-1 is not a whole number of at least 0',
  ],
  [
    'the first prompt waits a whole number of days',
    ['rateSettings', 'minDays'],
    0.5,
    '0.5 is not a whole number of at least 0',
  ],
  [
    'the developer page is an https address',
    ['activities', 3, 'developerPageUrl'],
    'http://studio.example.com/',
    '"http://studio.example.com/" is not an https address',
  ],
  [
    'a picture file name ends in ".jpg"',
    ['activities', 0, 'content', 'pictures', 4, 'fileName'],
    'Aurora 169.png',
    '"Aurora 169.png" is not a name ending in ".jpg"',
  ],
  // Link-card addresses
  ...['javascript:alert(1)', 'data:text/html,<b>hi</b>', 'file:///etc/passwd'].map(
    (url): [string, JsonPath, unknown, string] => [
      `a link card never opens ${url.split(':')[0]}: addresses`,
      cardAt('url'),
      url,
      `${JSON.stringify(url)} is not an address the launcher can open (http:, https:, market:, mailto:, tel:, sms:, geo:)`,
    ],
  ),
  // Routes and references
  [
    'a generated route has its kind, seconds and hex digits',
    ['activities', 0, 'route'],
    '/photogallery_1618581840_B21031A09E',
    '"/photogallery_1618581840_B21031A09E" is not "/photogallery_" + 10 digits + "_" + 10 lowercase hex digits',
  ],
  [
    'the About activity has the route "/about"',
    ['activities', 3, 'route'],
    '/info',
    '"/info" is not "/about"',
  ],
  [
    'the initial route is the route of an activity',
    ['initialRoute'],
    '/dashboard_1618581478_0000000000',
    '"/dashboard_1618581478_0000000000" is not the route of any activity',
  ],
  [
    'an item reference names an activity',
    ['activities', 2, 'itemRefs', 0, 'moduleRoute'],
    '/photogallery_1618581840_0000000000',
    '"/photogallery_1618581840_0000000000" is not the route of any activity',
  ],
  [
    'an item reference names an item of its activity, never an inherited name',
    ['activities', 2, 'itemRefs', 1, 'itemKey'],
    'toString',
    '"toString" is not an item of the activity "/dashboard_1618581478_82d0c6d9e4"',
  ],
  [
    'a tile opens an activity of the app',
    [...pageTile, 'target'],
    '/custompage_1618582585_0000000000',
    '"/custompage_1618582585_0000000000" is not the route of any activity',
  ],
  [
    'a drawer entry opens an activity of the app',
    ['drawer', 'entries', 2, 'activity'],
    '/photogallery_1',
    '"/photogallery_1" is not the route of any activity',
  ],
  // Counts and packaged files
  [
    'the count of the gallery tile is the number of its pictures',
    ['activities', 0, 'dashboardItems', DASHBOARD, 'countText'],
    '94',
    '"94" is not the number of pictures of "/photogallery_1618581840_b21031a09e" (95)',
  ],
  [
    'the count of a tile is decimal digits',
    ['activities', 0, 'dashboardItems', DASHBOARD, 'countText'],
    '95+',
    '"95+" is not a decimal count',
  ],
  [
    'a link card image lies in the card’s own folder',
    [...cardAt('image')],
    'downloaded_assets/linkcard_1618582251_3fa9c1d207/file_1618582252407.jpg',
    '"downloaded_assets/linkcard_1618582251_3fa9c1d207/file_1618582252407.jpg" is not inside "downloaded_assets/linkcard_1618582235_e387aec109/"',
  ],
  [
    'an image is named "file_" + 13 digits + ".jpg"',
    [...galleryTile, 'image'],
    'downloaded_assets/photogallery_1618581840_b21031a09e/tile.jpg',
    '"downloaded_assets/photogallery_1618581840_b21031a09e/tile.jpg" is not named "file_" + 13 digits + ".jpg"',
  ],
  [
    'the custom page is the index.html of its own folder',
    ['activities', 1, 'htmlAsset'],
    'downloaded_assets/custompage_1618582585_6314f1aca2/page.html',
    '"downloaded_assets/custompage_1618582585_6314f1aca2/page.html" is not named "index.html"',
  ],
];

/** Changes that span fields; the problem named where the fix belongs. */
const structureCases: [
  rule: string,
  edit: (app: Record<string, unknown>) => void,
  path: string,
  message: string,
][] = [
  [
    'the app has a dashboard to start on',
    (app) => {
      const activities = getAt(app, ['activities']) as unknown[];
      // Removes the dashboard, which moves About from index 3 to 2; the gallery and the custom
      // page keep 0 and 1, so the paths below still reach them.
      activities.splice(2, 1);
      setAt(app, ['activities', 0, 'dashboardItems'], undefined);
      setAt(app, ['activities', 1, 'dashboardItems'], undefined);
      // checkRoutes also reports an initial route that no activity has, so this one names the
      // gallery, which stays. The drawer is emptied for a like reason: checkDrawer reports rows
      // that open a removed activity.
      setAt(app, ['initialRoute'], '/photogallery_1618581840_b21031a09e');
      setAt(app, ['drawer', 'entries'], []);
    },
    'activities',
    'the app has no dashboard (no activity of the kind "dashboard"): it needs one to start on and to take its icon from',
  ],
  [
    'a dashboard has at least one item',
    (app) => setAt(app, ['activities', 2, 'itemRefs'], []),
    'activities[2].itemRefs',
    'a dashboard needs at least one item',
  ],
  [
    'routes are unique',
    (app) => {
      const activities = getAt(app, ['activities']) as unknown[];
      // The clone lands at index 4. checkRoutes remembers the first index of each route, so the
      // problem is put on the later activity and its message names the earlier one, 3.
      activities.push(structuredClone(activities[3]));
    },
    'activities[4].route',
    '"/about" is already the route of activities[3]',
  ],
  [
    'the About action needs an About page',
    (app) => (getAt(app, ['activities']) as unknown[]).splice(3, 1),
    'activities[0].appBarActions[0]',
    'the About action opens the About page, and no activity is of the kind "about"',
  ],
  [
    'a header action opens an activity of the app',
    (app) =>
      setAt(app, ['activities', 1, 'appBarActions', 0], {
        kind: 'openActivity',
        activity: '/photogallery_1',
      }),
    'activities[1].appBarActions[0].activity',
    '"/photogallery_1" is not the route of any activity',
  ],
  [
    'a card spans no more columns than its dashboard has',
    (app) => setAt(app, ['activities', 2, 'columns'], 1),
    `activities[0].dashboardItems["${DASHBOARD}"].tile.crossAxisCells`,
    'spans 2 columns, more than the 1 of the dashboard activities[2]',
  ],
  [
    'a link card is keyed by its generated id',
    (app) => {
      const items = getAt(app, ['activities', 2, 'dashboardItems']) as Record<string, unknown>;
      // The card is added under a second key and also stays under its own, so item references to
      // it still resolve and the new key is what is wrong: one digit follows the prefix where ten
      // digits and ten hex digits are required.
      items['linkcard_1'] = items[CARD];
    },
    'activities[2].dashboardItems.linkcard_1',
    'the key "linkcard_1" is not "linkcard_" + 10 digits + "_" + 10 hex digits',
  ],
  [
    'an activity tile is keyed by a dashboard route',
    (app) => {
      const items = getAt(app, ['activities', 1, 'dashboardItems']) as Record<string, unknown>;
      // An item that is not a link card has to be keyed by a route of the dashboard form. The
      // entry under the real route stays, so existing references to the tile are not disturbed.
      items['home'] = items[DASHBOARD];
    },
    'activities[1].dashboardItems.home',
    'the key "home" is not a dashboard route',
  ],
  [
    'a favourites activity needs the favourites feature',
    (app) => (getAt(app, ['activities']) as unknown[]).push(favouritesActivity()),
    'activities[4].kind',
    'a "favourites" activity lists the pictures hearted in the viewer, and "features.favourites" is off: turn it on or remove the activity',
  ],
];

/** A favourites activity over the shipped About's common fields. */
function favouritesActivity(): Record<string, unknown> {
  // Each call builds its own object, so the deletions below and a caller's push touch nothing
  // else.
  const about = structuredClone(getAt(shippedCopy(), ['activities', 3])) as Record<string, unknown>;
  // The model refuses fields it does not know, so what belongs to the About page has to go before
  // the activity changes kind.
  for (const field of ['developerName', 'developerPageUrl', 'aboutText']) delete about[field];
  // The spread comes first so that kind and route replace the About values. In the other order the
  // result would still be an About activity with the route "/about", which checkRoutes reports as
  // a duplicate.
  return { ...about, kind: 'favourites', route: '/favourites_1702031990_5e7a2c9d41', columns: 2 };
}

describe('checkAppModel', () => {
  it('finds nothing wrong with the shipped app', () => {
    // The baseline for the other cases: with no edit the list is empty, so a problem seen
    // elsewhere comes from the edit made there. If this fails, look at the shipped data or the
    // rules before reading other failures.
    expect(problemsOf(() => {})).toEqual([]);
  });

  it.each(fieldCases)('%s', (_rule, path, value, message) => {
    // Asks that the problem is in the list, not that it is alone, since one changed field can
    // break several rules; the renamed route further down yields five. The expected path goes
    // through formatPath as the actual one does, so the form of paths is pinned separately by the
    // literal strings in the last describe.
    expect(problemsOf((app) => setAt(app, path, value))).toContainEqual({
      path: formatPath(path),
      message,
    });
  });

  it.each(structureCases)('%s', (_rule, edit, path, message) => {
    // The path is written out because the problem may sit far from the edit. Setting the dashboard
    // to 1 column, for example, is reported at crossAxisCells of the gallery tile, which spans 2.
    expect(problemsOf(edit)).toContainEqual({ path, message });
  });

  // Values just inside a limit that fieldCases tests from the other side: 2100000000 passes where
  // 2100000001 is refused, and "Class" passes where "class" is a keyword, as the comparison minds
  // case. The text "null" is allowed for a navigation style and a subtitle but not for a title.
  it.each<[string, JsonPath, unknown]>([
    ['the largest version code', ['versionCode'], 2_100_000_000],
    ['an application id with a capital and a digit', ['applicationId'], 'com.Example.walls2'],
    ['a label that is a keyword in another case', ['applicationId'], 'com.example.Class'],
    ['a label that is a Java name, not a keyword', ['applicationId'], 'com.example.record'],
    ['the unset marker as a navigation style', ['activities', 0, 'navigationStyle'], 'null'],
    ['the unset marker as a subtitle', ['drawer', 'headerSubtitle'], 'null'],
  ])('accepts %s', (_case, path, value) => {
    expect(problemsOf((app) => setAt(app, path, value))).toEqual([]);
  });

  it('accepts a favourites activity in an app with the favourites feature on', () => {
    expect(
      problemsOf((app) => {
        (getAt(app, ['activities']) as unknown[]).push(favouritesActivity());
        // The counterpart of the last structure case: the same activity is accepted once the
        // feature is on. The order of the two edits does not matter, since checkFeatureKinds runs
        // after both.
        setAt(app, ['features'], { favourites: true });
      }),
    ).toEqual([]);
  });

  // The accepted side of the link-card address cases. mailto: and tel: carry no slashes after the
  // colon, so a check that insisted on "://" would fail here.
  it.each([
    'market://details?id=com.example.oceanwalls',
    'mailto:hello@example.com',
    'tel:+15550100',
  ])('lets a link card open %s', (url) => {
    expect(problemsOf((app) => setAt(app, cardAt('url'), url))).toEqual([]);
  });

  // All three are schema problems, so they come in the order in which the schema walks its fields,
  // and a problem in one field does not stop the search in the others.
  it('reports every fault at once, in the order of the file', () => {
    const problems = problemsOf((app) => {
      setAt(app, ['title'], 42);
      setAt(app, ['activities', 2, 'showBanner'], 'false');
      setAt(app, ['rateSettings', 'remindDays'], -1);
    });
    expect(problems.map((p) => p.path)).toEqual([
      'title',
      'activities[2].showBanner',
      'rateSettings.remindDays',
    ]);
  });

  // None of the fields with a wrong type is read by checkRoutes or checkDrawer: showBanner lies in
  // an activity, but those rules read only kind and route there. Both rules therefore still run.
  // Schema problems come first, then the findings in the order of RULES, which puts initialRoute
  // before the drawer although the edits were made the other way round.
  it('reports wrong types and the references they leave sound together', () => {
    const problems = problemsOf((app) => {
      setAt(app, ['activities', 0, 'showBanner'], 'false');
      setAt(app, ['theme', 'colorScheme', 'primary'], '#ff0000');
      setAt(app, ['drawer', 'entries', 2, 'activity'], '/photogallery_1');
      setAt(app, ['initialRoute'], '/dashboard_1');
    });
    expect(problems.map((p) => p.path)).toEqual([
      'theme.colorScheme.primary',
      'activities[0].showBanner',
      'initialRoute',
      'drawer.entries[2].activity',
    ]);
  });

  // Every rule reads the kind and route of the activities, so a schema problem in either holds all
  // of them back. Otherwise the item reference and drawer entry that name this activity could be
  // reported too, as mere echoes of the one fault.
  it.each<[string, JsonPath, unknown, string]>([
    ['an activity of an unknown kind', ['activities', 1, 'kind'], 'webpage', 'activities[1].kind'],
    ['a route that is not a text', ['activities', 1, 'route'], 42, 'activities[1].route'],
  ])(
    'reports only the fault for %s, not the references it leaves unresolved',
    (_case, path, value, at) => {
      expect(problemsOf((app) => setAt(app, path, value)).map((p) => p.path)).toEqual([at]);
    },
  );

  // The schema reports an unknown field at the activity that holds it, a path without a field
  // name, which would normally hold back all rules. touches lets this code through before it looks
  // at the path, so the drawer reference is still checked. toProblems then adds the key to give
  // activities[3].colour.
  it('checks references past a field the model does not have', () => {
    const problems = problemsOf((app) => {
      setAt(app, ['activities', 3, 'colour'], 1);
      setAt(app, ['drawer', 'entries', 2, 'activity'], '/photogallery_1');
    });
    expect(problems.map((p) => p.path)).toEqual([
      'activities[3].colour',
      'drawer.entries[2].activity',
    ]);
  });

  it('reports a renamed activity at every reference to its old route and its old folder', () => {
    // Well formed, with 10 digits and 10 hex digits, so the schema accepts it and the rules run.
    const renamed = '/custompage_1618582585_aaaaaaaaaa';
    const problems = problemsOf((app) => setAt(app, ['activities', 1, 'route'], renamed));
    // The order is that of RULES: checkItems finds the tile's target, checkDashboards the item
    // reference, checkDrawer the entry, and checkAssetPlaces the two files, whose expected folder
    // follows the new route while their names still hold the old one. Reordering RULES changes
    // this list.
    expect(problems.map((p) => p.path)).toEqual([
      `activities[1].dashboardItems["${DASHBOARD}"].target`,
      'activities[2].itemRefs[10].moduleRoute',
      'drawer.entries[3].activity',
      `activities[1].dashboardItems["${DASHBOARD}"].image`,
      'activities[1].htmlAsset',
    ]);
  });

  it.each([null, 'app', 3, [], true])('refuses %j as a whole file without throwing', (json) => {
    // Called directly, because problemsOf can only start from the shipped app. A problem with an
    // empty path holds back all rules, so none of them tries to read activities from null or a
    // number.
    const result = checkAppModel(json);
    expect(result.ok).toBe(false);
    // The check of ok narrows the result type, as problems exists only on a refusal. The empty
    // path is written as "(the whole file)".
    expect(result.ok ? [] : result.problems.map((p) => p.path)).toEqual(['(the whole file)']);
  });
});

describe('formatPath and formatProblem', () => {
  // Literal results for each form of path part: a number in brackets, a name after a dot except at
  // the start, another key as a quoted text in brackets, and the empty path.
  it.each<[JsonPath, string]>([
    [['activities', 2, 'showBanner'], 'activities[2].showBanner'],
    [
      ['activities', 0, 'dashboardItems', DASHBOARD, 'tile'],
      `activities[0].dashboardItems["${DASHBOARD}"].tile`,
    ],
    [['activities', 2, 'dashboardItems', CARD], `activities[2].dashboardItems.${CARD}`],
    [[], '(the whole file)'],
  ])('writes %j as %s', (path, text) => {
    expect(formatPath(path)).toBe(text);
  });

  it('writes a problem as its path, a colon and its message', () => {
    expect(formatProblem({ path: 'title', message: 'must not be empty' })).toBe(
      'title: must not be empty',
    );
  });
});
