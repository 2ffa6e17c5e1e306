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
import type { ActivityConfig, AppBarAction, AppConfig, DashboardItem, DrawerRow } from './types.ts';

/*
 * Turns a checked app model into the runtime AppConfig: derives the themes,
 * makes the header actions records, resolves every reference by route into
 * the records it names and merges the build settings. It ships in the
 * bundle, so it trusts its input: the build has already checked it.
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

function modelsByRoute(model: AppModel): ReadonlyMap<string, ActivityModel> {
  const byRoute = new Map<string, ActivityModel>();
  for (const activity of model.activities) {
    if (byRoute.has(activity.route))
      throw new Error(`Two activities have the route "${activity.route}"`);
    byRoute.set(activity.route, activity);
  }
  return byRoute;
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
): ActivityConfig {
  const { dashboardItems: _items, appBarActions, theme, ...fields } = model;
  const compiled = {
    appBarActions: appBarActions.map(actionOf),
    ...(theme === undefined ? {} : { theme: themeOf(theme) }),
  };
  if (fields.kind !== 'dashboard') return { ...fields, ...compiled };
  const { itemRefs: _refs, ...dashboard } = fields;
  return { ...dashboard, ...compiled, items };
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

/** Each activity's items by key, every item compiled once however many dashboards list it. */
function itemsByOwner(
  model: AppModel,
  activityAt: (route: string) => ActivityConfig,
): ReadonlyMap<string, ReadonlyMap<string, DashboardItem>> {
  return new Map(
    model.activities.map(({ route, dashboardItems }) => [
      route,
      new Map(
        Object.entries(dashboardItems ?? {}).map(([key, item]) => [
          key,
          compileItem(route, key, item, activityAt),
        ]),
      ),
    ]),
  );
}

function resolveItems(
  dashboard: Extract<ActivityModel, { kind: 'dashboard' }>,
  itemsOf: ReadonlyMap<string, ReadonlyMap<string, DashboardItem>>,
): DashboardItem[] {
  return dashboard.itemRefs.map(({ moduleRoute, itemKey }) => {
    const owned = itemsOf.get(moduleRoute);
    if (owned === undefined) {
      throw new Error(
        `Dashboard ${dashboard.route} refers to item "${itemKey}" of the activity "${moduleRoute}", but no activity has that route`,
      );
    }
    const item = owned.get(itemKey);
    if (item === undefined) {
      throw new Error(
        `Dashboard ${dashboard.route} refers to item "${itemKey}" of the activity "${moduleRoute}", which has no such item`,
      );
    }
    return item;
  });
}

function compileActivities(
  model: AppModel,
  themeOf: (generated: GeneratedThemeModel) => ThemeSpec,
): ReadonlyMap<string, ActivityConfig> {
  const actionOf = actionCache(lookup(modelsByRoute(model)));
  const itemLists = new Map<string, DashboardItem[]>();
  const activities = new Map(
    model.activities.map((a) => {
      const items: DashboardItem[] = [];
      itemLists.set(a.route, items);
      return [a.route, compileActivity(a, themeOf, actionOf, items)] as const;
    }),
  );
  // Tiles point at the records themselves, dashboards among them, so the items come last.
  const itemsOf = itemsByOwner(model, lookup(activities));
  for (const a of model.activities) {
    if (a.kind === 'dashboard') itemLists.get(a.route)?.push(...resolveItems(a, itemsOf));
  }
  return activities;
}

export function compileApp(model: AppModel, settings: BuildSettings): AppConfig {
  const themeOf = themeCache(model.theme);
  const activities = compileActivities(model, themeOf);
  const activityAt = lookup(activities);
  const entries = model.drawer.entries.map((row): DrawerRow =>
    row.kind === 'entry' ? { kind: 'entry', activity: activityAt(row.activity) } : row,
  );

  return {
    title: model.title,
    versionName: model.versionName,
    versionCode: model.versionCode,
    applicationId: model.applicationId,
    builderVersion: model.builderVersion,
    activities,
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
  };
}
