import type { ServiceHost } from '../../contracts/host.ts';
import { HTTP_TIMEOUT_MS } from '../fetchGet.ts';
import { androidAdNetwork } from './adNetwork.ts';
import { androidAnalytics } from './analytics.ts';
import { androidBackButton } from './backButton.ts';
import type { PlacementEnvironment } from './bannerPlacement.ts';
import { capacitorRuntime } from './capacitorRuntime.ts';
import { androidConnectivity } from './connectivity.ts';
import { androidConsent } from './consent.ts';
import { androidDeviceInfo } from './deviceInfo.ts';
import { androidHttp } from './http.ts';
import { androidLifecycle } from './lifecycle.ts';
import { registerAndroidPlugins, type CapacitorRuntime } from './plugins.ts';
import { androidPictureSaver } from './pictureSaver.ts';
import { androidPreferences } from './preferences.ts';
import { androidRatePrompt } from './ratePrompt.ts';
import { androidShare } from './share.ts';
import { ANDROID_HOST_TRAITS } from './traits.ts';
import { androidUrlLauncher } from './urlLauncher.ts';
import { androidWallpaper } from './wallpaper.ts';

export interface AndroidHostOptions {
  /** Capacitor's plugin registry; a test brings a fake one. */
  readonly runtime: CapacitorRuntime;
  /** Where banner slots are laid out. */
  readonly page: PlacementEnvironment;
  readonly httpTimeoutMs: number;
  /** The developer log's lines. */
  readonly log: (message: string) => void;
}

/**
 * The bundle inside Capacitor's WebView on Android: each service is answered
 * by a maintained Capacitor plugin where one exists, else by one of the
 * app's own native plugins (see nativePlugins.ts). The plugins' events are
 * listened to from the start, the back key among them.
 */
export function createAndroidHost(options: Partial<AndroidHostOptions> = {}): ServiceHost {
  const {
    runtime = capacitorRuntime,
    page = window,
    httpTimeoutMs = HTTP_TIMEOUT_MS,
    log = (message) => console.debug(message),
  } = options;
  const plugins = registerAndroidPlugins(runtime);
  const deviceInfo = androidDeviceInfo(plugins);
  let splashHidden = false;
  return {
    kind: 'capacitor',
    services: {
      deviceInfo,
      preferences: androidPreferences(plugins),
      lifecycle: androidLifecycle(plugins),
      backButton: androidBackButton(plugins),
      analytics: androidAnalytics(plugins),
      http: androidHttp(plugins, httpTimeoutMs),
      connectivity: androidConnectivity(plugins),
      developerLog: log,
      adNetwork: androidAdNetwork(plugins, page),
      consent: androidConsent(plugins),
      clock: ANDROID_HOST_TRAITS.clock,
      ratePrompt: androidRatePrompt(plugins, runtime),
      urlLauncher: androidUrlLauncher(plugins),
      wallpaper: androidWallpaper(plugins, deviceInfo),
      share: androidShare(plugins),
      pictureSaver: androidPictureSaver(plugins),
      offlineCopy: ANDROID_HOST_TRAITS.offlineCopy,
    },
    firstFrameCommitted() {
      if (splashHidden) return;
      splashHidden = true;
      void plugins.splashScreen.hide();
    },
  };
}
