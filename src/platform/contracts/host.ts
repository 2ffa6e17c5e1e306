/*
 * What a host brings the app. The simulated device and the web host answer
 * calls on named channels (transport.ts), and the app's channel wrappers turn
 * them into the services below; a host that runs in the app's own window, as
 * the Android one does, implements the services itself.
 */
import type { AdNetworkService } from './adNetwork.ts';
import type { AnalyticsService } from './analytics.ts';
import type { BackButtonService } from './backButton.ts';
import type { ClockService } from './clock.ts';
import type { ConsentService } from './consent.ts';
import type { ConnectivityService } from './connectivity.ts';
import type { DeveloperLog } from './developerLog.ts';
import type { DeviceInfoService } from './deviceInfo.ts';
import type { HttpService } from './http.ts';
import type { LifecycleService } from './lifecycle.ts';
import type { OfflineCopy } from './offlineCopy.ts';
import type { PreferencesService } from './preferences.ts';
import type { RatePromptPluginService } from './ratePrompt.ts';
import type { PictureSaverService } from './pictureSaver.ts';
import type { ShareService } from './share.ts';
import type { HostKind, HostTransport } from './transport.ts';
import type { UrlLauncherService } from './urlLauncher.ts';
import type { WallpaperService } from './wallpaper.ts';

/** Every device facility the app uses, each by its contract. */
export interface PlatformServices {
  readonly deviceInfo: DeviceInfoService;
  readonly preferences: PreferencesService;
  readonly lifecycle: LifecycleService;
  readonly backButton: BackButtonService;
  readonly analytics: AnalyticsService;
  readonly http: HttpService;
  readonly connectivity: ConnectivityService;
  readonly developerLog: DeveloperLog;
  readonly adNetwork: AdNetworkService;
  /** Asked before the ad network starts: whether ads may be requested for this user. */
  readonly consent: ConsentService;
  readonly clock: ClockService;
  readonly ratePrompt: RatePromptPluginService;
  readonly urlLauncher: UrlLauncherService;
  readonly wallpaper: WallpaperService;
  readonly share: ShareService;
  /** Keeps a packaged picture among the device's own pictures (a download on the web). */
  readonly pictureSaver: PictureSaverService;
  /** The page's offline copy and its updates; on hosts without one, nothing is ever ready. */
  readonly offlineCopy: OfflineCopy;
}

/** A host that implements the service contracts itself. */
export interface ServiceHost {
  readonly kind: HostKind;
  readonly services: PlatformServices;
  /** Told once, when the app's first frame is committed: a host with a splash screen hides it then. */
  firstFrameCommitted?(): void;
}

/** Either kind of host: one that answers channel calls, or one with its own services. */
export type Host = HostTransport | ServiceHost;
