import type { ClockService } from '../../contracts/clock.ts';

/** The WebView reads the device's own clock: there is nothing to ask. */
export const ANDROID_CLOCK: ClockService = {
  now: () => Date.now(),
  sync: async () => {},
};
