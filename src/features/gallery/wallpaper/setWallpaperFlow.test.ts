/*
 * Runs the set-as-wallpaper flow without a preview, on fake dependencies that write each step into
 * one list. Comparing the whole list checks the order as well as the presence of steps, and a step
 * that should not happen shows up as an extra line. Cases replace single dependencies through
 * `overrides`; a replacement records nothing unless it pushes to `steps` itself.
 */
import { describe, expect, it } from 'vitest';
import type { Picture } from '../../../config/types.ts';
import type { WallpaperOutcome } from '../../../platform/contracts/wallpaper.ts';
import type { Notice } from '../viewer/flows.ts';
import type { PixelSize } from './computeWallpaperCrop.ts';
import { runSetWallpaperFlow, type SetWallpaperFlowDeps } from './setWallpaperFlow.ts';
import { WallpaperLocation } from './wallpaperLocation.ts';

const PICTURE: Picture = {
  image: 'downloaded_assets/photogallery_1/file_1.jpg',
  title: 'Aurora 164',
  description: '',
  fileName: 'Aurora 164.jpg',
};

/** A flow whose every step writes a line, so the order of the steps can be read back. */
function recordedFlow(overrides: Partial<SetWallpaperFlowDeps> = {}) {
  const steps: string[] = [];
  const notices: Notice[] = [];
  const deps: SetWallpaperFlowDeps = {
    chooseLocation: async () => {
      steps.push('choose');
      return WallpaperLocation.both;
    },
    progress: {
      // `void` drops the number that `push` returns, so the promise resolves to nothing, as a
      // presenter's should.
      show: async (message) => void steps.push(`show ${message}`),
      hide: async () => void steps.push('hide'),
    },
    currentPicture: () => {
      steps.push('read picture');
      return PICTURE;
    },
    screenSize: (): PixelSize => ({ width: 412, height: 915 }),
    setWallpaper: async (assetPath, location, screen) => {
      steps.push(`set ${assetPath} ${location} ${screen.width}x${screen.height}`);
      return { kind: 'set' };
    },
    notify: (notice) => {
      steps.push(`notice ${notice.text}`);
      notices.push(notice);
    },
    // The overrides come after this, so a case's own version wins over the recording one.
    outcomeShown: () => void steps.push('shown'),
    ...overrides,
  };
  return { steps, notices, run: () => runSetWallpaperFlow(deps) };
}

describe('the set-as-wallpaper flow', () => {
  // Reading the picture after `show` means the one on screen at that moment is set, not the one
  // there when the button was pressed. `shown` must come last, since the host keeps its answer
  // until then.
  it('reads the picture only once the progress dialog shows, hides it before the notice, and says when the notice is up', async () => {
    const { steps, run } = recordedFlow();
    await run();
    expect(steps).toEqual([
      'choose',
      'show Setting wallpaper',
      'read picture',
      `set ${PICTURE.image} both 412x915`,
      'hide',
      'notice Wallpaper set',
      'shown',
    ]);
  });

  it('a dismissed location dialog shows no progress dialog and no notice', async () => {
    const { steps, run } = recordedFlow({
      chooseLocation: async () => {
        // `steps` is the list returned by this same call; that works because the callback runs
        // only later, inside `run`.
        steps.push('choose');
        return null;
      },
    });
    await run();
    expect(steps).toEqual(['choose']);
  });

  it.each<[WallpaperOutcome, string, Notice['tone']]>([
    [{ kind: 'set' }, 'Wallpaper set', 'primary'],
    [{ kind: 'failed' }, 'There was an error.', 'error'],
  ])('%j shows "%s" on the %s colour', async (outcome, text, tone) => {
    const { notices, run } = recordedFlow({ setWallpaper: async () => outcome });
    await run();
    expect(notices).toEqual([{ text, tone }]);
  });

  // The dialog is hidden in a `finally`, so the error still reaches the caller after it. The lines
  // that notify and report the outcome as shown are skipped.
  it('hides the progress dialog even when the picture cannot be read, and shows no notice', async () => {
    const { steps, run } = recordedFlow({
      currentPicture: () => {
        throw new RangeError('No picture at page 7');
      },
    });
    await expect(run()).rejects.toThrow('No picture at page 7');
    expect(steps).toEqual(['choose', 'show Setting wallpaper', 'hide']);
  });
});
