import type { AppConfig, DashboardConfig, DashboardItem } from '../../config/types.ts';

// The configuration is immutable and lives for the process, so the cache hangs off it.
const resolved = new WeakMap<DashboardConfig, readonly DashboardItem[]>();

/**
 * The dashboard's items in display order: each reference taken from the first
 * module of the app with its route. Resolved once per dashboard configuration.
 * A reference that finds nothing is a configuration error and throws, naming it.
 */
export function resolveItems(dashboard: DashboardConfig, app: AppConfig): readonly DashboardItem[] {
  const cached = resolved.get(dashboard);
  if (cached !== undefined) return cached;
  const items = dashboard.itemRefs.map(({ moduleRoute, itemKey }) => {
    const module = app.modules.find((m) => m.activity.route === moduleRoute);
    if (module === undefined) {
      throw new Error(
        `Dashboard ${dashboard.route} refers to item "${itemKey}" of module "${moduleRoute}", but no module has that route`,
      );
    }
    const item = module.dashboardItems.get(itemKey);
    if (item === undefined) {
      throw new Error(
        `Dashboard ${dashboard.route} refers to item "${itemKey}" of module "${moduleRoute}", which has no such item`,
      );
    }
    return item;
  });
  resolved.set(dashboard, items);
  return items;
}
