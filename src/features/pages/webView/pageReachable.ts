import type { Origins } from './frameSettings.ts';

export interface ReachabilityOptions {
  /** Pages at either origin are the app's packaged files. */
  readonly origins: Origins;
  /** The device's lookup: false when the device is offline. */
  readonly lookup: (host: string) => Promise<boolean>;
  readonly fetch: typeof fetch;
}

/**
 * Whether a page can load in the frame, asked before it is shown, as a
 * frame does not say when its load fails. A packaged file must answer with
 * a success status; of another site only a network failure (no network,
 * an unknown host, a refused connection) is visible, as its answer is
 * opaque to the app. Only web addresses load in a frame at all.
 */
export async function pageReachable(url: string, options: ReachabilityOptions): Promise<boolean> {
  const target = new URL(url);
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  try {
    if (target.origin === options.origins.app || target.origin === options.origins.pages) {
      // The pages origin answers the app's cross-origin ask.
      const response = await options.fetch(target, { method: 'HEAD', cache: 'no-store' });
      return response.ok;
    }
    if (!(await options.lookup(target.hostname))) return false;
    await options.fetch(target, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return true;
  } catch {
    return false;
  }
}
