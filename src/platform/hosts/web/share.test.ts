/*
 * Exercises the web share handlers against a fake browser, then the choice of a concrete MIME type
 * on its own. Sharing takes two calls: `writeTemporaryFile` stores decoded bytes in the handlers'
 * memory, and `share` looks them up by file name. From there the outcome is the share sheet, a
 * download, a quiet null or a `PlatformError`, depending on what the fake target offers and how
 * its `share` rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../../share.ts';
import type { ChannelArgs } from '../../contracts/transport.ts';
import { concreteType, webShareHandlers, type ShareTarget } from './share.ts';

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * The null `text` reaches the sheet as undefined, and the web handler does not read the origin
 * fields. `fileName` must equal the name used for writing, since it is the lookup key.
 */
const SHARE_ARGS: ChannelArgs = {
  sharePopupTitle: 'Share',
  text: null,
  subject: null,
  fileName: 'Aurora 173.jpg',
  mimeType: 'image/*',
  originX: 0,
  originY: 0,
  originWidth: 0,
  originHeight: 0,
};

/**
 * Overrides are spread last, so an explicit `share: undefined` removes the default and imitates a
 * browser without Web Share. The handlers are created once per call, and the temporary files live
 * as long as they do.
 */
function browser(overrides: Partial<ShareTarget> = {}) {
  const downloads: File[] = [];
  const shared: ShareData[] = [];
  const target: ShareTarget = {
    share: async (data) => void shared.push(data),
    canShare: () => true,
    download: (file) => void downloads.push(file),
    ...overrides,
  };
  const handlers = webShareHandlers(() => target);
  // Being async, this turns a synchronous throw from a handler into a rejection, so tests can
  // treat both kinds of handler alike.
  const call = async (method: string, args: ChannelArgs) => handlers[method]?.(args);
  const shareFile = async () => {
    await call('writeTemporaryFile', { fileName: 'Aurora 173.jpg', base64: bytesToBase64(BYTES) });
    return call('share', SHARE_ARGS);
  };
  return { downloads, shared, shareFile, call };
}

const bytesOf = async (file: File) => new Uint8Array(await file.arrayBuffer());

describe('sharing on the web', () => {
  it('shares the written file through Web Share where the browser can share it', async () => {
    const { shared, downloads, shareFile } = browser();
    await expect(shareFile()).resolves.toBeNull();
    expect(downloads).toEqual([]);
    expect(shared).toHaveLength(1);
    const [file] = shared[0]?.files ?? [];
    expect(shared[0]?.title).toBe('Share');
    expect(file?.name).toBe('Aurora 173.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(await bytesOf(file!)).toEqual(BYTES);
  });

  // The first two cases download before any sheet is tried; the third calls `share`, gets
  // `NotAllowedError` and falls back. All three must answer `downloaded`, because the app relies
  // on that value to tell the person where the file went.
  it.each<[string, Partial<ShareTarget>]>([
    ['the browser cannot share files', { canShare: () => false }],
    ['the browser has no Web Share', { share: undefined, canShare: undefined }],
    [
      'the browser refuses to open the sheet',
      { share: () => Promise.reject(new DOMException('No user gesture', 'NotAllowedError')) },
    ],
  ])('downloads the file under its name, and says so, when %s', async (_case, overrides) => {
    const { shared, downloads, shareFile } = browser(overrides);
    await expect(shareFile()).resolves.toBe('downloaded');
    expect(shared).toEqual([]);
    expect(downloads.map((file) => file.name)).toEqual(['Aurora 173.jpg']);
    expect(await bytesOf(downloads[0]!)).toEqual(BYTES);
  });

  it('a sheet the person closed is no failure', async () => {
    const { shareFile } = browser({
      share: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
    });
    await expect(shareFile()).resolves.toBeNull();
  });

  // Only `AbortError` and `NotAllowedError` have their own outcome; `DataError` stands for the
  // rest, which become `share-failed` without a fallback download.
  it('any other failure fails the call, with nothing downloaded', async () => {
    const { shareFile, downloads } = browser({
      share: () => Promise.reject(new DOMException('The file is unreadable', 'DataError')),
    });
    await expect(shareFile()).rejects.toMatchObject({ code: 'share-failed' });
    expect(downloads).toEqual([]);
  });

  // Without the write step the lookup gives undefined, and the call must stop before the browser
  // is asked to share.
  it('a file that was never written cannot be shared', async () => {
    const share = vi.fn();
    const { call } = browser({ share });
    await expect(call('share', SHARE_ARGS)).rejects.toMatchObject({ code: 'file-not-found' });
    expect(share).not.toHaveBeenCalled();
  });
});

describe('concreteType', () => {
  // With no dot, `lastIndexOf` gives -1, so the slice starts at 0 and the whole name is looked up
  // as an extension, finding nothing. `a.constructor` guards the own-property check: a plain
  // lookup would find the inherited `constructor`. The last row shows that a type without a
  // wildcard wins over the file's ending.
  it.each([
    ['image/*', 'Aurora 173.jpg', 'image/jpeg'],
    ['image/*', 'a.JPEG', 'image/jpeg'],
    ['image/*', 'a.png', 'image/png'],
    ['image/*', 'a.webp', 'image/webp'],
    ['image/*', 'no extension', 'application/octet-stream'],
    ['image/*', 'a.constructor', 'application/octet-stream'],
    ['image/png', 'a.jpg', 'image/png'],
  ])('%s for "%s" is %s', (mimeType, fileName, type) => {
    expect(concreteType(mimeType, fileName)).toBe(type);
  });
});
