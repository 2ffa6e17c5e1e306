import { stringArg, type MethodHandlers } from '../handlers.ts';

// Schemes a browser hands to a page or another app without running anything of ours.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'sms:',
]);

export function browserCanOpen(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** What the launcher needs of the browser window; absent `open`, nothing can be launched. */
export interface LauncherWindow {
  open?(url: string, target: string, features: string): unknown;
}

/** A new tab that cannot reach back into the app and is not told the app's address. */
const NEW_TAB_FEATURES = 'noopener,noreferrer';

/**
 * The URL launcher on the web: addresses open in a new tab, so the app
 * stays in its own. `javascript:` and `data:` are never opened. Where the
 * browser blocks the tab, it says so itself and offers to open it: an open
 * without an opener answers nothing either way, so the app cannot tell a
 * blocked tab from an opened one, and it never gives up its own tab.
 */
export function urlLauncherHandlers(win: LauncherWindow): MethodHandlers {
  const canOpen = (url: string) => win.open !== undefined && browserCanOpen(url);
  return {
    canLaunch: (args) => canOpen(stringArg(args, 'url')),
    launch: (args) => {
      const url = stringArg(args, 'url');
      if (!canOpen(url)) return false;
      win.open?.(url, '_blank', NEW_TAB_FEATURES);
      return true;
    },
  };
}
