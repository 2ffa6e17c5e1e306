/*
 * Compiles variants of the shipped model and checks the runtime configuration that comes out. Many
 * assertions use `toBe` rather than `toEqual`, because the compiler promises shared records: one
 * action per target, one theme per equal input, one item per reference. The first group covers
 * actions, themes, activities and the drawer; the second feeds the dashboard chosen item
 * references through `withItemRefs` and reads the result through `dashboardOf`.
 */
import { describe, expect, it } from 'vitest';
import { aboutAction, searchAction } from './actions.ts';
import type { AppModel, HeaderActionModel } from './model/schema.ts';
import { compileApp } from './compile.ts';
import { shippedModel, testSettings } from './testFixtures.ts';

/**
 * These routes and the item keys below must match the shipped model, as the tests look records up
 * by them.
 */
const GALLERY = '/photogallery_1618581840_b21031a09e';
const PAGE = '/custompage_1618582585_6314f1aca2';
const DASHBOARD = '/dashboard_1618581478_82d0c6d9e4';
const OCEAN = 'linkcard_1618582235_e387aec109';
const FOREST = 'linkcard_1618582251_3fa9c1d207';

type ItemRef = { moduleRoute: string; itemKey: string };

/** The shipped model with its dashboard listing `itemRefs`, over the shipped items. */
function withItemRefs(itemRefs: ItemRef[], changes: Partial<AppModel> = {}): AppModel {
  // Only the references change: the items stay with the activities that own them, so a reference
  // can name any shipped item. `changes` is spread last and so wins over the mapped activities.
  return {
    ...shippedModel,
    activities: shippedModel.activities.map((a) =>
      a.kind === 'dashboard' ? { ...a, itemRefs } : a,
    ),
    ...changes,
  };
}

const ref = (moduleRoute: string, itemKey: string): ItemRef => ({ moduleRoute, itemKey });

function dashboardOf(model: AppModel) {
  const dashboard = compileApp(model, testSettings).activities.get(DASHBOARD);
  // Throwing here also narrows the type, so callers can read `items` directly.
  if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
  return dashboard;
}

describe('compileApp', () => {
  it('puts in the header actions by kind, one shared record per kind and target', () => {
    const [gallery, page, ...rest] = shippedModel.activities;
    // The gallery comes before the page it opens, so this also needs every model registered before
    // the first record is compiled.
    const open: HeaderActionModel = { kind: 'openActivity', activity: page!.route };
    const actions: HeaderActionModel[] = [{ kind: 'search' }, open, { kind: 'about' }];
    const model = {
      ...shippedModel,
      activities: [
        { ...gallery!, appBarActions: actions },
        { ...page!, appBarActions: [open] },
        ...rest,
      ],
    };
    const config = compileApp(model, testSettings);
    const [galleryActions, pageActions] = [...config.activities.values()].map(
      (a) => a.appBarActions,
    );
    expect(galleryActions?.[0]).toBe(searchAction);
    expect(galleryActions?.[2]).toBe(aboutAction);
    expect(galleryActions?.[1]).toEqual({
      kind: 'openActivity',
      route: page!.route,
      label: 'Privacy Policy',
      button: { icon: page!.icon, iconSize: 24, padding: 8 },
      menuItem: { text: 'Privacy Policy', height: 48 },
    });
    // Two activities naming the same target must get one object, not two equal ones.
    expect(pageActions?.[0]).toBe(galleryActions?.[1]);
  });

  it('derives equal generated themes once, and a different one apart', () => {
    const config = compileApp(shippedModel, testSettings);
    const [gallery, page, dashboard] = config.activities.values();
    // The theme cache is keyed by the JSON text of the generated theme, so equal input yields the
    // identical object, the app's own theme included.
    expect(page?.theme).toBe(config.theme);
    expect(dashboard?.theme).toBe(config.theme);
    expect(gallery?.theme).not.toBe(config.theme);
    expect(gallery?.theme?.cardShape).toEqual({ cornerRadius: 20 });
  });

  it('keys every activity by its route, in the order of the app', () => {
    const config = compileApp(shippedModel, testSettings);
    // Spreading the map gives its insertion order, so this compares the order as well as the keys.
    expect([...config.activities].map(([route, a]) => [route, a.route])).toEqual(
      shippedModel.activities.map((a) => [a.route, a.route]),
    );
  });

  it('points tiles and drawer entries at the very activity records of the app', () => {
    const config = compileApp(shippedModel, testSettings);
    const page = config.activities.get(PAGE)!;
    const dashboard = config.activities.get(DASHBOARD)!;
    const tile = dashboard.kind === 'dashboard' ? dashboard.items.at(-1) : undefined;
    // For an item of another kind the left side is `false`, so the assertion fails instead of
    // being skipped.
    expect(tile?.kind === 'activityTile' && tile.target).toBe(page);
    expect(config.drawer.entries[3]).toEqual({ kind: 'entry', activity: page });
    // A tile is keyed by its owner's route, "@" and its item key, which here is the dashboard's
    // route.
    expect(tile?.kind === 'activityTile' && tile.key).toBe(`${PAGE}@${DASHBOARD}`);
  });

  it('refuses a second activity with a route already used, naming it', () => {
    const [gallery] = shippedModel.activities;
    const model = { ...shippedModel, activities: [...shippedModel.activities, gallery!] };
    // Given an Error, `toThrow` compares the full message, not a part of it.
    expect(() => compileApp(model, testSettings)).toThrow(
      new Error(`Two activities have the route "${GALLERY}"`),
    );
  });
});

describe('compileApp, resolving a dashboard’s items', () => {
  it('takes the items in the order of the references, not of the activities or their items', () => {
    // The gallery's tile sits between two link cards of the dashboard, so grouping by owner would
    // give another order.
    const items = dashboardOf(
      withItemRefs([ref(DASHBOARD, FOREST), ref(GALLERY, DASHBOARD), ref(DASHBOARD, OCEAN)]),
    ).items;
    expect(items.map((item) => item.kind)).toEqual(['linkCard', 'countedActivityTile', 'linkCard']);
    // A counted tile carries its key on the inner tile, the other kinds on the item itself.
    const keys = items.map((item) => (item.kind === 'countedActivityTile' ? item.tile : item).key);
    expect(keys).toEqual([FOREST, `${GALLERY}@${DASHBOARD}`, OCEAN]);
  });

  it('lists an item referred to twice twice, as the very same record', () => {
    const [first, second] = dashboardOf(
      withItemRefs([ref(DASHBOARD, OCEAN), ref(DASHBOARD, OCEAN)]),
    ).items;
    // Without this, two missing items would pass the next line as `undefined`.
    expect(first).toBeDefined();
    expect(second).toBe(first);
  });

  it.each([
    {
      rule: 'a reference to an activity that does not exist throws, naming it',
      itemRef: ref('/photogallery_1618581840_0000000000', DASHBOARD),
      message: `Dashboard ${DASHBOARD} refers to item "${DASHBOARD}" of the activity "/photogallery_1618581840_0000000000", but no activity has that route`,
    },
    {
      rule: 'a reference to a key the activity lacks throws, naming it',
      itemRef: ref(DASHBOARD, 'linkcard_1618582235_0000000000'),
      message: `Dashboard ${DASHBOARD} refers to item "linkcard_1618582235_0000000000" of the activity "${DASHBOARD}", which has no such item`,
    },
  ])('$rule', ({ itemRef, message }) => {
    // The valid reference comes first, so the error must come from the second one.
    const model = withItemRefs([ref(DASHBOARD, OCEAN), itemRef]);
    expect(() => compileApp(model, testSettings)).toThrow(new Error(message));
  });
});
