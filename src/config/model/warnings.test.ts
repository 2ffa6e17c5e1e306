import { describe, expect, it } from 'vitest';
import { shippedModel } from '../testFixtures.ts';
import { appModelOf } from '../exampleAppsTesting.ts';
import { checkAppModel, type ConfigProblem } from './problems.ts';
import type { ActivityModel, AppModel } from './schema.ts';

// Shipped layout: activities[0] gallery, [1] custom page, [2] dashboard, [3] about.
const DASHBOARD = '/dashboard_1618581478_82d0c6d9e4';
const [gallery, page, dashboard, about] = shippedModel.activities as [
  Extract<ActivityModel, { kind: 'photogallery' }>,
  ActivityModel,
  ActivityModel,
  ActivityModel,
];

/** The shipped gallery with no pictures, and its tile's count to match. */
const emptyGallery = {
  ...gallery,
  content: { pictures: [] },
  dashboardItems: {
    [DASHBOARD]: { ...gallery.dashboardItems![DASHBOARD]!, countText: '0' },
  },
} as ActivityModel;

const onlyDivider = { ...shippedModel.drawer, entries: [shippedModel.drawer.entries[1]!] };

const theme = shippedModel.theme;
const scheme = theme.colorScheme;
const nightfallDark = appModelOf('nightfall-walls').theme.darkColorScheme!;

function warningsOf(app: Partial<AppModel>): readonly ConfigProblem[] {
  const result = checkAppModel({ ...shippedModel, ...app });
  if (!result.ok) throw new Error(`refused: ${JSON.stringify(result.problems)}`);
  return result.warnings;
}

describe('warnings of a checked app', () => {
  it.each<[string, Partial<AppModel>, ConfigProblem[]]>([
    [
      'a gallery with no pictures',
      { activities: [emptyGallery, page, dashboard, about] },
      [
        {
          path: 'activities[0].content.pictures',
          message: 'the gallery has no pictures, so it only ever shows "No pictures found"',
        },
      ],
    ],
    [
      'the drawer style with a drawer of dividers only',
      {
        activities: [gallery, page, { ...dashboard, navigationStyle: 'drawer' }, about],
        drawer: onlyDivider,
      },
      [
        {
          path: 'activities[2].navigationStyle',
          message: 'is "drawer", and the drawer has no entries: it shows only its "About" row',
        },
      ],
    ],
    [
      'the drawer style on two activities with an empty drawer',
      {
        activities: [
          { ...gallery, navigationStyle: 'drawer' },
          page,
          { ...dashboard, navigationStyle: 'drawer' },
          about,
        ],
        drawer: { ...shippedModel.drawer, entries: [] },
      },
      [
        { path: 'activities[0].navigationStyle', message: expect.stringMatching(/^is "drawer"/) },
        { path: 'activities[2].navigationStyle', message: expect.stringMatching(/^is "drawer"/) },
      ],
    ],
    [
      'ad units in an app for children',
      { audience: 'children' },
      [
        {
          path: 'interstitialAdUnits',
          message: 'is ignored: an app whose audience is "children" shows no ads',
        },
        {
          path: 'bannerAdUnits',
          message: 'is ignored: an app whose audience is "children" shows no ads',
        },
      ],
    ],
  ])('warns of %s, and still accepts the app', (_case, app, warnings) => {
    expect(warningsOf(app)).toEqual(warnings);
  });

  it.each<[string, Partial<AppModel>]>([
    [
      'the drawer style with a drawer that has entries',
      { activities: [gallery, page, { ...dashboard, navigationStyle: 'drawer' }, about] },
    ],
    ['an empty drawer that no activity shows', { drawer: { ...shippedModel.drawer, entries: [] } }],
    [
      'the unset marker as a navigation style, with an empty drawer',
      {
        activities: [gallery, page, { ...dashboard, navigationStyle: 'null' }, about],
        drawer: onlyDivider,
      },
    ],
    [
      'an app for children without ad units',
      { audience: 'children', interstitialAdUnits: [], bannerAdUnits: [] },
    ],
    ['ad units in an app for a mixed audience', { audience: 'mixed' }],
  ])('gives no warning for %s', (_case, app) => {
    expect(warningsOf(app)).toEqual([]);
  });

  it.each<[string, Partial<AppModel>, ConfigProblem[]]>([
    [
      'grey body text on the light background',
      { theme: { ...theme, colorScheme: { ...scheme, onBackground: 0xff8a8a8a } } },
      [
        {
          path: 'theme.colorScheme.onBackground',
          message:
            'too little contrast with the surface under it: page text and search field (3.19:1, needs 4.5:1); dialog titles and rows (2.95:1, needs 4.5:1); dialog messages (rate dialog) (1.82:1, needs 4.5:1); app bar overflow menu (3.19:1, needs 4.5:1); drawer entries (3.19:1, needs 4.5:1)',
        },
      ],
    ],
    [
      // 3.45:1 is enough for the viewer's icons, not for the label beside them.
      'white on the pale accent: the label, not the icons',
      { theme: { ...theme, colorScheme: { ...scheme, onSecondary: 0xffffffff } } },
      [
        {
          path: 'theme.colorScheme.onSecondary',
          message:
            'too little contrast with the surface under it: SET AS WALLPAPER label (3.45:1, needs 4.5:1)',
        },
      ],
    ],
    [
      "header icons in an activity's own theme nearly its header colour",
      {
        activities: [
          gallery,
          page,
          {
            ...dashboard,
            theme: {
              ...dashboard.theme!,
              appBarTheme: {
                ...dashboard.theme!.appBarTheme,
                actionsIconTheme: {
                  ...dashboard.theme!.appBarTheme.actionsIconTheme,
                  color: 0xff5a6a80,
                },
              },
            },
          },
          about,
        ],
      },
      [
        {
          path: 'activities[2].theme.appBarTheme.actionsIconTheme.color',
          message:
            'too little contrast with the surface under it: app bar action buttons (1.31:1, needs 3:1)',
        },
      ],
    ],
    [
      'grey body text in the dark scheme, at the dark scheme',
      {
        theme: {
          ...theme,
          darkColorScheme: { ...nightfallDark, onBackground: 0xff5a5a5a },
        },
      },
      [
        {
          path: 'theme.darkColorScheme.onBackground',
          message: expect.stringMatching(
            /^too little contrast with the surface under it in the dark scheme: page text and search field \(/,
          ) as string,
        },
      ],
    ],
  ])('warns of the contrast of %s, at the colour to change', (_case, app, warnings) => {
    expect(warningsOf(app)).toEqual(warnings);
  });
});
