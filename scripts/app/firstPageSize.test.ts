/*
 * Compares the size estimated from the model with the markup the build really draws, and checks
 * which models are refused for it. The estimate must never fall below the drawn length, or an
 * oversized page would pass the check, and must not lie far above it, or apps that fit would be
 * refused. Models are made by adding cards to the shipped dashboard, with long numbers, texts that
 * grow when escaped, or no text styles. The last tests apply the limit to dashboards the app does
 * and does not open on.
 */
import { describe, expect, it } from 'vitest';
import type { AppModel, DashboardItemModel } from '../../src/config/model/schema.ts';
import { appModelOf } from '../../src/config/exampleAppsTesting.ts';
import { testBuildEnv } from '../../src/startup/appTreeTesting.ts';
import { firstScreenMarkup } from '../../src/startup/firstScreenMarkup.ts';
import { shippedModel } from '../../src/config/testFixtures.ts';
import { firstPageProblems, firstScreenBytes } from './firstPageSize.ts';

// Shipped layout: activities[0] gallery, [1] custom page, [2] dashboard, [3] about.
const DASHBOARD = '/dashboard_1618581478_82d0c6d9e4';
/**
 * Taken by position, so the order of the shipped activities matters. The casts below check nothing
 * at run time: the dashboard's first item has to be a link card and the gallery's item a counted
 * tile.
 */
const [gallery, , dashboard] = shippedModel.activities;
const linkCard = Object.values(dashboard!.dashboardItems!)[0]! as Extract<
  DashboardItemModel,
  { kind: 'linkCard' }
>;
const countedTile = gallery!.dashboardItems![DASHBOARD]! as Extract<
  DashboardItemModel,
  { kind: 'countedActivityTile' }
>;

/** A colour whose alpha the page writes with the most decimals. */
const LONG_ALPHA = 0x07_ff_ff_ff;

/** The shipped app with `count` more link cards like `card` on its dashboard. */
function withCards(count: number, card: DashboardItemModel): AppModel {
  // Items and references are copied before being added to, since `shippedModel` is shared with the
  // other cases.
  const items: Record<string, DashboardItemModel> = { ...dashboard!.dashboardItems };
  const refs = [
    ...(dashboard as { itemRefs: { moduleRoute: string; itemKey: string }[] }).itemRefs,
  ];
  for (let i = 0; i < count; i++) {
    // The index is in the key twice, in decimal and in hexadecimal, so keys never collide: 255
    // gives `linkcard_1618500255_00000000ff`. A repeated key would overwrite a record.
    const key = `linkcard_16185${String(i).padStart(5, '0')}_${i.toString(16).padStart(10, '0')}`;
    items[key] = card;
    refs.push({ moduleRoute: DASHBOARD, itemKey: key });
  }
  return {
    ...shippedModel,
    activities: shippedModel.activities.map((a) =>
      a.route === DASHBOARD ? { ...a, dashboardItems: items, itemRefs: refs } : a,
    ),
  };
}

/** Every number of a card drawn with as many digits as it can take. */
const LONG = 13.333333333333334;
const longInsets = { left: LONG, top: LONG, right: LONG, bottom: LONG };
/**
 * Used for link cards and, inside `tile`, for counted tiles, which carry the same fields.
 */
const longNumbers = {
  margin: longInsets,
  cornerRadius: LONG,
  mainAxisCells: 1234567,
  overlayColor: LONG_ALPHA,
  titleStyle: { ...linkCard.titleStyle!, color: LONG_ALPHA, fontSize: LONG },
  subtitleStyle: { ...linkCard.subtitleStyle!, color: LONG_ALPHA, fontSize: LONG },
};
const styled = { ...linkCard, ...longNumbers };

describe('firstScreenBytes', () => {
  // The escaping case grows fivefold: the five characters of its title pattern become 25, so 300
  // repeats come to 7,500. The app opening on its gallery has no first dashboard, which leaves the
  // fixed 8 KB frame as its whole bound.
  it.each<[string, AppModel]>([
    ['the shipped app', shippedModel],
    ['the second app', appModelOf('nightfall-walls')],
    ['many link cards as shipped', withCards(200, linkCard)],
    ['many cards in long-decimal colours', withCards(200, styled)],
    [
      'many cards without text styles',
      withCards(200, { ...linkCard, titleStyle: undefined, subtitleStyle: undefined }),
    ],
    ['many cards with long texts', withCards(50, { ...linkCard, title: 'a'.repeat(3000) })],
    [
      'many cards with texts HTML escapes',
      withCards(50, { ...styled, title: `"&<>'`.repeat(300), subtitle: '&'.repeat(500) }),
    ],
    [
      'many counted tiles with long numbers',
      withCards(200, { ...countedTile, tile: { ...countedTile.tile, ...longNumbers } }),
    ],
    [
      'a dashboard titled at length',
      {
        ...shippedModel,
        activities: shippedModel.activities.map((a) =>
          a.route === DASHBOARD ? { ...a, title: '"'.repeat(5000) } : a,
        ),
      },
    ],
    [
      'an app opening on its gallery',
      { ...withCards(200, linkCard), initialRoute: gallery!.route },
    ],
  ])('is at least the markup the build draws, for %s, and not far above it', (_case, app) => {
    const drawn = firstScreenMarkup(app, testBuildEnv).length;
    const bound = firstScreenBytes(app);
    expect(bound).toBeGreaterThanOrEqual(drawn);
    // The fixed 8 KB keeps small screens from failing on the frame's allowance. A screen drawn in
    // 10,000 characters may be estimated at just under 24,192.
    expect(bound).toBeLessThan(drawn * 1.6 + 8 * 1024);
  });
});

describe('firstPageProblems', () => {
  it('refuses a dashboard the app opens on with more cards than its page can hold', () => {
    // The 2,011 items are the 2,000 added and the eleven shipped. At 1,400 bytes each, before any
    // text, they already take 2,815,400.
    expect(firstPageProblems(withCards(2000, linkCard))).toEqual([
      {
        path: 'activities[2].itemRefs',
        message: expect.stringMatching(
          /^the app's page, with its first screen drawn in, would take up to [\d,]+ bytes, over the 2,097,152 the offline copy keeps in one file: it draws all 2011 items of the dashboard the app opens on$/,
        ),
      },
    ]);
  });

  it('accepts as many cards on a dashboard the app does not open on', () => {
    expect(
      firstPageProblems({ ...withCards(2000, linkCard), initialRoute: gallery!.route }),
    ).toEqual([]);
    // On the opening dashboard 1,000 added cards still pass, so it is the size that decides and
    // not the mere presence of many cards.
    expect(firstPageProblems(withCards(1000, linkCard))).toEqual([]);
  });
});
