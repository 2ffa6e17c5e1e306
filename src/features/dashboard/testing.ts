import { baseActivity } from '../../config/testFixtures.ts';
import type {
  ActivityConfig,
  AppConfig,
  DashboardCard,
  DashboardConfig,
  DashboardItem,
} from '../../config/types.ts';
import { activitiesOf, galleryActivity, testConfig } from '../../shell/testing.tsx';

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

/** The shipped dashboard under another title, with no actions and no items of its own. */
export const testDashboard: DashboardConfig = {
  ...baseActivity('dashboard'),
  title: 'Test Walls',
  appBarActions: [],
  items: [],
};

/** An app of a gallery and `dashboard` showing `items`, starting on the dashboard. */
export function appWithDashboard({
  items,
  dashboard = testDashboard,
}: {
  items: readonly DashboardItem[];
  dashboard?: DashboardConfig;
}): { app: AppConfig; dashboard: DashboardConfig } {
  const withItems = { ...dashboard, items };
  const app = testConfig({
    activities: activitiesOf(galleryActivity, withItems),
    initialRoute: withItems.route,
  });
  return { app, dashboard: withItems };
}
