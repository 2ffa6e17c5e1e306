/*
 * Builds the cards, references and small apps that the dashboard's tests run on. Cases make items
 * with linkCard and activityTile, point at them with ref, and hand both to appWithDashboard. Items
 * and references are passed separately, so a case can leave a reference without a target.
 */
import { createModule } from '../../config/modules.ts';
import type {
  ActivityConfig,
  AppConfig,
  DashboardCard,
  DashboardConfig,
  DashboardItem,
  DashboardItemRef,
} from '../../config/types.ts';
import { galleryActivity, homeActivity, testConfig } from '../../shell/testing.tsx';

// Fixtures for the dashboard's tests: one base of each, cases spread their overrides over it.

export const baseCard: DashboardCard = {
  crossAxisCells: 2,
  mainAxisCells: 1,
  margin: { left: 10, top: 5, right: 10, bottom: 5 },
  cornerRadius: 20,
  image: 'downloaded_assets/linkcard_1618582235_e387aec109/file_1618582236114.jpg',
  title: 'Ocean Walls',
  subtitle: 'Free In the Google Play Store',
  overlayColor: 0x05ffffff,
  key: 'card',
};

/**
 * The title also gives the key and the end of the URL, so "Ocean" ends in "ocean". Overrides come
 * last and can replace any card field, but changing the title there leaves the key and URL as they
 * were.
 */
export function linkCard(title: string, overrides: Partial<DashboardCard> = {}): DashboardItem {
  return {
    kind: 'linkCard',
    ...baseCard,
    title,
    key: title,
    url: `https://play.google.com/store/apps/details?id=com.example.${title.toLowerCase()}`,
    ...overrides,
  };
}

/**
 * The title falls back to the target's own; a different one tells apart two tiles that open the
 * same activity.
 */
export function activityTile(target: ActivityConfig, title = target.title): DashboardItem {
  return { kind: 'activityTile', ...baseCard, target, title, key: `tile:${title}` };
}

export const testDashboard: DashboardConfig = {
  ...homeActivity,
  kind: 'dashboard',
  route: '/dashboard_1618581478_82d0c6d9e4',
  title: 'Test Walls',
  itemRefs: [],
  columns: 2,
};

export function ref(moduleRoute: string, itemKey: string): DashboardItemRef {
  return { moduleRoute, itemKey };
}

/** An app whose dashboard lists `itemRefs` over a gallery module and the dashboard's own cards. */
export function appWithDashboard({
  itemRefs,
  galleryItems = new Map<string, DashboardItem>(),
  dashboardItems = new Map<string, DashboardItem>(),
  dashboard = testDashboard,
}: {
  itemRefs: readonly DashboardItemRef[];
  galleryItems?: ReadonlyMap<string, DashboardItem>;
  dashboardItems?: ReadonlyMap<string, DashboardItem>;
  dashboard?: DashboardConfig;
}): { app: AppConfig; dashboard: DashboardConfig } {
  // Each call makes a new dashboard object, which keeps the cache in resolveItems from carrying
  // over between cases. Callers must therefore use the returned dashboard, not the one they passed
  // in.
  const withRefs = { ...dashboard, itemRefs };
  // The gallery module comes first, and the dashboard is the initial route, so rendering this app
  // opens on it.
  const app = testConfig({
    modules: [createModule(galleryActivity, galleryItems), createModule(withRefs, dashboardItems)],
    initialRoute: withRefs.route,
  });
  return { app, dashboard: withRefs };
}
