import type { MethodHandlers } from '../handlers.ts';

/** "launchStore" answers this when neither a store nor a browser opened. */
const NOTHING_OPENED = 2;

/**
 * A browser has no app store and no review dialog: the app sends no store id
 * here, so there is nothing to open, and the prompt draws its own dialog.
 */
export const webRatePromptHandlers: MethodHandlers = {
  launchStore: () => NOTHING_OPENED,
  isNativeDialogSupported: () => false,
};
