/*
 * Covers sharing a file over a fake host and the base64 coding that carries its bytes. The sharing
 * tests rely on the host's ordered call record: the write must come first, and a failed write must
 * stop the sequence. The coding tests compare bytes after a trip to text and back.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHost } from './hosts/fake.ts';
import { base64ToBytes, bytesToBase64, createShare } from './share.ts';
import { PlatformError } from './contracts/platformError.ts';
import type { ShareFileRequest } from './contracts/share.ts';

/**
 * The six bytes encode to the eight characters '/9j/4AAQ', which the first test expects; six
 * divides by three, so there is no padding.
 */
const REQUEST: ShareFileRequest = {
  sharePopupTitle: 'Share',
  text: null,
  subject: null,
  fileName: 'Aurora 173.jpg',
  mimeType: 'image/*',
  bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]),
  origin: { x: 0, y: 0, width: 0, height: 0 },
};

function shareOverFake() {
  const host = createFakeHost();
  host.handle('share', 'writeTemporaryFile', () => '/cache/Aurora 173.jpg');
  // Null is not the download marker, so it reads as 'sheet'.
  host.handle('share', 'share', () => null);
  return { host, share: createShare(host.transport) };
}

describe('the share-sheet plugin', () => {
  it('writes the file under its name, then calls "share" with exactly the plugin keys', async () => {
    const { host, share } = shareOverFake();
    await expect(share.shareFile(REQUEST)).resolves.toBe('sheet');
    // Comparing the whole list pins the order as well as the keys: the origin arrives flattened
    // into four numbers, and the bytes travel in the first call alone.
    expect(host.calls).toEqual([
      {
        channel: 'share',
        method: 'writeTemporaryFile',
        args: { fileName: 'Aurora 173.jpg', base64: '/9j/4AAQ' },
      },
      {
        channel: 'share',
        method: 'share',
        args: {
          sharePopupTitle: 'Share',
          text: null,
          subject: null,
          fileName: 'Aurora 173.jpg',
          mimeType: 'image/*',
          originX: 0,
          originY: 0,
          originWidth: 0,
          originHeight: 0,
        },
      },
    ]);
  });

  it('tells a file the host downloaded, having no share sheet, from one it shared', async () => {
    const { host, share } = shareOverFake();
    // Takes the place of the null answer registered by the helper.
    host.handle('share', 'share', () => 'downloaded');
    await expect(share.shareFile(REQUEST)).resolves.toBe('downloaded');
  });

  it('opens no share sheet when the file cannot be written', async () => {
    const host = createFakeHost();
    host.handle('share', 'writeTemporaryFile', () => {
      throw new PlatformError('no-space', 'disk full');
    });
    await expect(createShare(host.transport).shareFile(REQUEST)).rejects.toMatchObject({
      code: 'no-space',
    });
    expect(host.calls.map((call) => call.method)).toEqual(['writeTemporaryFile']);
  });
});

describe('bytes as base64 text', () => {
  it.each([
    ['no bytes', []],
    ['one byte', [0]],
    ['every byte value', Array.from({ length: 256 }, (_, i) => i)],
  ])('%s survive the round trip', (_case, values) => {
    const bytes = new Uint8Array(values);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('a file larger than one chunk keeps every byte in order', () => {
    // With chunks of 32,768 bytes this takes four: three full ones and a last one of 1,699. The
    // length leaves a remainder of one when divided by three, so the text also ends in padding.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 31) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});
