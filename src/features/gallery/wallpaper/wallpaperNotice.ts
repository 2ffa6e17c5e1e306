import type { WallpaperOutcome } from '../../../platform/contracts/wallpaper.ts';
import type { Notice } from '../viewer/flows.ts';

const NOTICES: Readonly<Record<WallpaperOutcome['kind'], Notice>> = {
  set: { text: 'Wallpaper set', tone: 'primary' },
  failed: { text: 'There was an error.', tone: 'error' },
};

/** What the user is told of a set: its text, and the error colour when it failed. */
export function wallpaperNotice(outcome: WallpaperOutcome): Notice {
  return NOTICES[outcome.kind];
}
