/*
 * Renders small pictures with each registered painter and checks the raw RGB bytes: their length,
 * contrast, repeatability, dependence on the seed, and the darkening that cards get. Each case
 * copies one base job and overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { PAINTERS, type StyleName } from './painters/index.ts';
import type { AssetJob } from './plan.ts';
import { renderJob } from './render.ts';

// Small pictures keep the run short; the painters scale with the shorter side.
const base: AssetJob = {
  path: 'test.jpg',
  width: 90,
  height: 160,
  style: 'aurora',
  palette: 'polarNight',
  seed: 1,
  kind: 'gallery',
};
const styles = Object.keys(PAINTERS) as StyleName[];

const spread = (rgb: Buffer): number => {
  let min = 255;
  let max = 0;
  for (const v of rgb) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return max - min;
};

describe('renderJob', () => {
  it.each(styles)('%s paints a full, varied picture, the same for the same seed', (style) => {
    const job = { ...base, style };
    const first = renderJob(job);
    expect(first.length).toBe(job.width * job.height * 3);
    expect(spread(first)).toBeGreaterThan(40);
    // Holds as long as a painter takes its randomness from the job's seed and keeps no state
    // between calls.
    expect(renderJob(job).equals(first)).toBe(true);
  });

  it.each(styles)('%s paints another picture for another seed', (style) => {
    expect(renderJob({ ...base, style }).equals(renderJob({ ...base, style, seed: 2 }))).toBe(
      false,
    );
  });

  it.each([
    { width: 160, height: 90 },
    { width: 100, height: 100 },
    { width: 60, height: 180 },
  ])('paints every style at $width x $height', ({ width, height }) => {
    for (const style of styles)
      expect(renderJob({ ...base, style, width, height }).length).toBe(width * height * 3);
  });

  it('deepens the bottom of a card, where its white text sits, and leaves the top as it was', () => {
    const job = {
      ...base,
      style: 'mesh' as const,
      palette: 'pastelCloud' as const,
      width: 120,
      height: 60,
    };
    // The two jobs differ in kind alone, so a difference between the pictures comes from the
    // card's text band.
    const picture = renderJob(job);
    const card = renderJob({ ...job, kind: 'card' });
    const rowMean = (rgb: Buffer, y: number): number => {
      const row = rgb.subarray(y * job.width * 3, (y + 1) * job.width * 3);
      return row.reduce((sum, v) => sum + v, 0) / row.length;
    };
    // Row 2 of 60 lies at 0.03 of the height, above the 0.45 where darkening begins, so the two
    // means must agree to within 0.5; the last row, at 0.98, gets nearly the full strength.
    expect(rowMean(card, 2)).toBeCloseTo(rowMean(picture, 2), 0);
    expect(rowMean(card, job.height - 1)).toBeLessThan(rowMean(picture, job.height - 1) * 0.7);
  });
});
