import { NO_OFFLINE_COPY } from '../../offlineCopy.ts';
import type { HostTraits } from '../deferred.ts';
import { ANDROID_CLOCK } from './clock.ts';

/**
 * What the Android host is, known before its chunk has loaded: its banner views are native,
 * the WebView's clock is the device's own, and it keeps no offline copy.
 */
export const ANDROID_HOST_TRAITS: HostTraits = {
  bannerViews: { drawnByPlatform: true },
  clock: ANDROID_CLOCK,
  offlineCopy: NO_OFFLINE_COPY,
};
