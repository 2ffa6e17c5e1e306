/*
 * Assembles the runtime configuration of the shipped app from the activity, item and theme
 * builders and the settings of the build. Themes are built first, then the activities that carry
 * them, then the modules, tiles and drawer rows that point at those activities. A tile's target, a
 * drawer entry and a module's activity are therefore the same object.
 */
import { buildAppTheme } from '../../theme/build.ts';
import type { BuildSettings } from '../buildSettings.ts';
import { createModule } from '../modules.ts';
import type { AppConfig } from '../types.ts';
import {
  aboutActivity,
  customPageActivity,
  dashboardActivity,
  galleryActivity,
} from './activities.ts';
import { customPageTile, galleryTile, linkCards } from './dashboardItems.ts';
import { APP_NAME } from './ids.ts';
import { shippedPictures } from './pictures.ts';
import { generatedTheme } from './theme.ts';

/** The configuration the builder generated for the shipped app; every shared record is built once. */
export function createShippedConfig(settings: BuildSettings): AppConfig {
  const appTheme = buildAppTheme(generatedTheme);
  // The spread is shallow, so the new cardShape replaces the whole generated one: the border goes
  // along with radius 5.
  const galleryTheme = buildAppTheme({ ...generatedTheme, cardShape: { cornerRadius: 20 } });

  const dashboard = dashboardActivity(appTheme);
  const gallery = galleryActivity(galleryTheme, shippedPictures());
  const customPage = customPageActivity(appTheme);
  const about = aboutActivity();

  // The map keys must be those the dashboard's itemRefs name: its route for the two tiles, the app
  // ids for the link cards. Any other key would leave a ref without an item. The quotation marks
  // are part of the title, and applicationId also serves as the store id to rate.
  return {
    title: `"${APP_NAME}"`,
    versionName: '2.0.0',
    versionCode: 1012,
    applicationId: settings.applicationId,
    builderVersion: '2.0.0',
    modules: [
      createModule(gallery, new Map([[dashboard.route, galleryTile(gallery, dashboard.route)]])),
      createModule(
        customPage,
        new Map([[dashboard.route, customPageTile(customPage, dashboard.route)]]),
      ),
      // The link-card module's activity is the dashboard itself.
      createModule(dashboard, linkCards()),
      createModule(about, new Map()),
    ],
    theme: appTheme,
    drawer: {
      entries: [
        { kind: 'entry', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'entry', activity: gallery },
        { kind: 'entry', activity: customPage },
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    },
    interstitialAdUnits: [
      { placementId: settings.interstitialPlacementId, kind: 'facebookInterstitial' },
    ],
    bannerAdUnits: [{ placementId: settings.bannerPlacementId, kind: 'facebookBanner' }],
    interstitialIntervalMs: 60_000,
    initialRoute: dashboard.route,
    builderService: {
      baseUrl: settings.builderBaseUrl,
      appKey: settings.builderAppKey,
      enabled: true,
    },
    analyticsUserId: '123',
    rateSettings: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: settings.applicationId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more " +
        'than a minute. Thanks for your support!',
    },
    crashReport: { userId: '4817', dsn: settings.crashReportDsn },
  };
}
