import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { NetworkPlugin } from '@capacitor/network';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SharePlugin } from '@capacitor/share';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type {
  AdNetworkPlugin,
  AnalyticsPlugin,
  ConsentPlugin,
  NameLookupPlugin,
  SavePicturePlugin,
  WallpaperPlugin,
} from './nativePlugins.ts';

/** What the host needs of Capacitor's runtime: its plugin registry. */
export interface CapacitorRuntime {
  registerPlugin<T>(name: string): T;
  isPluginAvailable(name: string): boolean;
}

/** The part of core's HTTP plugin the host calls. */
export interface HttpPlugin {
  get(options: HttpOptions): Promise<HttpResponse>;
}

/** Every plugin the host calls, by what it is for; only the methods it uses. */
export interface AndroidPlugins {
  readonly preferences: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;
  readonly app: Pick<AppPlugin, 'addListener' | 'exitApp'>;
  readonly network: Pick<NetworkPlugin, 'addListener'>;
  readonly device: Pick<DevicePlugin, 'getInfo'>;
  readonly share: Pick<SharePlugin, 'share'>;
  readonly filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  readonly appLauncher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
  readonly splashScreen: Pick<SplashScreenPlugin, 'hide'>;
  readonly inAppReview: Pick<InAppReviewPlugin, 'requestReview'>;
  readonly http: HttpPlugin;
  readonly wallpaper: WallpaperPlugin;
  readonly adNetwork: AdNetworkPlugin;
  readonly consent: ConsentPlugin;
  readonly analytics: AnalyticsPlugin;
  readonly nameLookup: NameLookupPlugin;
  readonly savePicture: SavePicturePlugin;
}

/** The review plugin's registered name, also asked for to tell whether the dialog exists. */
export const IN_APP_REVIEW = 'InAppReview';

/**
 * Registers each plugin by its native name. The packages' own entry points
 * are not imported: they would register the same names again, with web
 * implementations this host never uses.
 */
export function registerAndroidPlugins(runtime: CapacitorRuntime): AndroidPlugins {
  const plugin = runtime.registerPlugin;
  return {
    preferences: plugin('Preferences'),
    app: plugin('App'),
    network: plugin('Network'),
    device: plugin('Device'),
    share: plugin('Share'),
    filesystem: plugin('Filesystem'),
    appLauncher: plugin('AppLauncher'),
    splashScreen: plugin('SplashScreen'),
    inAppReview: plugin(IN_APP_REVIEW),
    http: plugin('CapacitorHttp'),
    wallpaper: plugin('Wallpaper'),
    adNetwork: plugin('AdNetwork'),
    consent: plugin('Consent'),
    analytics: plugin('Analytics'),
    nameLookup: plugin('NameLookup'),
    savePicture: plugin('SavePicture'),
  };
}
