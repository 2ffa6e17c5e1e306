// @vitest-environment node
import sharp from 'sharp';
import { thumbHashToApproximateAspectRatio, thumbHashToAverageRGBA } from 'thumbhash';
import { describe, expect, it } from 'vitest';
import { mainColors, pictureFacts, placeholderDataUrl } from './facts.ts';

/**
 * Channels run from 0 to 255, in the red, green, blue order that the raw pixel buffers use.
 */
type Rgb = readonly [number, number, number];

/** A lossless picture of vertical stripes, each `share` of the width in its colour. */
function stripes(
  bands: readonly { readonly color: Rgb; readonly share: number }[],
  width = 200,
  height = 100,
) {
  // One colour per pixel column: a share of 0.45 at width 200 gives 90 columns. Shares are rounded
  // one by one, so the picture takes its width from `columns.length`, not from `width`.
  const columns = bands.flatMap(({ color, share }) =>
    Array.from({ length: Math.round(share * width) }, () => color),
  );
  const pixels = Buffer.alloc(columns.length * height * 3);
  for (let y = 0; y < height; y++) {
    columns.forEach((color, x) => pixels.set(color, (y * columns.length + x) * 3));
  }
  return sharp(pixels, { raw: { width: columns.length, height, channels: 3 } })
    .png()
    .toBuffer();
}

/**
 * Padding keeps two digits a channel: 10 becomes "0a", and the result can be compared with what
 * `mainColors` returns.
 */
const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * Straight-line RGB distance; the slices start at 1, 3 and 5 to skip the "#".
 */
function distanceOf(color: string, [r, g, b]: Rgb): number {
  const [cr, cg, cb] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  return Math.hypot(cr! - r, cg! - g, cb! - b);
}

/**
 * These lie far apart: even the closest pair, black and green, is about 159 apart, over the 64
 * that starting centres must keep. Each colour can so start a centre of its own.
 */
const RED: Rgb = [200, 30, 40];
const GREEN: Rgb = [30, 160, 60];
const BLUE: Rgb = [20, 40, 190];
const YELLOW: Rgb = [240, 220, 30];
const WHITE: Rgb = [250, 250, 250];
const BLACK: Rgb = [10, 10, 10];

describe('main colours', () => {
  it('lists the colours by the area they cover, most first, exactly for flat stripes', async () => {
    const picture = await stripes([
      { color: BLUE, share: 0.1 },
      { color: RED, share: 0.45 },
      { color: GREEN, share: 0.3 },
      { color: YELLOW, share: 0.15 },
    ]);
    // The bands are drawn in another order than their areas, so position cannot give this result.
    // Exact values hold because nearest sampling blends no edges and each stripe fills its own
    // bin.
    expect(await mainColors(picture)).toEqual([RED, GREEN, YELLOW, BLUE].map(hex));
  });

  it('keeps the five largest of six colours, the smallest taken in by its nearest', async () => {
    const picture = await stripes([
      { color: BLACK, share: 0.03 },
      { color: WHITE, share: 0.3 },
      { color: RED, share: 0.24 },
      { color: GREEN, share: 0.18 },
      { color: BLUE, share: 0.14 },
      { color: YELLOW, share: 0.11 },
    ]);
    const colors = await mainColors(picture);
    expect(colors).toHaveLength(5);
    // The black stripe pulls the green a little towards it; every colour stays recognisable.
    [WHITE, RED, GREEN, BLUE, YELLOW].forEach((expected, index) => {
      // Black is nearest to green, about 159 away. With shares of 0.03 and 0.18 it moves their
      // mean by about 159 × 0.03 / 0.21 ≈ 23, which 32 allows.
      expect(distanceOf(colors[index]!, expected)).toBeLessThan(32);
    });
  });

  it('gives one colour for a flat picture, not five copies of it', async () => {
    const flat = await sharp({
      create: { width: 64, height: 64, channels: 3, background: hex(GREEN) },
    })
      .png()
      .toBuffer();
    // A flat picture fills one bin, and its distance of 0 to itself never reaches the smallest
    // spacing tried, 1, so no second centre starts.
    expect(await mainColors(flat)).toEqual([hex(GREEN)]);
  });

  it('finds five colours in a photo-like JPEG, the same on every run', async () => {
    // A smooth two-way gradient, JPEG-coded: many near colours, as in a photo.
    const width = 160;
    const height = 90;
    const pixels = Buffer.alloc(width * height * 3);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // The buffer drops the fractions, and the largest value, 255 × 159 / 160, still fits a
        // byte.
        pixels.set([(255 * x) / width, (255 * y) / height, 128], (y * width + x) * 3);
      }
    }
    const jpeg = await sharp(pixels, { raw: { width, height, channels: 3 } })
      .jpeg({ quality: 80 })
      .toBuffer();
    const first = await mainColors(jpeg);
    expect(first).toHaveLength(5);
    for (const color of first) expect(color).toMatch(/^#[0-9a-f]{6}$/);
    expect(new Set(first).size).toBe(5);
    // Equal runs rely on the bins being sorted by key and on ties in pixel count being settled by
    // hex text.
    expect(await mainColors(jpeg)).toEqual(first);
  });
});

describe('picture facts and the placeholder', () => {
  it('hashes the upright picture: its shape and average colour survive in the hash', async () => {
    // Stored 100 x 200, turned upright by EXIF orientation 6 into 200 x 100.
    const stored = await sharp({
      create: { width: 100, height: 200, channels: 3, background: hex(RED) },
    })
      .withMetadata({ orientation: 6 })
      .jpeg()
      .toBuffer();
    const { thumbHash } = await pictureFacts(stored);
    const hash = Buffer.from(thumbHash, 'base64');
    // Zero digits allow a difference under 0.5, enough for the hash's coarse ratio. Without the
    // turn the ratio would be near 0.5 and fail.
    expect(thumbHashToApproximateAspectRatio(hash)).toBeCloseTo(2, 0);
    const average = thumbHashToAverageRGBA(hash);
    // A precision of -1.2 allows a difference under 10^1.2 / 2, just below 8 levels, for the
    // losses of JPEG and the hash.
    expect([average.r, average.g, average.b].map((c) => Math.round(c * 255))).toEqual([
      expect.closeTo(RED[0], -1.2),
      expect.closeTo(RED[1], -1.2),
      expect.closeTo(RED[2], -1.2),
    ]);
  });

  it('draws the hash as a small WebP data URL of the hash colours', async () => {
    const picture = await stripes([
      { color: WHITE, share: 0.5 },
      { color: BLUE, share: 0.5 },
    ]);
    const url = (await placeholderDataUrl((await pictureFacts(picture)).thumbHash))!;
    expect(url).toMatch(/^data:image\/webp;base64,[A-Za-z0-9+/]+=*$/);
    // The prefix takes 23 characters, which leaves room for about 207 bytes of WebP.
    expect(url.length).toBeLessThan(300);
    const image = sharp(Buffer.from(url.split(',')[1]!, 'base64'));
    const { width, height, hasAlpha } = await image.metadata();
    expect(width! / height!).toBeCloseTo(2, 0);
    expect(hasAlpha).toBe(false);
    // Light on the left, blue on the right, as the picture.
    const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
    // The offset has no row term, so this reads pixels of the top row.
    const at = (x: number) => [...data.subarray(x * info.channels, x * info.channels + 3)];
    // Red separates the halves best, 250 against 20; the limits are loose because the hash blurs
    // the edge.
    expect(at(0)[0]).toBeGreaterThan(180);
    expect(at(info.width - 1)[0]).toBeLessThan(110);
    expect(at(info.width - 1)[2]).toBeGreaterThan(140);
  });

  it('gives no placeholder for a picture with transparency, which would not hide it', async () => {
    const translucent = await sharp({
      create: {
        width: 80,
        height: 40,
        channels: 4,
        background: { r: 0, g: 0, b: 200, alpha: 0.3 },
      },
    })
      .png()
      .toBuffer();
    // The hash itself is still made, as it keeps alpha; only drawing it is refused, once a pixel's
    // alpha is below 255.
    expect(await placeholderDataUrl((await pictureFacts(translucent)).thumbHash)).toBeUndefined();
  });
});
