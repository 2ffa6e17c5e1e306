/*
 * Tests the two halves of sharing apart from each other. The first group runs the real
 * sharePicture against a fake share service and asset loader, checking the request it builds and
 * that a failure ends as null plus a log line. The second group runs runShareFlow with a scripted
 * outcome in place of sharePicture, and records the calls so their order can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../../config/types.ts';
import type { ShareFileRequest, ShareOutcome } from '../../../platform/contracts/share.ts';
import type { Notice } from '../viewer/flows.ts';
import { DOWNLOADED_INSTEAD, runShareFlow } from './shareFlow.ts';
import { sharePicture } from './sharePicture.ts';

const PICTURE: Picture = {
  image: 'downloaded_assets/photogallery_1/file_1618576044698.jpg',
  title: 'Aurora 173',
  description: '',
  fileName: 'Aurora 173.jpg',
};
const BYTES = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * Both failure points can be switched on: `load` replaces the asset read, and `fail` makes the
 * share sheet reject.
 */
function sharing({ load = async () => BYTES, fail = false } = {}) {
  const requests: ShareFileRequest[] = [];
  const debugLog = vi.fn<(text: string) => void>();
  const loadAsset = vi.fn<(url: string) => Promise<Uint8Array>>(load);
  const share = {
    shareFile: async (request: ShareFileRequest): Promise<ShareOutcome> => {
      // Recorded before the possible throw, so an empty list proves that shareFile was not reached
      // at all.
      requests.push(request);
      if (fail) throw new Error('share sheet unavailable');
      return 'sheet';
    },
  };
  return {
    requests,
    debugLog,
    loadAsset,
    run: () => sharePicture(PICTURE, { share, loadAsset, debugLog }),
  };
}

describe('sharePicture', () => {
  it('hands the asset bytes to the share sheet as the picture file, with the fixed values', async () => {
    const { requests, loadAsset, debugLog, run } = sharing();
    await expect(run()).resolves.toBe('sheet');
    // The picture stores its path without a leading slash; the URL that is loaded has one.
    expect(loadAsset).toHaveBeenCalledWith(`/${PICTURE.image}`);
    expect(requests).toEqual([
      {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName: 'Aurora 173.jpg',
        mimeType: 'image/*',
        bytes: BYTES,
        origin: { x: 0, y: 0, width: 0, height: 0 },
      },
    ]);
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('an asset that cannot be read opens no share sheet and is only logged', async () => {
    const { requests, debugLog, run } = sharing({
      load: () => Promise.reject(new Error('Cannot read the asset')),
    });
    // It must resolve, not reject: runShareFlow has no catch, so a rejection would pass on to
    // whoever pressed the button.
    await expect(run()).resolves.toBeNull();
    expect(requests).toEqual([]);
    expect(debugLog).toHaveBeenCalledWith('Error: Cannot read the asset');
  });

  it('a share sheet that fails is only logged', async () => {
    const { debugLog, run } = sharing({ fail: true });
    await expect(run()).resolves.toBeNull();
    expect(debugLog).toHaveBeenCalledWith('Error: share sheet unavailable');
  });
});

describe('the share flow', () => {
  function flow(outcome: ShareOutcome | null) {
    const steps: string[] = [];
    const notices: Notice[] = [];
    const run = () =>
      runShareFlow({
        progress: {
          // `void` drops the new length that push returns, so the callback resolves to nothing.
          show: async (message) => void steps.push(`show ${message}`),
          hide: async () => void steps.push('hide'),
        },
        currentPicture: () => {
          steps.push('read picture');
          return PICTURE;
        },
        sharePicture: async (picture) => {
          steps.push(`share ${picture.fileName}`);
          return outcome;
        },
        notify: (notice) => void notices.push(notice),
      });
    return { steps, notices, run };
  }

  // Null is what sharePicture returns after a failure, so a failed share ends as quietly as a
  // successful one.
  it.each([['sheet' as const], [null]])(
    'shows "Sharing", reads the picture once it shows, and hides the dialog with no notice (%s)',
    async (outcome) => {
      const { steps, notices, run } = flow(outcome);
      await run();
      expect(steps).toEqual(['show Sharing', 'read picture', 'share Aurora 173.jpg', 'hide']);
      expect(notices).toEqual([]);
    },
  );

  it('says so, after the dialog is gone, when the picture was downloaded instead', async () => {
    const { steps, notices, run } = flow('downloaded');
    await run();
    expect(steps.at(-1)).toBe('hide');
    expect(notices).toEqual([{ text: DOWNLOADED_INSTEAD, tone: 'primary' }]);
    // The line above compares the constant with itself, so the wording is pinned here as a
    // literal.
    expect(DOWNLOADED_INSTEAD).toBe('Sharing is not available here: the picture was downloaded');
  });
});
