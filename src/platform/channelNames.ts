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
  clock: 'clock',
  ratePrompt: 'rate_prompt',
  urlLauncher: 'url_launcher',
  wallpaper: 'wallpaper',
  share: 'share',
  consent: 'consent',
  pictureSaver: 'picture_saver',
  adNetwork: 'facebook_audience_network',
  adNetworkInterstitial: 'facebook_audience_network/interstitial',
  // Also the view type: each banner view's events come on this name + "_" + its view id.
  adNetworkBannerView: 'facebook_audience_network/banner_view',
} as const;
