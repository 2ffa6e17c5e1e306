/*
 * Covers how an app title becomes a folder name and how a save runs from progress dialog to
 * notice. The flow gets fakes that write each call into one shared list of steps, so the tests can
 * check order across the dialog, the picture, the saver and the notice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../../config/types.ts';
import { PlatformError } from '../../../platform/contracts/platformError.ts';
import type { SavedPicture, SavePictureRequest } from '../../../platform/contracts/pictureSaver.ts';
import type { Notice } from '../viewer/flows.ts';
import { pictureFolder, runSaveFlow } from './saveFlow.ts';

const PICTURE: Picture = {
  image: 'downloaded_assets/photogallery_1/file_1618576044698.jpg',
  title: 'Aurora 173',
  description: '',
  fileName: 'Aurora 173.jpg',
};

describe('the folder under Pictures', () => {
  // In the second title the slash, colon, quotes and question mark become spaces, runs of spaces
  // shrink to one, and the ends are trimmed, leaving "AC DC Walls". Titles of only dots or slashes
  // end up empty and take the fallback name.
  it.each([
    ['Aurora Walls', 'Aurora Walls'],
    ['AC/DC: "Walls"?', 'AC DC Walls'],
    ['  Dots at the ends.  ', 'Dots at the ends'],
    ['Tab\tand\nnew line', 'Tab and new line'],
    ['..', 'Wallpapers'],
    ['/', 'Wallpapers'],
    ['Épure 壁紙', 'Épure 壁紙'],
  ])('%j is kept as %j', (title, folder) => {
    expect(pictureFolder(title)).toBe(folder);
  });
});

describe('the save flow', () => {
  // Builds one run of the flow whose saver settles as `answer` decides; nothing starts until `run`
  // is called.
  function saving(answer: () => Promise<SavedPicture>) {
    const steps: string[] = [];
    const notices: Notice[] = [];
    const requests: SavePictureRequest[] = [];
    const debugLog = vi.fn<(text: string) => void>();
    const run = () =>
      runSaveFlow(
        {
          progress: {
            show: async (message) => void steps.push(`show ${message}`),
            hide: async () => void steps.push('hide'),
          },
          currentPicture: () => {
            steps.push('read picture');
            return PICTURE;
          },
          notify: (notice) => {
            steps.push('notice');
            notices.push(notice);
          },
        },
        {
          pictureSaver: {
            savePicture: (request) => {
              steps.push('save');
              requests.push(request);
              return answer();
            },
          },
          folder: 'Aurora Walls',
          debugLog,
        },
      );
    return { steps, notices, requests, debugLog, run };
  }

  it('reads the picture once "Saving" shows, saves it under its file name, and tells after the dialog', async () => {
    const { steps, notices, requests, debugLog, run } = saving(async () => ({ kind: 'pictures' }));
    await run();
    // The picture is read after the dialog shows, not at the press, and the notice waits until the
    // dialog is hidden.
    expect(steps).toEqual(['show Saving', 'read picture', 'save', 'hide', 'notice']);
    expect(requests).toEqual([
      { assetPath: PICTURE.image, fileName: 'Aurora 173.jpg', album: 'Aurora Walls' },
    ]);
    expect(notices).toEqual([{ text: 'Saved to Pictures', tone: 'primary' }]);
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('says where a download went', async () => {
    const { notices, run } = saving(async () => ({ kind: 'download', fileName: 'Aurora 173.jpg' }));
    await run();
    expect(notices).toEqual([{ text: 'Downloaded Aurora 173.jpg', tone: 'primary' }]);
  });

  it.each([
    [
      'a refused storage permission',
      new PlatformError('permission-refused', 'The storage permission was refused'),
      'The picture could not be saved: storage permission was refused.',
    ],
    [
      'any other failure',
      new PlatformError('io-error', 'No space left on the device'),
      'The picture could not be saved.',
    ],
    [
      'an error of no platform',
      new TypeError('Failed to fetch'),
      'The picture could not be saved.',
    ],
  ])('says so, on the error colour, after %s, and logs it', async (_case, error, text) => {
    // The rejection is created only when the saver is called, inside the flow's try block, so it
    // is always handled.
    const { steps, notices, debugLog, run } = saving(() => Promise.reject(error));
    await run();
    // A failed save must still hide the dialog, or it would stay over the viewer.
    expect(steps.slice(-2)).toEqual(['hide', 'notice']);
    expect(notices).toEqual([{ text, tone: 'error' }]);
    // The log gets the error's own text, such as "TypeError: Failed to fetch", while the notice
    // keeps to fixed wording.
    expect(debugLog).toHaveBeenCalledWith(String(error));
  });
});
