import { createAnalytics } from './analytics.ts';
import { createBackButton } from './backButton.ts';
import { createConnectivity } from './connectivity.ts';
import { createDeveloperLog } from './developerLog.ts';
import { createDeviceInfo } from './deviceInfo.ts';
import { createHttp } from './http.ts';
import { createLifecycle } from './lifecycle.ts';
import { createPreferences } from './preferences.ts';
import type {
  AnalyticsService,
  BackButtonService,
  ConnectivityService,
  DeveloperLog,
  DeviceInfoService,
  HostKind,
  HostTransport,
  HttpService,
  LifecycleService,
  PreferencesService,
} from './types.ts';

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
  };
}
