/*
 * Runs synthetic pixels through the size-limited JPEG encoder: a ramp that fits at once, and noise
 * that forces lower qualities or failure. The middle budget is measured with the installed
 * encoder, because file sizes depend on it.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { encodeJpeg, QUALITY_STEPS } from './encode.ts';
import { createRng } from './random.ts';

const width = 96;
const height = 64;
/**
 * The callback gets a byte index, three to a pixel. Dividing by width * 3 gives the row, so the
 * ramp ends at 63 * 3 = 189, within a byte.
 */
const pixels = (value: (i: number) => number): Buffer =>
  Buffer.from(Uint8Array.from({ length: width * height * 3 }, (_, i) => value(i)));
// A vertical ramp compresses well; uniform noise hardly compresses at all.
const smooth = pixels((i) => Math.floor(i / (width * 3)) * 3);
const rng = createRng(1);
const noisy = pixels(() => rng.int(0, 256));

describe('encodeJpeg', () => {
  it('writes a progressive JPEG of the given size at the first quality when it fits', async () => {
    const { bytes, quality } = await encodeJpeg(smooth, width, height, 100_000);
    expect(quality).toBe(QUALITY_STEPS[0]);
    const meta = await sharp(bytes).metadata();
    expect(meta).toMatchObject({ format: 'jpeg', width, height, isProgressive: true });
  });

  it('lowers the quality step by step until the file fits the budget', async () => {
    // The mozjpeg option already implies progressive output, so these sizes match the ones the
    // encoder compares.
    const sizes = await Promise.all(
      QUALITY_STEPS.map((q) =>
        sharp(noisy, { raw: { width, height, channels: 3 } })
          .jpeg({ quality: q, mozjpeg: true })
          .toBuffer(),
      ),
    );
    // A budget between the second and the third step's size must land on the third step.
    const budget = Math.floor(((sizes[1] as Buffer).length + (sizes[2] as Buffer).length) / 2);
    const { bytes, quality } = await encodeJpeg(noisy, width, height, budget);
    expect(quality).toBe(QUALITY_STEPS[2]);
    expect(bytes.length).toBeLessThanOrEqual(budget);
  });

  it('fails, naming the size, when even the lowest quality is too big', async () => {
    // The headers and tables of a JPEG alone take more than 100 bytes, so all the steps fail.
    await expect(encodeJpeg(noisy, width, height, 100)).rejects.toThrow(
      'A 96 x 64 picture stays above 100 bytes',
    );
  });

  it('gives identical bytes for identical pixels', async () => {
    const first = await encodeJpeg(noisy, width, height, 1_000_000);
    const second = await encodeJpeg(noisy, width, height, 1_000_000);
    expect(first.bytes.equals(second.bytes)).toBe(true);
  });
});
