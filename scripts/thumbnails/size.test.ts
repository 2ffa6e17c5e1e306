/*
 * Runs `thumbnailSize` over a table of pictures on both sides of the default short side of 540,
 * then once with a short side of its own.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailSize } from './size.ts';

describe('thumbnailSize', () => {
  // In the uneven case the scale is 540 / 1441, about 0.3747, so the height 2561 becomes about
  // 959.7 and rounds to 960. In the last case the short side is 540, so the scale is 1 and the
  // long side has no limit.
  it.each([
    [
      'a portrait picture gets its width down to the short side',
      { width: 1080, height: 1920 },
      { width: 540, height: 960 },
    ],
    [
      'a landscape picture gets its height down to the short side',
      { width: 3000, height: 1000 },
      { width: 1620, height: 540 },
    ],
    [
      'a square picture gets both sides down',
      { width: 1600, height: 1600 },
      { width: 540, height: 540 },
    ],
    [
      'an uneven scale rounds to whole pixels',
      { width: 1441, height: 2561 },
      { width: 540, height: 960 },
    ],
    [
      'a picture already small keeps its size',
      { width: 400, height: 300 },
      { width: 400, height: 300 },
    ],
    [
      'a picture exactly the short side keeps its size',
      { width: 540, height: 700 },
      { width: 540, height: 700 },
    ],
    [
      'a very wide picture whose short side is at the limit keeps its size',
      { width: 20_000, height: 540 },
      { width: 20_000, height: 540 },
    ],
  ])('%s', (_rule, picture, expected) => {
    expect(thumbnailSize(picture)).toEqual(expected);
  });

  // 100 / 1000 gives a scale of 0.1, hence 100 x 200.
  it('takes another short side when asked', () => {
    expect(thumbnailSize({ width: 1000, height: 2000 }, 100)).toEqual({ width: 100, height: 200 });
  });
});
