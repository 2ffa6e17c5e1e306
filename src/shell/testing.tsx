import { render } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { vi } from 'vitest';
import type { BuildSettings } from '../config/buildSettings.ts';
import { baseActivity, shippedModel } from '../config/testFixtures.ts';
import type { AboutConfig, ActivityConfig, AppBarAction, AppConfig } from '../config/types.ts';
import type { ScreenBuilders } from './contracts.ts';
import { buildAppTheme } from '../theme/build.ts';
import { ActivityScaffold } from './frame/ActivityScaffold.tsx';
import { AppRoot, createAppNavigator } from './AppRoot.tsx';
import { fakePlatform } from '../platform/hosts/fake.ts';
import { LazyModuleRegistry } from './lazy/lazyModule.ts';
import type { ShellServices } from './services.ts';

// Fixtures for the shell's tests: one base of each, cases spread their overrides over it.

export const testSettings: BuildSettings = {
  builderBaseUrl: 'https://builder.example.com',
  builderAppKey: '3f2b8c1e-9a47-4d2e-b6f0-1c5d7e9a0b24',
  crashReportDsn: 'http://0f5e6a7b8c9d4e1fa2b3c4d5e6f70819@127.0.0.1:4173/42',
};

export const testTheme = buildAppTheme(shippedModel.theme);

/** The shipped About activity without header actions; the shell's other pages are copies of it. */
export const aboutActivity: AboutConfig = { ...baseActivity('about'), appBarActions: [] };

export const homeActivity: AboutConfig = {
  ...aboutActivity,
  route: '/home',
  title: 'Home',
  navigationStyle: 'none',
};

export const galleryActivity: AboutConfig = {
  ...aboutActivity,
  route: '/gallery',
  title: 'Gallery',
  navigationStyle: 'backButton',
};

/**
 * A header action that opens the activity `target`, titled `label` and drawn
 * with its icon: the opener it is handed to (a mock in `testServices`) shows
 * which was chosen.
 */
export function openingAction(label: string, target: ActivityConfig): AppBarAction {
  return {
    kind: 'openActivity',
    route: target.route,
    label,
    button: { icon: target.icon, iconSize: 24, padding: 8 },
    menuItem: { text: `${label} entry`, height: 48 },
  };
}

/** The route lookup of an app of these activities, in this order. */
export function activitiesOf(
  ...activities: readonly ActivityConfig[]
): ReadonlyMap<string, ActivityConfig> {
  return new Map(activities.map((activity) => [activity.route, activity]));
}

export function testConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    title: '"Test Walls"',
    versionName: '2.0.0',
    versionCode: 1012,
    applicationId: 'com.example.testwalls',
    builderVersion: '2.0.0',
    audience: 'general',
    activities: activitiesOf(homeActivity, galleryActivity, aboutActivity),
    theme: testTheme,
    drawer: {
      entries: [
        { kind: 'entry', activity: homeActivity },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'entry', activity: galleryActivity },
      ],
      headerTitle: 'Header Title',
      headerSubtitle: 'Header Subtitle',
    },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    interstitialIntervalMs: 60_000,
    initialRoute: homeActivity.route,
    builderService: {
      baseUrl: testSettings.builderBaseUrl,
      appKey: testSettings.builderAppKey,
      enabled: true,
    },
    rateSettings: { enabled: true, minDays: 1, remindDays: 1, storeId: 'x', message: 'Rate us' },
    crashReport: { userId: '4817', dsn: testSettings.crashReportDsn },
    features: {
      favourites: false,
      saveToDevice: false,
      pictureDetails: false,
      wallpaperPreview: false,
      scrollingWallpaper: false,
      pictureSearch: false,
    },
    ...overrides,
  };
}

/**
 * The registry of every unit test's app. Before a component test runs, the
 * test setup fetches every lazy module into it, so parts draw as they do
 * once their code is in.
 */
export const testLazyModules = new LazyModuleRegistry([]);

export function testServices(overrides: Partial<ShellServices> = {}): ShellServices {
  return {
    platform: fakePlatform().platform,
    logs: { console: vi.fn(), debug: vi.fn() },
    lazyModules: testLazyModules,
    opener: { open: vi.fn(), openFromDrawer: vi.fn() },
    ratePrompt: { init: vi.fn(), showIfDue: vi.fn() },
    bannerFor: vi.fn(() => null),
    reportError: vi.fn(),
    onNavigation: vi.fn(),
    ...overrides,
  };
}

/** Every kind drawn in the scaffold with a marker body naming the activity. */
export const testScreens: ScreenBuilders = {
  dashboard: (a) => <ActivityScaffold activity={a} body={<p>{`${a.title} content`}</p>} />,
  photogallery: (a) => <ActivityScaffold activity={a} body={<p>{`${a.title} content`}</p>} />,
  custompage: (a) => <ActivityScaffold activity={a} body={<p>{`${a.title} content`}</p>} />,
  about: (a) => <ActivityScaffold activity={a} body={<p>{`${a.title} content`}</p>} />,
  favourites: (a) => <ActivityScaffold activity={a} body={<p>{`${a.title} content`}</p>} />,
};

/**
 * A person's action where the test fakes `setTimeout`. The testing library
 * ends each action by waiting out a zero delay on that clock, so the clock
 * is moved on by nothing until the action is over: longer delays stay put.
 */
export async function asAPersonUnderFakeTimers(
  action: (user: UserEvent) => Promise<void>,
): Promise<void> {
  let over = false;
  const acting = action(userEvent.setup({ delay: null })).finally(() => (over = true));
  while (!over) await vi.advanceTimersByTimeAsync(0);
  await acting;
}

/** The app root over `config`, with its navigator at hand (no browser history). */
export function renderApp({
  config = testConfig(),
  services = testServices(),
  screens = testScreens,
}: { config?: AppConfig; services?: ShellServices; screens?: ScreenBuilders } = {}) {
  // The navigator and the root must get the same config and services, otherwise navigation would
  // report to other mocks than those the test holds. The defaults are evaluated on every call, so
  // two renders without arguments don't share services.
  const navigator = createAppNavigator(config, services, { history: null });
  const view = render(
    <AppRoot config={config} services={services} screens={screens} navigator={navigator} />,
  );
  // Returned along with the render queries so that a test can drive the navigator and assert on
  // the mocks it did not create itself.
  return { ...view, navigator, services, config };
}
