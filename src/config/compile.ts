import { buildSchemedTheme } from '../theme/build.ts';
import type { ThemeSpec } from '../theme/types.ts';
import { aboutAction, openActivityAction, searchAction } from './actions.ts';
import type { BuildSettings } from './buildSettings.ts';
import type {
  ActivityModel,
  AppModel,
  DashboardItemModel,
  GeneratedThemeModel,
  HeaderActionModel,
} from './model/schema.ts';
import type {
  ActivityConfig,
  AppBarAction,
  AppConfig,
  DashboardItem,
  DrawerRow,
  LaterPart,
} from './types.ts';

/*
 * Turns a checked app model into the runtime AppConfig: derives the themes,
 * makes the header actions records, resolves every reference by route into
 * the records it names and merges the build settings. It ships in the
 * bundle, so it trusts its input: the build has already checked it. The
 * records the first frame leaves out are compiled in as they come.
 */

type ModelAt = (route: string) => ActivityModel;

/** The lookup of a route, for references that the build has checked. */
function lookup<T>(byRoute: ReadonlyMap<string, T>): (route: string) => T {
  return (route) => {
    const found = byRoute.get(route);
    if (found === undefined) throw new Error(`No activity has the route "${route}"`);
    return found;
  };
}

/** One action record per kind and target, shared by every activity that names it. */
function actionCache(modelAt: ModelAt): (action: HeaderActionModel) => AppBarAction {
  const opening = new Map<string, AppBarAction>();
  return (action) => {
    if (action.kind === 'about') return aboutAction;
    if (action.kind === 'search') return searchAction;
    let built = opening.get(action.activity);
    if (built === undefined) {
      const target = modelAt(action.activity);
      built = openActivityAction(target.route, target.title, target.icon);
      opening.set(action.activity, built);
    }
    return built;
  };
}

/** Equal generated themes derive one shared theme, as the builder shares them; each follows the app's dark scheme. */
function themeCache(app: GeneratedThemeModel): (generated: GeneratedThemeModel) => ThemeSpec {
  const built = new Map<string, ThemeSpec>();
  return (generated) => {
    const key = JSON.stringify(generated);
    let theme = built.get(key);
    if (theme === undefined) built.set(key, (theme = buildSchemedTheme(generated, app)));
    return theme;
  };
}

/** The record of an activity; a dashboard's items are filled in once every record exists. */
function compileActivity(
  model: ActivityModel,
  themeOf: (generated: GeneratedThemeModel) => ThemeSpec,
  actionOf: (action: HeaderActionModel) => AppBarAction,
  items: DashboardItem[],
  later: LaterPart | undefined,
): ActivityConfig {
  const { dashboardItems: _items, appBarActions, theme, ...fields } = model;
  const compiled = {
    appBarActions: appBarActions.map(actionOf),
    ...(theme === undefined ? {} : { theme: themeOf(theme) }),
  };
  if (fields.kind !== 'dashboard') return { ...fields, ...compiled };
  const { itemRefs: _refs, ...dashboard } = fields;
  return { ...dashboard, ...compiled, items, ...(later && { later }) };
}

function compileItem(
  ownerRoute: string,
  key: string,
  item: DashboardItemModel,
  activityAt: (route: string) => ActivityConfig,
): DashboardItem {
  // Link cards are keyed by their own id; a tile by its dashboard, so add its activity.
  const identity = item.kind === 'linkCard' ? key : `${ownerRoute}@${key}`;
  if (item.kind === 'countedActivityTile') {
    const { target, ...card } = item.tile;
    return {
      ...item,
      tile: { kind: 'activityTile', ...card, target: activityAt(target), key: identity },
    };
  }
  if (item.kind === 'activityTile') {
    return { ...item, target: activityAt(item.target), key: identity };
  }
  return { ...item, key: identity };
}

type ItemRef = Extract<ActivityModel, { kind: 'dashboard' }>['itemRefs'][number];

/** What the first frame leaves out, as the build writes it (scripts/app/firstFrameSplit.ts). */
export interface LaterModel {
  readonly activities: readonly ActivityModel[];
  /** Items of first-frame activities that only cards drawn later show: by their activity's route, then key. */
  readonly dashboardItems: Readonly<Record<string, Readonly<Record<string, DashboardItemModel>>>>;
  /** The first page's item references after its first screen. */
  readonly itemRefs: readonly ItemRef[];
  /** Every activity's route, in the app's order. */
  readonly routes: readonly string[];
}

/** The model start-up compiles: the first frame's, and where the build split it, the rest's fetch. */
export type FirstFrameModel = AppModel & {
  readonly later?: {
    readonly fetch: () => Promise<LaterModel>;
    /** Whether the first page has cards after its first screen. */
    readonly items: boolean;
  };
};

/**
 * Compiles activities as they come, the first frame's and then the later
 * ones, into one set of records: each item is compiled once however many
 * dashboards list it, and tiles point at the records themselves.
 */
function activityCompiler(
  themeOf: (generated: GeneratedThemeModel) => ThemeSpec,
  laterItemsOf: (route: string) => LaterPart | undefined,
) {
  const models = new Map<string, ActivityModel>();
  const activities = new Map<string, ActivityConfig>();
  const itemLists = new Map<string, DashboardItem[]>();
  const owned = new Map<string, Readonly<Record<string, DashboardItemModel>>>();
  const compiledItems = new Map<string, DashboardItem>();
  const actionOf = actionCache(lookup(models));
  const activityAt = lookup(activities);

  function itemAt(dashboard: string, { moduleRoute, itemKey }: ItemRef): DashboardItem {
    const id = JSON.stringify([moduleRoute, itemKey]);
    const done = compiledItems.get(id);
    if (done !== undefined) return done;
    const items = owned.get(moduleRoute);
    if (items === undefined) {
      throw new Error(
        `Dashboard ${dashboard} refers to item "${itemKey}" of the activity "${moduleRoute}", but no activity has that route`,
      );
    }
    if (!Object.hasOwn(items, itemKey)) {
      throw new Error(
        `Dashboard ${dashboard} refers to item "${itemKey}" of the activity "${moduleRoute}", which has no such item`,
      );
    }
    const item = compileItem(moduleRoute, itemKey, items[itemKey]!, activityAt);
    compiledItems.set(id, item);
    return item;
  }

  /** Adds `added` and `moreItems`, then `refs`: each dashboard's references to append, by its route. */
  function add(
    added: readonly ActivityModel[],
    moreItems: LaterModel['dashboardItems'] = {},
    refs: readonly (readonly [string, readonly ItemRef[]])[] = [],
  ): void {
    for (const activity of added) {
      if (models.has(activity.route))
        throw new Error(`Two activities have the route "${activity.route}"`);
      models.set(activity.route, activity);
      owned.set(activity.route, activity.dashboardItems ?? {});
    }
    for (const [route, items] of Object.entries(moreItems)) {
      owned.set(route, { ...owned.get(route), ...items });
    }
    for (const activity of added) {
      const items: DashboardItem[] = [];
      itemLists.set(activity.route, items);
      const later = laterItemsOf(activity.route);
      activities.set(activity.route, compileActivity(activity, themeOf, actionOf, items, later));
    }
    // Tiles point at the records themselves, dashboards among them, so the items come last.
    const own = added.flatMap((a) =>
      a.kind === 'dashboard' ? [[a.route, a.itemRefs] as const] : [],
    );
    for (const [route, list] of [...own, ...refs]) {
      itemLists.get(route)?.push(...list.map((ref) => itemAt(route, ref)));
    }
  }

  return { activities, add };
}

/** The fetch of what the first frame leaves out: once, or again after a failure; `compile` takes it in. */
function laterPart(
  fetch: () => Promise<LaterModel>,
  compile: (later: LaterModel) => void,
): LaterPart {
  let arrived: () => void;
  const ready = new Promise<void>((resolve) => (arrived = resolve));
  let pending: Promise<void> | undefined;
  let loaded = false;
  return {
    ready,
    get loaded() {
      return loaded;
    },
    fetch() {
      pending ??= fetch().then(
        (later) => {
          compile(later);
          loaded = true;
          arrived();
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * The configuration of `model`. Where the build left records out of the
 * first frame (`model.later`), `later` fetches them: they are compiled in
 * among the others, and `activities` becomes the whole app's, in its order.
 */
export function compileApp(model: FirstFrameModel, settings: BuildSettings): AppConfig {
  const themeOf = themeCache(model.theme);
  const later =
    model.later &&
    laterPart(model.later.fetch, ({ activities, dashboardItems, itemRefs, routes }) => {
      compiler.add(activities, dashboardItems, [[model.initialRoute, itemRefs]]);
      // A new lookup rather than the old one grown: what was read from the old one is read again.
      (config as { activities: AppConfig['activities'] }).activities = new Map(
        routes.map((route) => [route, activityAt(route)]),
      );
    });
  const laterItems = model.later?.items === true ? later : undefined;
  const compiler = activityCompiler(themeOf, (route) =>
    route === model.initialRoute ? laterItems : undefined,
  );
  compiler.add(model.activities);
  const activityAt = lookup(compiler.activities);
  const entries = model.drawer.entries.map((row): DrawerRow =>
    row.kind === 'entry' ? { kind: 'entry', activity: activityAt(row.activity) } : row,
  );

  const config: AppConfig = {
    title: model.title,
    versionName: model.versionName,
    versionCode: model.versionCode,
    applicationId: model.applicationId,
    builderVersion: model.builderVersion,
    activities: new Map(compiler.activities),
    theme: themeOf(model.theme),
    drawer: { ...model.drawer, entries },
    // An app for children has no ad network at all: its ad units are ignored.
    interstitialAdUnits: model.audience === 'children' ? [] : model.interstitialAdUnits,
    bannerAdUnits: model.audience === 'children' ? [] : model.bannerAdUnits,
    audience: model.audience,
    interstitialIntervalMs: model.interstitialIntervalMs,
    initialRoute: model.initialRoute,
    builderService: {
      baseUrl: settings.builderBaseUrl,
      appKey: settings.builderAppKey,
      enabled: model.builderService.enabled,
    },
    ...(model.analyticsUserId === undefined ? {} : { analyticsUserId: model.analyticsUserId }),
    rateSettings: { ...model.rateSettings, storeId: model.applicationId },
    crashReport: { userId: model.crashReport.userId, dsn: settings.crashReportDsn },
    features: model.features,
    ...(later && { later }),
  };
  return config;
}
