import type { WallpaperService } from '../../../platform/types.ts';
import type { Notice } from '../viewer/flows.ts';
import { wallpaperNotice } from './setWallpaperFlow.ts';

export interface PendingOutcomeDeps {
  readonly wallpaper: Pick<WallpaperService, 'pendingOutcome' | 'outcomeShown'>;
  readonly notify: (notice: Notice) => void;
  readonly debugLog: (text: string) => void;
}

/**
 * At start: the notice of a set this page never heard the answer of (the page was
 * reloaded while it ran), shown once. It stays pending until the notice is up, so a
 * reload before then shows it again. Failures only reach the debug log.
 */
export async function showPendingOutcome({
  wallpaper,
  notify,
  debugLog,
}: PendingOutcomeDeps): Promise<void> {
  try {
    const text = await wallpaper.pendingOutcome();
    if (text === null) return;
    notify(wallpaperNotice(text));
    await wallpaper.outcomeShown();
  } catch (error) {
    debugLog(String(error));
  }
}
