/*
 * Checks the arithmetic on colours packed as 32-bit ARGB numbers, with alpha in the top byte and
 * red, green and blue below it. Luminance is tested first because the light or dark estimate is a
 * threshold on it. The remaining groups cover reading and replacing alpha, printing CSS, and
 * scaling towards black, with attention to rounding, clamping and the sign of the result.
 */
import { describe, expect, it } from 'vitest';
import {
  alphaOf,
  argbToCss,
  darkened,
  estimateBrightness,
  relativeLuminance,
  withOpacity,
} from './color.ts';

describe('relativeLuminance', () => {
  // The weights of red, green and blue add up to 1, so white reaches exactly 1. The channel value
  // 10 gives 10 / 255 = 0.0392, just under the 0.03928 limit, and so takes the division by 12.92
  // instead of the power curve.
  it.each([
    { name: 'black', argb: 0xff000000, luminance: 0 },
    { name: 'white', argb: 0xffffffff, luminance: 1 },
    { name: 'pure red weighs 0.2126', argb: 0xffff0000, luminance: 0.2126 },
    { name: 'pure green weighs 0.7152', argb: 0xff00ff00, luminance: 0.7152 },
    { name: 'pure blue weighs 0.0722', argb: 0xff0000ff, luminance: 0.0722 },
    {
      name: 'a dark channel is linear below the knee',
      argb: 0xff0a0a0a,
      luminance: 10 / 255 / 12.92,
    },
    { name: 'the shipped primary', argb: 0xffad2c6a, luminance: 0.11726 },
    { name: 'the shipped secondary', argb: 0xff7986cb, luminance: 0.25427 },
    { name: 'the shipped surface', argb: 0xfff7eaf1, luminance: 0.84971 },
    { name: 'the shipped background', argb: 0xfff7f6f4, luminance: 0.92217 },
  ])('$name', ({ argb, luminance }) => {
    expect(relativeLuminance(argb)).toBeCloseTo(luminance, 4);
  });

  it('ignores alpha', () => {
    expect(relativeLuminance(0x00ffffff)).toBe(relativeLuminance(0xffffffff));
  });
});

describe('estimateBrightness', () => {
  // The rule (l + 0.05) squared > 0.15 turns at a luminance of about 0.3373. Grey 0x9D comes to
  // about 0.3372 and 0x9E to about 0.3419, so the pair pins the threshold to one step of grey.
  it.each([
    { name: 'black', argb: 0xff000000, brightness: 'dark' },
    { name: 'white', argb: 0xffffffff, brightness: 'light' },
    { name: 'the shipped primary', argb: 0xffad2c6a, brightness: 'dark' },
    { name: 'the shipped secondary', argb: 0xff7986cb, brightness: 'dark' },
    { name: 'the shipped surface', argb: 0xfff7eaf1, brightness: 'light' },
    { name: 'the shipped background', argb: 0xfff7f6f4, brightness: 'light' },
    { name: 'the shipped app-bar colour', argb: 0xff206150, brightness: 'dark' },
    { name: 'grey 0x9D, just below the threshold', argb: 0xff9d9d9d, brightness: 'dark' },
    { name: 'grey 0x9E, just above the threshold', argb: 0xff9e9e9e, brightness: 'light' },
  ] as const)('$name is $brightness', ({ argb, brightness }) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });
});

describe('alphaOf', () => {
  it.each([
    { argb: 0xff206150, alpha: 255 },
    { argb: 0x03f1f7f5, alpha: 3 },
    { argb: 0x00f1f7f5, alpha: 0 },
    { argb: 0x80000000, alpha: 128 },
  ])('0x$argb has alpha $alpha', ({ argb, alpha }) => {
    expect(alphaOf(argb)).toBe(alpha);
  });
});

describe('withOpacity', () => {
  it.each([
    {
      name: 'divider opacity 0.12 rounds to alpha 31',
      argb: 0xff000000,
      opacity: 0.12,
      out: 0x1f000000,
    },
    {
      name: 'drawer divider opacity 0.24 rounds to 61',
      argb: 0xff000000,
      opacity: 0.24,
      out: 0x3d000000,
    },
    { name: 'opacity 1 is opaque', argb: 0x00123456, opacity: 1, out: 0xff123456 },
    { name: 'opacity 0 is transparent', argb: 0xff123456, opacity: 0, out: 0x00123456 },
    { name: 'opacity above 1 is clamped', argb: 0x00abcdef, opacity: 2, out: 0xffabcdef },
  ])('$name', ({ argb, opacity, out }) => {
    expect(withOpacity(argb, opacity)).toBe(out);
  });

  it('keeps the result an unsigned 32-bit number', () => {
    // Shifting 255 left by 24 makes a negative number in JavaScript, and OR keeps the sign.
    // Without the final unsigned shift this result would be -1 instead of 0xffffffff.
    expect(withOpacity(0x00ffffff, 1)).toBeGreaterThan(0);
  });
});

describe('argbToCss', () => {
  // Alpha is printed as the unrounded quotient, so the expected strings do the same division
  // instead of spelling out a shortened decimal.
  it.each([
    { argb: 0xffad2c6a, css: 'rgba(173, 44, 106, 1)' },
    { argb: 0x00000000, css: 'rgba(0, 0, 0, 0)' },
    { argb: 0x80ff0000, css: `rgba(255, 0, 0, ${128 / 255})` },
    { argb: 0xf2ffffff, css: `rgba(255, 255, 255, ${242 / 255})` },
  ])('$css', ({ argb, css }) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('darkened', () => {
  // Channels are rounded one by one: at 0.5, 0xdd is 221 and 221 * 0.5 = 110.5 rounds up to 111,
  // or 0x6f. Likewise 255 becomes 127.5, then 128, or 0x80.
  it.each([
    { name: 'by 0 keeps the colour', argb: 0xff336699, amount: 0, expected: 0xff336699 },
    { name: 'by 1 gives black', argb: 0xff336699, amount: 1, expected: 0xff000000 },
    { name: 'by 0.5 halves each channel', argb: 0xffccddee, amount: 0.5, expected: 0xff666f77 },
    { name: 'keeps the alpha', argb: 0x80ffffff, amount: 0.5, expected: 0x80808080 },
    { name: 'clamps an amount past 1', argb: 0xffffffff, amount: 2, expected: 0xff000000 },
  ])('$name', ({ argb, amount, expected }) => {
    expect(darkened(argb, amount)).toBe(expected);
  });
});
