/*
 * Checks the Android picture saver against the fake Capacitor bridge, with no device involved.
 * Each test scripts the native save answer, calls savePicture, then looks at the recorded
 * arguments or at the error that comes out.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../../contracts/platformError.ts';
import { STORAGE_PERMISSION_REFUSED } from '../../contracts/pictureSaver.ts';
import { androidPictureSaver } from './pictureSaver.ts';
import { registerAndroidPlugins } from './plugins.ts';
import { fakeCapacitor, nativeError } from './testing.ts';

const REQUEST = {
  assetPath: 'downloaded_assets/photogallery_1/file_1.jpg',
  fileName: 'Aurora 173.jpg',
  album: 'Aurora Walls',
};

/**
 * A new bridge for each call, so recorded calls and scripted answers do not leak between tests.
 */
function saver() {
  const capacitor = fakeCapacitor();
  return {
    ...capacitor,
    pictureSaver: androidPictureSaver(registerAndroidPlugins(capacitor.runtime)),
  };
}

describe('saving a picture on Android', () => {
  it('hands the asset path, file name and folder to the plugin, which keeps it in Pictures', async () => {
    const { answer, callsOf, pictureSaver } = saver();
    answer('SavePicture', 'save', () => ({
      uri: 'content://media/external_primary/images/media/7',
    }));
    await expect(pictureSaver.savePicture(REQUEST)).resolves.toEqual({ kind: 'pictures' });
    // Comparing the whole list also shows that the plugin was called exactly once.
    expect(callsOf('SavePicture', 'save')).toEqual([REQUEST]);
  });

  it.each([
    ['a refused permission keeps its code', 'permission-refused', STORAGE_PERMISSION_REFUSED],
    ['a failure without a code is an io-error', undefined, 'io-error'],
  ])('%s', async (_case, nativeCode, code) => {
    const { answer, pictureSaver } = saver();
    answer('SavePicture', 'save', () => {
      throw nativeError('The storage permission was refused', nativeCode);
    });
    // One promise serves both expectations, so the save runs once and both look at the same error.
    const saving = pictureSaver.savePicture(REQUEST);
    await expect(saving).rejects.toBeInstanceOf(PlatformError);
    await expect(saving).rejects.toMatchObject({ code });
  });
});
