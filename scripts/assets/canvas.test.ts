/*
 * Paints on small canvases and reads single pixels back to check the shapes, their soft edges and
 * the conversion to bytes. A new canvas is all zeros, so [0, 0, 0] means that nothing was painted
 * there. Shapes are judged at pixel centres, half a unit in from the whole coordinates, and the
 * expected ranges follow from that.
 */
import { describe, expect, it } from 'vitest';
import {
  createCanvas,
  drawDisc,
  fillTriangle,
  toRgbBytes,
  type Canvas,
  type Disc,
} from './canvas.ts';
import type { Rgb } from './color.ts';

const white: Rgb = [1, 1, 1];
/**
 * Copies the three floats into a plain array, since toEqual does not match a Float32Array with an
 * array literal.
 */
const pixel = (canvas: Canvas, x: number, y: number): number[] => {
  const i = (y * canvas.width + x) * 3;
  return [...canvas.data.subarray(i, i + 3)];
};

describe('fillTriangle', () => {
  it('covers a square split along its diagonal with no gap and nothing outside it', () => {
    const canvas = createCanvas(20, 20);
    fillTriangle(canvas, 4, 4, 16, 4, 16, 16, white);
    fillTriangle(canvas, 4, 4, 16, 16, 4, 16, white);
    for (let y = 0; y < 20; y++) {
      for (let x = 0; x < 20; x++) {
        // The upper bounds are exclusive: pixel 15 has its centre at 15.5, inside the square, and
        // pixel 16 has its centre at 16.5, outside.
        const inside = x >= 4 && x < 16 && y >= 4 && y < 16;
        expect(pixel(canvas, x, y)).toEqual(inside ? [1, 1, 1] : [0, 0, 0]);
      }
    }
  });

  // Reversing the corners turns the signed area from 159 to -159; the fill must cancel that sign.
  it('fills the same pixels whichever way round the corners are given', () => {
    const clockwise = createCanvas(16, 16);
    const counter = createCanvas(16, 16);
    fillTriangle(clockwise, 1, 1, 14, 3, 6, 14, white);
    fillTriangle(counter, 6, 14, 14, 3, 1, 1, white);
    expect(clockwise.data).toEqual(counter.data);
  });
});

describe('drawDisc', () => {
  // A softness of 0.1 gives 0.5 pixels, which drawDisc raises to 0.75, so the disc is solid up to
  // 4.25 from its centre and gone at 5.75.
  const base: Disc = {
    x: 10,
    y: 10,
    radius: 5,
    color: white,
    opacity: 1,
    softness: 0.1,
    blend: 'normal',
  };

  it.each([
    { name: 'normal', disc: base },
    { name: 'screen', disc: { ...base, blend: 'screen' as const } },
  ])(
    '$name blend: a full-opacity disc covers its centre and leaves far pixels alone',
    ({ disc }) => {
      const canvas = createCanvas(21, 21);
      drawDisc(canvas, disc);
      expect(pixel(canvas, 10, 10)).toEqual([1, 1, 1]);
      expect(pixel(canvas, 0, 0)).toEqual([0, 0, 0]);
      expect(pixel(canvas, 20, 10)).toEqual([0, 0, 0]);
    },
  );

  it('fades across its soft edge', () => {
    const canvas = createCanvas(21, 21);
    // The edge now runs from 3 to 7. Pixel 15 lies about 5.52 from the centre, which gives a cover
    // near 0.31.
    drawDisc(canvas, { ...base, softness: 0.4 });
    const edge = pixel(canvas, 15, 10)[0] as number;
    expect(edge).toBeGreaterThan(0.05);
    expect(edge).toBeLessThan(0.95);
  });

  it('scales its cover by its opacity', () => {
    const canvas = createCanvas(21, 21);
    drawDisc(canvas, { ...base, opacity: 0.5 });
    expect(pixel(canvas, 10, 10)[0]).toBeCloseTo(0.5, 5);
  });
});

describe('toRgbBytes', () => {
  // 0.5 becomes 127.5 before the dither, so pixels land on 127 or 128, both within the tolerance.
  it('clamps out-of-range values and rounds in-range ones to within one step', () => {
    const canvas = createCanvas(4, 4);
    canvas.data.fill(0.5);
    canvas.data[0] = -0.3;
    canvas.data[1] = 1.7;
    const bytes = toRgbBytes(canvas);
    expect(bytes.length).toBe(4 * 4 * 3);
    expect(bytes[0]).toBe(0);
    expect(bytes[1]).toBe(255);
    for (const value of bytes.subarray(2)) expect(Math.abs(value - 127.5)).toBeLessThanOrEqual(1);
  });

  // In every 4x4 tile, four of the sixteen offsets lift 100.25 far enough to round to 101 and the
  // others give 100, so the mean is 100.25. Plain rounding would give 100 everywhere.
  it('dithers a flat tone so that its average stays true', () => {
    const canvas = createCanvas(8, 8);
    canvas.data.fill(100.25 / 255);
    const bytes = toRgbBytes(canvas);
    const mean = bytes.reduce((sum, v) => sum + v, 0) / bytes.length;
    expect(mean).toBeCloseTo(100.25, 0);
    expect(new Set(bytes).size).toBeGreaterThan(1);
  });
});
