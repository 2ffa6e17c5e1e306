import type { WallpaperService } from '../../../platform/contracts/wallpaper.ts';
import type { Notice } from '../viewer/flows.ts';
import { wallpaperNotice } from './wallpaperNotice.ts';

export interface PendingOutcomeDeps {
  readonly wallpaper: Pick<WallpaperService, 'pendingOutcome' | 'outcomeShown'>;
  /** Back to where the set was started, before the notice shows there. */
  readonly returnTo: (place: string) => Promise<void>;
  readonly notify: (notice: Notice) => void;
  readonly debugLog: (text: string) => void;
}

/**
 * At start: the notice of a set this page never heard the answer of (the page was
 * reloaded while it ran), shown once, where the set was started. It stays pending until
 * the notice is up, so a reload before then shows it again. Failures only reach the
 * debug log; one on the way back still shows the notice.
 */
export async function showPendingOutcome({
  wallpaper,
  returnTo,
  notify,
  debugLog,
}: PendingOutcomeDeps): Promise<void> {
  try {
    const outcome = await wallpaper.pendingOutcome();
    if (outcome === null) return;
    if (outcome.place !== null)
      await returnTo(outcome.place).catch((error: unknown) => debugLog(String(error)));
    notify(wallpaperNotice(outcome));
    await wallpaper.outcomeShown();
  } catch (error) {
    debugLog(String(error));
  }
}
