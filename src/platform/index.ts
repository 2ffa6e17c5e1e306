import { createAdNetworkService } from './adNetwork.ts';
import { offlineCopyOf } from './offlineCopy.ts';
import { createAnalytics } from './analytics.ts';
import { createBackButton } from './backButton.ts';
import { createClock } from './clock.ts';
import { createConnectivity } from './connectivity.ts';
import { createDeveloperLog } from './developerLog.ts';
import { createDeviceInfo } from './deviceInfo.ts';
import { createHttp } from './http.ts';
import { createLifecycle } from './lifecycle.ts';
import { createPreferences } from './preferences.ts';
import { createRatePlugin } from './ratePlugin.ts';
import { createUrlLauncher } from './urlLauncher.ts';
import { createShare } from './share.ts';
import { createWallpaper } from './wallpaper.ts';
import type {
  AdNetworkService,
  AnalyticsService,
  BackButtonService,
  ClockService,
  ConnectivityService,
  DeveloperLog,
  DeviceInfoService,
  HostKind,
  HostTransport,
  HttpService,
  OfflineCopy,
  LifecycleService,
  PreferencesService,
  RatePromptPluginService,
  UrlLauncherService,
  ShareService,
  WallpaperService,
} from './types.ts';

/** Every device facility the app uses, over one host. Start-up creates it once. */
export interface Platform {
  readonly host: HostKind;
  readonly deviceInfo: DeviceInfoService;
  /**
   * Reads need a store from `load()` first. Its values are cached per service, so a second
   * platform would not see writes made through this one.
   */
  readonly preferences: PreferencesService;
  readonly lifecycle: LifecycleService;
  readonly backButton: BackButtonService;
  readonly analytics: AnalyticsService;
  /**
   * A 4xx or 5xx status still resolves; timeouts and lost connections reject with their own error
   * classes.
   */
  readonly http: HttpService;
  readonly connectivity: ConnectivityService;
  /**
   * Fire and forget: a line the host cannot take is dropped without telling the caller.
   */
  readonly developerLog: DeveloperLog;
  readonly adNetwork: AdNetworkService;
  readonly clock: ClockService;
  readonly ratePrompt: RatePromptPluginService;
  readonly urlLauncher: UrlLauncherService;
  readonly wallpaper: WallpaperService;
  readonly share: ShareService;
  /** The page's offline copy and its updates; on hosts without one, nothing is ever ready. */
  readonly offlineCopy: OfflineCopy;
}

/**
 * Synchronous, and reads no preferences yet; that waits for the first `load()`.
 */
export function createPlatform(transport: HostTransport): Platform {
  return {
    host: transport.kind,
    deviceInfo: createDeviceInfo(transport),
    preferences: createPreferences(transport),
    lifecycle: createLifecycle(transport),
    backButton: createBackButton(transport),
    analytics: createAnalytics(transport),
    http: createHttp(transport),
    connectivity: createConnectivity(transport),
    developerLog: createDeveloperLog(transport),
    adNetwork: createAdNetworkService(transport),
    clock: createClock(transport),
    ratePrompt: createRatePlugin(transport),
    urlLauncher: createUrlLauncher(transport),
    wallpaper: createWallpaper(transport),
    share: createShare(transport),
    offlineCopy: offlineCopyOf(transport),
  };
}
