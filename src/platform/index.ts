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
import type { AdNetworkService } from './contracts/adNetwork.ts';
import type { AnalyticsService } from './contracts/analytics.ts';
import type { BackButtonService } from './contracts/backButton.ts';
import type { ClockService } from './contracts/clock.ts';
import type { ConnectivityService } from './contracts/connectivity.ts';
import type { DeveloperLog } from './contracts/developerLog.ts';
import type { DeviceInfoService } from './contracts/deviceInfo.ts';
import type { HttpService } from './contracts/http.ts';
import type { LifecycleService } from './contracts/lifecycle.ts';
import type { OfflineCopy } from './contracts/offlineCopy.ts';
import type { PreferencesService } from './contracts/preferences.ts';
import type { RatePromptPluginService } from './contracts/ratePrompt.ts';
import type { ShareService } from './contracts/share.ts';
import type { HostKind, HostTransport } from './contracts/transport.ts';
import type { UrlLauncherService } from './contracts/urlLauncher.ts';
import type { WallpaperService } from './contracts/wallpaper.ts';

/** Every device facility the app uses, over one host. Start-up creates it once. */
export interface Platform {
  readonly host: HostKind;
  readonly deviceInfo: DeviceInfoService;
  readonly preferences: PreferencesService;
  readonly lifecycle: LifecycleService;
  readonly backButton: BackButtonService;
  readonly analytics: AnalyticsService;
  readonly http: HttpService;
  readonly connectivity: ConnectivityService;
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
