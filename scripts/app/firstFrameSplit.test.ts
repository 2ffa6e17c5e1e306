// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileApp, type FirstFrameModel, type LaterModel } from '../../src/config/compile.ts';
import type { ActivityModel, AppModel } from '../../src/config/model/schema.ts';
import { shippedModel, testSettings } from '../../src/config/testFixtures.ts';
import type { DashboardConfig } from '../../src/config/types.ts';
import { configModule, laterConfigModule } from './configModule.ts';
import { splitForFirstFrame } from './firstFrameSplit.ts';

/**
 * This route is also an item key: a gallery files its card for the dashboard under
 * `dashboardItems[DASHBOARD]`, and the dashboard's reference to that card has `itemKey:
 * DASHBOARD`.
 */
const DASHBOARD = '/dashboard_1618581478_82d0c6d9e4';
const GALLERY = '/photogallery_1618581840_b21031a09e';

type Gallery = Extract<ActivityModel, { kind: 'photogallery' }>;
type Dashboard = Extract<ActivityModel, { kind: 'dashboard' }>;
const shippedGallery = shippedModel.activities.find(
  (a): a is Gallery => a.kind === 'photogallery',
)!;
/**
 * Padding to ten digits gives all these routes one length, so none is the beginning of another and
 * a search of emitted text for `further(1)` can't match a different gallery.
 */
const further = (n: number) => `/photogallery_1618581840_${String(n).padStart(10, '0')}`;

/** The shipped app with `count` more galleries, each with a card after the shipped ones. */
function withGalleries(count: number): AppModel {
  // The fixture needs the shipped gallery's card to be a counted tile. With another kind `card` is
  // undefined, and reading `card!.tile` below throws instead of building a model without targets.
  const tile = shippedGallery.dashboardItems![DASHBOARD]!;
  // The shipped gallery counts as the first, so titles run one ahead of the routes' numbers: index
  // 0 gives `further(1)` titled "Gallery 2". Both the card's target and its title are replaced, or
  // each copy would still open the shipped gallery.
  const galleries = Array.from({ length: count }, (_, i): Gallery => {
    const route = further(i + 1);
    const card = tile.kind === 'countedActivityTile' ? tile : undefined;
    return {
      ...shippedGallery,
      route,
      title: `Gallery ${i + 2}`,
      dashboardItems: {
        [DASHBOARD]: {
          ...card!,
          tile: { ...card!.tile, target: route, title: `Gallery ${i + 2}` },
        },
      },
    };
  });
  // References and activities are both appended. The new cards therefore follow the eleven shipped
  // ones, below a first screen of five, and the new galleries end the activity order that later
  // tests compare.
  return {
    ...shippedModel,
    activities: [
      ...shippedModel.activities.map((a) =>
        a.kind === 'dashboard'
          ? {
              ...a,
              itemRefs: [
                ...a.itemRefs,
                ...galleries.map((g) => ({ moduleRoute: g.route, itemKey: DASHBOARD })),
              ],
            }
          : a,
      ),
      ...galleries,
    ],
  };
}

const dashboardOf = (model: AppModel) =>
  model.activities.find((a): a is Dashboard => a.route === DASHBOARD)!;

/** The model with `change` made to the activity of `route`. */
function changing(model: AppModel, route: string, change: (a: ActivityModel) => ActivityModel) {
  // Activities of other routes are passed on as the same objects, and a route the model lacks
  // changes nothing.
  return { ...model, activities: model.activities.map((a) => (a.route === route ? change(a) : a)) };
}

/** What start-up compiles from the split: the first frame's model, the rest fetched from `later`. */
function splitModel(model: AppModel, fetch?: () => Promise<LaterModel>): FirstFrameModel {
  // With nothing left for later the first model is returned without a `later` field. Otherwise
  // `items` tells whether cards, and not just activities, are still to come; a test may pass its
  // own `fetch` to delay or fail the delivery.
  const { first, later } = splitForFirstFrame(model);
  if (later === undefined) return first;
  return {
    ...first,
    later: { items: later.itemRefs.length > 0, fetch: fetch ?? (async () => later) },
  };
}

describe('the records the first frame carries', () => {
  it("are the shipped app's every activity and its first screen's five cards; the six after it come later", () => {
    const { first, later } = splitForFirstFrame(shippedModel);
    // No activity is left out here, so the only things that come later are cards and their
    // records.
    expect(first.activities.map((a) => a.route)).toEqual(
      shippedModel.activities.map((a) => a.route),
    );
    const refs = dashboardOf(shippedModel).itemRefs;
    expect(dashboardOf(first).itemRefs).toEqual(refs.slice(0, 5));
    expect(later?.activities).toEqual([]);
    expect(later?.itemRefs).toEqual(refs.slice(5));
    // Each card's record goes with the first place that draws it.
    const firstItems = first.activities.flatMap((a) =>
      Object.keys(a.dashboardItems ?? {}).map((key) => ({ moduleRoute: a.route, itemKey: key })),
    );
    // Records are grouped by the activity that owns them while references follow the drawing
    // order, so the comparison ignores order. `arrayContaining` alone would accept extra records;
    // the length check after it rules them out.
    expect(firstItems).toEqual(expect.arrayContaining(refs.slice(0, 5)));
    expect(firstItems).toHaveLength(5);
    // `later.dashboardItems` is keyed by the owner's route and then by item key. Flattening it
    // gives pairs of the same shape as the references.
    const laterItems = Object.entries(later!.dashboardItems).flatMap(([route, items]) =>
      Object.keys(items).map((key) => ({ moduleRoute: route, itemKey: key })),
    );
    expect(laterItems).toEqual(expect.arrayContaining(refs.slice(5)));
    expect(laterItems).toHaveLength(6);
  });

  // Each case adds one way to reach `further(2)` and leaves `further(1)` and `further(3)` as they
  // were, so a split that took in too much would show in those two.
  it.each<{ name: string; change: (model: AppModel) => AppModel; first: boolean }>([
    {
      name: 'reached only through its card below the first screen',
      // The one link to the gallery is its card after the first five, which the walk over needed
      // routes doesn't follow.
      change: (m) => m,
      first: false,
    },
    {
      name: 'in the drawer',
      // Drawer entries are starting points of the walk, next to the initial route, so no card has
      // to lead there.
      change: (m) => ({
        ...m,
        drawer: {
          ...m.drawer,
          entries: [...m.drawer.entries, { kind: 'entry', activity: further(2) }],
        },
      }),
      first: true,
    },
    {
      name: "opened by the first page's header",
      change: (m) =>
        changing(m, DASHBOARD, (a) => ({
          ...a,
          appBarActions: [...a.appBarActions, { kind: 'openActivity', activity: further(2) }],
        })),
      first: true,
    },
    {
      name: "opened by the header of a gallery the first screen's card opens",
      // This takes more than one step: the walk reaches the shipped gallery first and then follows
      // that gallery's header action. A split looking only at the first page's own links would
      // miss it.
      change: (m) =>
        changing(m, GALLERY, (a) => ({
          ...a,
          appBarActions: [{ kind: 'openActivity', activity: further(2) }],
        })),
      first: true,
    },
    {
      name: 'with a card on the first screen too',
      // The reference is put in front while the old one stays at the end, so the same card is
      // drawn twice. Its record goes with the first frame, because one drawn reference is enough
      // to keep it there.
      change: (m) =>
        changing(m, DASHBOARD, (a) => ({
          ...(a as Dashboard),
          itemRefs: [{ moduleRoute: further(2), itemKey: DASHBOARD }, ...(a as Dashboard).itemRefs],
        })),
      first: true,
    },
  ])('holds a further gallery $name: first frame $first', ({ change, first: inFirst }) => {
    const { first, later } = splitForFirstFrame(change(withGalleries(3)));
    const firstRoutes = first.activities.map((a) => a.route);
    expect(firstRoutes.includes(further(2))).toBe(inFirst);
    // Checked together with the line above, this requires the gallery to be in exactly one half:
    // neither lost nor carried twice.
    expect(later?.activities.some((a) => a.route === further(2))).toBe(!inFirst);
    // The galleries nothing but their cards reach come later, their cards' records with them.
    for (const route of [further(1), further(3)]) {
      expect(firstRoutes).not.toContain(route);
      expect(later?.activities.find((a) => a.route === route)?.dashboardItems).toHaveProperty(
        DASHBOARD,
      );
    }
  });

  // Three references fit on the first screen, so the slice after them is empty. As every activity
  // is needed too, `later` must be absent altogether, not an object with empty lists.
  it('leaves nothing for later when every card of the first page is on its first screen', () => {
    const model = changing(shippedModel, DASHBOARD, (a) => ({
      ...(a as Dashboard),
      itemRefs: (a as Dashboard).itemRefs.slice(0, 3),
    }));
    const { first, later } = splitForFirstFrame(model);
    expect(later).toBeUndefined();
    expect(first.activities.map((a) => a.route)).toEqual(model.activities.map((a) => a.route));
    expect(dashboardOf(first).itemRefs).toEqual(dashboardOf(model).itemRefs);
  });

  // The inner dashboard isn't the initial route, so all its references would count as drawn if the
  // walk reached it. It must not get that far, since the card leading there is below the first
  // screen.
  it('takes a dashboard behind a card below the first screen, and what only it reaches, later', () => {
    const inner = '/dashboard_1618581479_0000000001';
    const base = withGalleries(2);
    const tile = shippedGallery.dashboardItems![DASHBOARD]!;
    const to = (target: string) =>
      tile.kind === 'countedActivityTile' ? { ...tile, tile: { ...tile.tile, target } } : tile;
    // The first page's last card opens a dashboard whose one card opens the second gallery.
    const model: AppModel = {
      ...base,
      activities: [
        ...base.activities.map((a) => {
          // The second gallery's card is filed under the inner dashboard's route instead of the
          // first page's. With its old reference filtered out below, only the inner dashboard
          // leads to it.
          if (a.route === further(2)) return { ...a, dashboardItems: { [inner]: to(further(2)) } };
          if (a.kind !== 'dashboard') return a;
          const refs = a.itemRefs.filter((ref) => ref.moduleRoute !== further(2));
          return { ...a, itemRefs: [...refs, { moduleRoute: inner, itemKey: DASHBOARD }] };
        }),
        {
          ...dashboardOf(shippedModel),
          route: inner,
          itemRefs: [{ moduleRoute: further(2), itemKey: inner }],
          dashboardItems: { [DASHBOARD]: to(inner) },
        },
      ],
    };
    const { first, later } = splitForFirstFrame(model);
    // The order is the model's, not that in which links lead from one to the next: `inner` was
    // appended last and so stays behind the gallery it opens.
    expect(later?.activities.map((a) => a.route)).toEqual([further(1), further(2), inner]);
    expect(first.activities.map((a) => a.route)).toEqual(
      shippedModel.activities.map((a) => a.route),
    );
  });
});

describe('the app compiled from the first frame and what comes later', () => {
  const model = withGalleries(4);
  // Compiled from the undivided model, this is the reference that the two-step result has to
  // equal.
  const whole = compileApp(model, testSettings);

  it('has the first screen at once, and once the rest is in, every record as the whole app has them', async () => {
    const config = compileApp(splitModel(model), testSettings);
    // The record is taken before the fetch and kept, so the checks after it see whether this very
    // object was extended or another put in its place.
    const dashboard = config.activities.get(DASHBOARD) as DashboardConfig;
    expect(config.activities.has(further(1))).toBe(false);
    expect(dashboard.items).toHaveLength(5);
    expect(dashboard.later?.loaded).toBe(false);

    await config.later!.fetch();
    expect(dashboard.later?.loaded).toBe(true);
    // Key order counts as well. Two separate lists can't tell how their activities interleave,
    // which is why the split also hands over `routes` with the whole order.
    expect([...config.activities.keys()]).toEqual([...whole.activities.keys()]);
    // The same dashboard record, its items grown in place: the grid drawn from it takes them up.
    expect(config.activities.get(DASHBOARD)).toBe(dashboard);
    expect(dashboard.items).toEqual((whole.activities.get(DASHBOARD) as DashboardConfig).items);
    // Equal contents aren't enough: a card's target must be the same object the activity map
    // holds, or a card and a lookup by route would work on different records. Items of other kinds
    // are passed over.
    for (const item of dashboard.items) {
      const target = item.kind === 'countedActivityTile' ? item.tile.target : undefined;
      if (target !== undefined) expect(config.activities.get(target.route)).toBe(target);
    }
    // Drawer rows were compiled before the rest arrived, so their activities are checked by
    // identity too.
    for (const row of config.drawer.entries) {
      if (row.kind === 'entry')
        expect(config.activities.get(row.activity.route)).toBe(row.activity);
    }
  });

  it('tries the fetch again after it failed, and is ready only once it is in', async () => {
    const later = splitForFirstFrame(model).later!;
    // Counting the calls shows both that a failure is followed by a new attempt and that
    // simultaneous requests share one.
    let calls = 0;
    const config = compileApp(
      splitModel(model, async () => {
        calls += 1;
        if (calls === 1) throw new Error('offline');
        return later;
      }),
      testSettings,
    );
    let ready = false;
    // The flag is set in a callback rather than by awaiting `ready`, which would hang the test at
    // this point as the promise is still pending.
    void config.later!.ready.then(() => (ready = true));
    await expect(config.later!.fetch()).rejects.toThrow('offline');
    // Yielding one turn gives a wrongly settled `ready` the chance to run its callback before the
    // flag is read.
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(config.later!.loaded).toBe(false);
    // Two fetches start together, yet the count goes from 1 to 2 and not to 3: the second joins
    // the one under way.
    await Promise.all([config.later!.fetch(), config.later!.fetch()]);
    expect(calls).toBe(2);
    await config.later!.ready;
    expect(config.activities.has(further(4))).toBe(true);
  });

  it('is what the modules the build emits compile to', async () => {
    // The emitted text is imported as a `data:` module. It has no folder of its own to resolve
    // relative imports from, so each module must evaluate by itself.
    const evaluate = async (text: string) =>
      ((await import(`data:text/javascript,${encodeURIComponent(text)}`)) as { default: unknown })
        .default;
    const first = (await evaluate(configModule(model))) as FirstFrameModel;
    const rest = (await evaluate(laterConfigModule(model))) as LaterModel;
    expect(first.later?.items).toBe(true);
    // The emitted `later` keeps its other fields, `items` among them; only `fetch` is replaced,
    // answering with the second module evaluated above.
    const config = compileApp(
      { ...first, later: { ...first.later!, fetch: async () => rest } },
      testSettings,
    );
    await config.later!.fetch();
    expect([...config.activities.keys()]).toEqual([...whole.activities.keys()]);
    expect((config.activities.get(DASHBOARD) as DashboardConfig).items).toHaveLength(
      (whole.activities.get(DASHBOARD) as DashboardConfig).items.length,
    );
    // No record of a further gallery in the first frame's module.
    expect(configModule(model)).not.toContain(further(1));
  });
});
