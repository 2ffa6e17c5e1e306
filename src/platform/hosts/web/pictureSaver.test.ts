/*
 * Runs the web picture saver through the same platform object the app uses, with loading and
 * downloading replaced by in-memory fakes. A call goes from `pictureSaver.savePicture` through the
 * transport's `dispatch` to the handler, which reads the bytes first and only then hands a `File`
 * to the fake download. The tests check both ends: the answer the caller receives and the files
 * that were collected.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../contracts/platformError.ts';
import { createPlatform } from '../../index.ts';
import { dispatch } from '../handlers.ts';
import { webPictureSaverHandlers } from './pictureSaver.ts';

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const REQUEST = {
  assetPath: 'downloaded_assets/photogallery_1/file_1.jpg',
  fileName: 'Aurora 173.jpg',
  album: 'Aurora Walls',
};

/**
 * The table is keyed by whatever channel the call names, so the saver's handlers answer without
 * the test knowing the channel's name. Both returned fakes belong to this one call, so no
 * downloads carry over between tests.
 */
function webSaver(loadAsset: (url: string) => Promise<Uint8Array<ArrayBuffer>>) {
  const downloads: File[] = [];
  const load = vi.fn(loadAsset);
  const handlers = webPictureSaverHandlers({
    loadAsset: load,
    download: (file) => void downloads.push(file),
  });
  const { pictureSaver } = createPlatform({
    kind: 'web',
    invoke: (channel, method, args) =>
      dispatch({ [channel]: handlers }, 'web', channel, method, args),
    onEvent: () => () => undefined,
  });
  return { downloads, load, pictureSaver };
}

describe('saving a picture on the web', () => {
  it('downloads the packaged file under its name, with its type, and says so', async () => {
    const { downloads, load, pictureSaver } = webSaver(async () => BYTES);
    await expect(pictureSaver.savePicture(REQUEST)).resolves.toEqual({
      kind: 'download',
      fileName: 'Aurora 173.jpg',
    });
    expect(load).toHaveBeenCalledWith(`/${REQUEST.assetPath}`);
    expect(downloads).toHaveLength(1);
    const [file] = downloads as [File];
    expect([file.name, file.type]).toEqual(['Aurora 173.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(BYTES);
  });

  it('fails, with nothing downloaded, when the picture cannot be read', async () => {
    const { downloads, pictureSaver } = webSaver(() =>
      Promise.reject(new Error('Cannot read the asset: HTTP 200 text/html')),
    );
    const saving = pictureSaver.savePicture(REQUEST);
    // Both expectations await the same promise, so the picture is requested once.
    await expect(saving).rejects.toBeInstanceOf(PlatformError);
    await expect(saving).rejects.toMatchObject({ code: 'io-error' });
    expect(downloads).toEqual([]);
  });
});
