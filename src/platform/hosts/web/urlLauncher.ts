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

/**
 * The URL launcher on the web: addresses open in a new tab that cannot reach
 * back into the app (`noopener`). `javascript:` and `data:` are never opened.
 */
export function urlLauncherHandlers(win: LauncherWindow): MethodHandlers {
  const canOpen = (url: string) => win.open !== undefined && browserCanOpen(url);
  return {
    canLaunch: (args) => canOpen(stringArg(args, 'url')),
    launch: (args) => {
      const url = stringArg(args, 'url');
      if (!canOpen(url)) return false;
      win.open?.(url, '_blank', 'noopener');
      return true;
    },
  };
}
