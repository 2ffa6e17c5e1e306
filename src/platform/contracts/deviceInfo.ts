export interface DeviceInformation {
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android SDK number; null on every other platform. */
  readonly apiLevel: number | null;
}

export interface DeviceInfoService {
  get(): Promise<DeviceInformation>;
}
