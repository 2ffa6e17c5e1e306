/*
 * Checks how lastPicturePainted reduces a list of paints to one time: each asked-for picture
 * counts from its first paint, and the latest of those is the result. The table rows all ask for A
 * and B; the last two tests cover the inputs it must reject.
 */
import { describe, expect, it } from 'vitest';
import { lastPicturePainted, type PicturePaint } from './elementTiming.ts';

const A = 'http://localhost/a.webp';
const B = 'http://localhost/b.webp';
const OFF_SCREEN = 'http://localhost/below.webp';

/**
 * Load defaults to 10 ms before render, so a mix-up of the two times changes the result. Rows with
 * a render time of 0 pass their own load time.
 */
const paint = (url: string, renderTime: number, loadTime = renderTime - 10): PicturePaint => ({
  url,
  renderTime,
  loadTime,
});

describe('lastPicturePainted', () => {
  it.each([
    ['the latest of the pictures asked for', [paint(A, 300), paint(B, 500)], 500],
    ['the order the paints came in does not matter', [paint(B, 500), paint(A, 300)], 500],
    [
      'pictures not asked for are left out',
      [paint(A, 300), paint(B, 500), paint(OFF_SCREEN, 900)],
      500,
    ],
    [
      'a picture painted again counts from its first paint',
      [paint(A, 300), paint(B, 500), paint(A, 800)],
      500,
    ],
    ['the load time when the render time is withheld', [paint(A, 0, 420), paint(B, 500)], 500],
    ['the load time can be the latest', [paint(A, 0, 620), paint(B, 500)], 620],
  ])('%s', (_, paints, expected) => {
    expect(lastPicturePainted(paints, [A, B])).toBe(expected);
  });

  // The paint at 400 belongs to a picture not asked for, so it can't stand in for B.
  it('fails, naming it, when a picture on the first screen never painted', () => {
    expect(() => lastPicturePainted([paint(A, 300), paint(OFF_SCREEN, 400)], [A, B])).toThrow(B);
  });

  it('fails when the first screen has no pictures', () => {
    expect(() => lastPicturePainted([paint(A, 300)], [])).toThrow(/no pictures/);
  });
});
