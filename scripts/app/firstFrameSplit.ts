/*
 * Which of the app's records the first frame carries and which come later,
 * in a chunk of their own fetched once the app is live: the first frame
 * needs the activities its first screen reaches without a navigation (the
 * first page, its drawer's entries, the activities its header and its
 * cards on the first screen open, and so on for each of those) and the
 * items of its cards on the first screen. What grows with a builder's app
 * (the galleries whose cards lie below the first screen, their cards) stays
 * out of it.
 */
import type { LaterModel } from '../../src/config/compile.ts';
import { ABOUT_ROUTE } from '../../src/config/naming.ts';
import type { ActivityModel, AppModel, DashboardItemModel } from '../../src/config/model/schema.ts';
import { firstScreenItemCount } from '../../src/features/dashboard/gridLayout.ts';

type DashboardModel = Extract<ActivityModel, { kind: 'dashboard' }>;
type ItemRef = DashboardModel['itemRefs'][number];

export interface FirstFrameSplit {
  /** The app as its first frame has it. */
  readonly first: AppModel;
  /** What comes later; none when the first frame has it all. */
  readonly later?: LaterModel;
}

const itemOf = (byRoute: ReadonlyMap<string, ActivityModel>, ref: ItemRef) =>
  byRoute.get(ref.moduleRoute)?.dashboardItems?.[ref.itemKey];

function targetOf(item: DashboardItemModel | undefined): string | undefined {
  if (item?.kind === 'activityTile') return item.target;
  if (item?.kind === 'countedActivityTile') return item.tile.target;
  return undefined;
}

/** The item references each dashboard draws in the first frame: the first page's on its first screen. */
function firstRefsOf(model: AppModel, byRoute: ReadonlyMap<string, ActivityModel>) {
  return (dashboard: DashboardModel): readonly ItemRef[] => {
    if (dashboard.route !== model.initialRoute) return dashboard.itemRefs;
    const items = dashboard.itemRefs.map((ref) => itemOf(byRoute, ref));
    // A reference the build's check refuses is left where it is, for the compiler's own message.
    if (items.some((item) => item === undefined)) return dashboard.itemRefs;
    const shown = firstScreenItemCount(items as DashboardItemModel[], dashboard.columns);
    return dashboard.itemRefs.slice(0, shown);
  };
}

/** The routes the first frame needs: the first page and all it reaches without a navigation, and theirs. */
function neededRoutes(
  model: AppModel,
  byRoute: ReadonlyMap<string, ActivityModel>,
  firstRefs: (dashboard: DashboardModel) => readonly ItemRef[],
): Set<string> {
  const needed = new Set<string>();
  const waiting: string[] = [
    model.initialRoute,
    ...model.drawer.entries.flatMap((row) => (row.kind === 'entry' ? [row.activity] : [])),
  ];
  for (let route = waiting.pop(); route !== undefined; route = waiting.pop()) {
    const activity = byRoute.get(route);
    if (activity === undefined || needed.has(route)) continue;
    needed.add(route);
    for (const action of activity.appBarActions) {
      if (action.kind === 'openActivity') waiting.push(action.activity);
      if (action.kind === 'about') waiting.push(ABOUT_ROUTE);
    }
    if (activity.kind !== 'dashboard') continue;
    for (const ref of firstRefs(activity)) {
      // The item's owner holds its record, so it comes too.
      waiting.push(ref.moduleRoute);
      const target = targetOf(itemOf(byRoute, ref));
      if (target !== undefined) waiting.push(target);
    }
  }
  return needed;
}

/** The first frame's model and what comes later (see the top of this file). */
export function splitForFirstFrame(model: AppModel): FirstFrameSplit {
  const byRoute = new Map(model.activities.map((activity) => [activity.route, activity]));
  const firstRefs = firstRefsOf(model, byRoute);
  const needed = neededRoutes(model, byRoute, firstRefs);
  const initial = byRoute.get(model.initialRoute);
  const laterRefs =
    initial?.kind === 'dashboard' ? initial.itemRefs.slice(firstRefs(initial).length) : [];

  // The items each first-frame activity holds that the first frame draws.
  const drawn = new Set<string>();
  const key = (ref: ItemRef) => JSON.stringify([ref.moduleRoute, ref.itemKey]);
  for (const activity of model.activities) {
    if (activity.kind === 'dashboard' && needed.has(activity.route)) {
      for (const ref of firstRefs(activity)) drawn.add(key(ref));
    }
  }
  const movedItems: Record<string, Record<string, DashboardItemModel>> = {};
  const first = model.activities.flatMap((activity): ActivityModel[] => {
    if (!needed.has(activity.route)) return [];
    const { dashboardItems, ...fields } = activity;
    const kept = Object.entries(dashboardItems ?? {}).filter(([itemKey, item]) => {
      if (drawn.has(key({ moduleRoute: activity.route, itemKey }))) return true;
      (movedItems[activity.route] ??= {})[itemKey] = item;
      return false;
    });
    const withItems = {
      ...fields,
      ...(dashboardItems && { dashboardItems: Object.fromEntries(kept) }),
    };
    if (activity.kind !== 'dashboard' || activity.route !== model.initialRoute) {
      return [withItems as ActivityModel];
    }
    return [{ ...withItems, itemRefs: firstRefs(activity) } as ActivityModel];
  });
  const laterActivities = model.activities.filter((activity) => !needed.has(activity.route));

  const firstModel = { ...model, activities: first };
  if (laterActivities.length === 0 && laterRefs.length === 0) return { first: firstModel };
  return {
    first: firstModel,
    later: {
      activities: laterActivities,
      dashboardItems: movedItems,
      itemRefs: laterRefs,
      routes: model.activities.map((activity) => activity.route),
    },
  };
}
