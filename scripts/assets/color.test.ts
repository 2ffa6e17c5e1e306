/*
 * Checks colour parsing, mixing, luma and gradient sampling against values worked out by hand.
 * Most colours go through a tolerant comparison, because their channels come from floating-point
 * division and blending. The three-stop gradient is shared between cases, which works because
 * sampling writes only to the buffer it is handed.
 */
import { describe, expect, it } from 'vitest';
import { Gradient, hex, luma, mix, type Rgb } from './color.ts';

const black: Rgb = [0, 0, 0];
const white: Rgb = [1, 1, 1];
const red: Rgb = [1, 0, 0];

const expectColor = (actual: Rgb, expected: Rgb): void => {
  actual.forEach((channel, i) => expect(channel).toBeCloseTo(expected[i] as number, 5));
};

describe('hex', () => {
  it.each([
    ['#000000', black],
    ['#ffffff', white],
    ['#FF0000', red],
    ['#336699', [0.2, 0.4, 0.6] as Rgb],
  ])('reads %s', (code, expected) => {
    expectColor(hex(code), expected);
  });

  // A missing hash, the short form, a non-hex digit, seven digits and nothing at all: the pattern
  // is anchored at both ends, so none of them matches.
  it.each(['fff', '#fff', '#12345g', '#1234567', ''])('rejects "%s"', (code) => {
    expect(() => hex(code)).toThrow('Not a #rrggbb colour');
  });
});

describe('mix and luma', () => {
  it('mixes channel by channel', () => {
    expectColor(mix(black, red, 0.25), [0.25, 0, 0]);
  });

  it('weighs green far above blue', () => {
    // The weights 0.7152 and 0.0722 differ by a factor of about 9.9, so 5 leaves plenty of room.
    expect(luma([0, 1, 0])).toBeGreaterThan(luma([0, 0, 1]) * 5);
    expect(luma(white)).toBeCloseTo(1, 5);
  });
});

describe('Gradient', () => {
  const threeStops = new Gradient([black, red, white]);

  it.each([
    { t: 0, expected: black },
    { t: 0.5, expected: red },
    { t: 1, expected: white },
    { t: -3, expected: black },
    { t: 7, expected: white },
  ])('has the stop colour at its stop, clamped outside [0, 1]: t = $t', ({ t, expected }) => {
    expectColor(threeStops.at(t), expected);
  });

  it('blends between stops with an eased curve: half way is even, a quarter way is less', () => {
    const two = new Gradient([black, white]);
    expectColor(two.at(0.5), [0.5, 0.5, 0.5]);
    // The easing gives 0.25 * 0.25 * (3 - 0.5) = 0.15625 here.
    expect(two.at(0.25)[0]).toBeLessThan(0.25);
    expect(two.at(0.25)[0]).toBeGreaterThan(0);
  });

  it('holds a single colour everywhere', () => {
    const one = new Gradient([red]);
    expectColor(one.at(0), red);
    expectColor(one.at(0.7), red);
  });

  it('writes into a buffer at the given offset and leaves the rest alone', () => {
    const out = new Float32Array([9, 9, 9, 9, 9]);
    // 0.5 * 2 lands on the middle stop with fraction 0, so exact equality holds.
    threeStops.sampleInto(0.5, out, 1);
    expect([...out]).toEqual([9, 1, 0, 0, 9]);
  });

  it('refuses to exist without colours', () => {
    expect(() => new Gradient([])).toThrow('at least one colour');
  });
});
