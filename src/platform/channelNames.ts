/**
 * Our names for the channels every host carries. The device page plays the
 * same channels, so both sides take the names from here. "flurry" is fixed:
 * the platform's analytics side listens on it.
 */
export const CHANNEL = {
  deviceInfo: 'device_info',
  preferences: 'preferences',
  lifecycle: 'lifecycle',
  backButton: 'back_button',
  analytics: 'flurry',
  http: 'http',
  connectivity: 'connectivity',
  developerLog: 'developer_log',
} as const;
