/*
 * Reports the platform as Android, with the SDK number the device plugin gives. A number that is
 * missing or not a whole one becomes null instead of failing the call.
 */
import type { DeviceInfoService } from '../../contracts/deviceInfo.ts';
import { nativeCall } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

/** The Android SDK number is the API level. */
export function androidDeviceInfo({ device }: AndroidPlugins): DeviceInfoService {
  return {
    async get() {
      const { androidSDKVersion } = await nativeCall('device-failed', () => device.getInfo());
      return {
        platform: 'android',
        apiLevel: Number.isSafeInteger(androidSDKVersion) ? (androidSDKVersion as number) : null,
      };
    },
  };
}
