import { buildAppTheme } from '../theme/build.ts';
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
import { createModule } from './modules.ts';
import type { ActivityConfig, AppBarAction, AppConfig, DashboardItem, DrawerRow } from './types.ts';

/*
 * Turns a checked app model into the runtime AppConfig: derives the themes,
 * puts the header actions and screen builders in, resolves references by
 * route and merges the build settings. It ships in the bundle, so it trusts
 * its input: the build has already checked it.
 */

/** One action record per kind and target, shared by every activity that names it. */
function actionCache(model: AppModel): (action: HeaderActionModel) => AppBarAction {
  const opening = new Map<string, AppBarAction>();
  return (action) => {
    if (action.kind === 'about') return aboutAction;
    if (action.kind === 'search') return searchAction;
    let built = opening.get(action.activity);
    if (built === undefined) {
      // The first activity with the route, as the route table resolves it.
      const target = model.activities.find((a) => a.route === action.activity);
      if (target === undefined) throw new Error(`No activity has the route "${action.activity}"`);
      built = openActivityAction(target.route, target.title, target.icon);
      opening.set(action.activity, built);
    }
    return built;
  };
}

/** Equal generated themes derive one shared theme, as the builder shares them. */
function themeCache(): (generated: GeneratedThemeModel) => ThemeSpec {
  const built = new Map<string, ThemeSpec>();
  return (generated) => {
    const key = JSON.stringify(generated);
    let theme = built.get(key);
    if (theme === undefined) built.set(key, (theme = buildAppTheme(generated)));
    return theme;
  };
}

function compileActivity(
  model: ActivityModel,
  themeOf: (generated: GeneratedThemeModel) => ThemeSpec,
  actionOf: (action: HeaderActionModel) => AppBarAction,
): ActivityConfig {
  const { dashboardItems: _items, appBarActions, theme, ...fields } = model;
  return {
    ...fields,
    appBarActions: appBarActions.map(actionOf),
    ...(theme === undefined ? {} : { theme: themeOf(theme) }),
  };
}

function compileItem(
  key: string,
  item: DashboardItemModel,
  owner: ActivityConfig,
  activityAt: (route: string) => ActivityConfig,
): DashboardItem {
  // Link cards are keyed by their own id; a tile by its dashboard, so add its activity.
  const identity = item.kind === 'linkCard' ? key : `${owner.route}@${key}`;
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

export function compileApp(model: AppModel, settings: BuildSettings): AppConfig {
  const themeOf = themeCache();
  const actionOf = actionCache(model);
  const activities = model.activities.map((a) => compileActivity(a, themeOf, actionOf));
  // References resolve to the first activity with the route, as the route table's lookup does.
  const activityAt = (route: string): ActivityConfig => {
    const found = activities.find((a) => a.route === route);
    if (found === undefined) throw new Error(`No activity has the route "${route}"`);
    return found;
  };
  const modules = model.activities.map((activityModel, index) => {
    const activity = activities[index] as ActivityConfig;
    const items = Object.entries(activityModel.dashboardItems ?? {}).map(
      ([key, item]) => [key, compileItem(key, item, activity, activityAt)] as const,
    );
    return createModule(activity, new Map(items));
  });
  const entries = model.drawer.entries.map((row): DrawerRow =>
    row.kind === 'entry' ? { kind: 'entry', activity: activityAt(row.activity) } : row,
  );

  return {
    title: model.title,
    versionName: model.versionName,
    versionCode: model.versionCode,
    applicationId: model.applicationId,
    builderVersion: model.builderVersion,
    modules,
    theme: themeOf(model.theme),
    drawer: { ...model.drawer, entries },
    interstitialAdUnits: model.interstitialAdUnits,
    bannerAdUnits: model.bannerAdUnits,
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
  };
}
