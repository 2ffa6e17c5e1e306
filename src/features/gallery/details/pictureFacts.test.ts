/*
 * Fixes the texts of file and pixel sizes, chiefly where rounding or the unit changes.
 */
import { describe, expect, it } from 'vitest';
import { fileSizeText, pixelSizeText } from './pictureFacts.ts';

describe('a file size as people read it', () => {
  // 1535 / 1024 is just under 1.5 and rounds down to 1 KB; 1536 / 1024 is exactly 1.5 and rounds
  // up to 2 KB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1535, '1 KB'],
    [1536, '2 KB'],
    [421_888, '412 KB'],
    // Rounds to 1024 KB: that is a megabyte.
    [1_048_064, '1.0 MB'],
    [1_048_576, '1.0 MB'],
    [1_468_006, '1.4 MB'],
    [52_428_800, '50.0 MB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});

describe('a size in pixels', () => {
  it('is the width by the height', () => {
    expect(pixelSizeText({ width: 1080, height: 1920 })).toBe('1080 × 1920');
  });
});
