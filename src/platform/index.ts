/*
 * Builds the one object through which the app reaches its device facilities. `createPlatform`
 * takes the services a host brings or, for a host that is only a transport, wraps that transport
 * once per service. The wrappers share the transport but do not depend on one another, so their
 * order of creation does not matter.
 */
import { createAdNetworkService } from './adNetwork.ts';
import { offlineCopyOf } from './offlineCopy.ts';
import { createAnalytics } from './analytics.ts';
import { createBackButton } from './backButton.ts';
import { createClock } from './clock.ts';
import { createConnectivity } from './connectivity.ts';
import { createConsent } from './consent.ts';
import { createDeveloperLog } from './developerLog.ts';
import { createDeviceInfo } from './deviceInfo.ts';
import { createHttp } from './http.ts';
import { createLifecycle } from './lifecycle.ts';
import { createPreferences } from './preferences.ts';
import { createRatePlugin } from './ratePlugin.ts';
import { createUrlLauncher } from './urlLauncher.ts';
import { createShare } from './share.ts';
import { createPictureSaver } from './pictureSaver.ts';
import { createWallpaper } from './wallpaper.ts';
import type { Host, PlatformServices } from './contracts/host.ts';
import type { HostKind, HostTransport } from './contracts/transport.ts';

/** Every device facility the app uses, over one host. Start-up creates it once. */
export interface Platform extends PlatformServices {
  /**
   * Kept beside the services so that callers can tell which kind of host they run on.
   */
  readonly host: HostKind;
}

/** The channel wrappers: each service as calls and events on its channel. */
function servicesOverChannels(transport: HostTransport): PlatformServices {
  // `offlineCopy` is the exception among these: it is taken from the transport itself, with a
  // do-nothing stand-by when the transport has none.
  return {
    deviceInfo: createDeviceInfo(transport),
    preferences: createPreferences(transport),
    lifecycle: createLifecycle(transport),
    backButton: createBackButton(transport),
    analytics: createAnalytics(transport),
    http: createHttp(transport),
    connectivity: createConnectivity(transport),
    developerLog: createDeveloperLog(transport),
    adNetwork: createAdNetworkService(transport),
    consent: createConsent(transport),
    clock: createClock(transport),
    ratePrompt: createRatePlugin(transport),
    urlLauncher: createUrlLauncher(transport),
    wallpaper: createWallpaper(transport),
    share: createShare(transport),
    pictureSaver: createPictureSaver(transport),
    offlineCopy: offlineCopyOf(transport),
  };
}

/** A host with services of its own brings them; over any other, the channel wrappers. */
export function createPlatform(host: Host): Platform {
  // `in` tests whether the key is present, not its value, so a plain transport must not carry a
  // `services` key at all.
  const services = 'services' in host ? host.services : servicesOverChannels(host);
  // `host` comes last so that it wins over a `host` key inside `services`, as when one platform is
  // built from another. The spread copies own properties only, so services must sit on the object
  // itself and not on a prototype.
  return { ...services, host: host.kind };
}
