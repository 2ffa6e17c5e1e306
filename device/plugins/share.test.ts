/*
 * Tests the two steps of sharing, writing a temporary file and then opening the sheet for it, and
 * the size text shown with the file. The device helper gives each test a new state and an empty
 * temporary directory, and calls the plugin's handlers directly. A successful share is judged by
 * the entry it leaves in sharedFiles, a refused one by the absence of any entry.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../../src/platform/share.ts';
import type { ChannelArgs } from '../../src/platform/contracts/transport.ts';
import { DeviceCubit } from '../state.ts';
import { memoryStorage } from '../testing.ts';
import { formatSize, sharePlugin, TEMPORARY_DIRECTORY, TemporaryFiles } from './share.tsx';

/**
 * A complete, valid set of arguments. The failing cases copy it and spoil one value each, so that
 * value alone explains the refusal.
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

function device() {
  const state = new DeviceCubit(memoryStorage());
  const { handlers } = sharePlugin(
    { state, fetch: () => Promise.reject(new Error('offline')) },
    new TemporaryFiles(),
  );
  // Bytes travel to the handler as base64 text, the form in which the plugin expects them.
  const write = (fileName: string, bytes: Uint8Array) =>
    handlers.writeTemporaryFile!({ fileName, base64: bytesToBase64(bytes) });
  const share = (args: ChannelArgs = SHARE_ARGS) => handlers.share!(args);
  return { state, write, share };
}

describe('the device share sheet', () => {
  it('keeps the written file in the app temporary directory and answers its path', () => {
    expect(device().write('Aurora 173.jpg', new Uint8Array(3))).toBe(
      `${TEMPORARY_DIRECTORY}/Aurora 173.jpg`,
    );
  });

  it('opens with the file it was named: title, name, type and size', async () => {
    const { state, write, share } = device();
    write('Aurora 173.jpg', new Uint8Array(2048));
    // The handler answers at once with null and not with a promise, so the state can be checked
    // without waiting.
    expect(share()).toBeNull();
    expect(state.state.sharedFiles).toEqual([
      {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName: 'Aurora 173.jpg',
        mimeType: 'image/*',
        size: 2048,
        previewUrl: expect.stringMatching(/^blob:/),
      },
    ]);
  });

  it('shows the latest bytes written under a name', async () => {
    const { state, write, share } = device();
    write('Aurora 173.jpg', new Uint8Array(10));
    write('Aurora 173.jpg', new Uint8Array(20));
    await share();
    // Two writes but one share give one entry, and its size is that of the second write.
    expect(state.state.sharedFiles.map((file) => file.size)).toEqual([20]);
  });

  it.each<[string, ChannelArgs]>([
    ['a file never written', { ...SHARE_ARGS, fileName: 'Aurora 1.jpg' }],
    ['a missing type', { ...SHARE_ARGS, mimeType: null }],
    ['an origin that is no number', { ...SHARE_ARGS, originX: 'left' }],
  ])('does not open for %s', async (_case, args) => {
    const { state, write, share } = device();
    // The valid file is written in every row, so the last two rows fail on their arguments and not
    // on a missing file.
    write('Aurora 173.jpg', new Uint8Array(10));
    // The handler throws directly instead of returning a rejected promise; the async wrapper turns
    // that throw into a rejection for rejects to catch.
    await expect(async () => share(args)).rejects.toThrow();
    expect(state.state.sharedFiles).toEqual([]);
  });
});

describe('formatSize', () => {
  // The rows cover a fraction of a KB, a size with grouped digits (250,880 / 1024 = 245), and one
  // past the step to MB (3 × 1024 × 1024).
  it.each([
    [512, '0.5 KB (512 bytes)'],
    [250_880, '245.0 KB (250,880 bytes)'],
    [3_145_728, '3.0 MB (3,145,728 bytes)'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
