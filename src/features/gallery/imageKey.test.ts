/*
 * Checks imageKey against known hash values, then that the asset path alone decides the key.
 */
import { describe, expect, it } from 'vitest';
import { imageKey } from './imageKey.ts';
import { basePicture } from './testing.ts';

describe('imageKey', () => {
  // Results above 2147483647, such as 3826002220 for "a", prove the unsigned reading: Math.imul
  // returns a signed integer, so without the final shift that key would print as -468965076.
  it.each([
    ['', '2166136261'],
    ['a', '3826002220'],
    ['foobar', '3214735720'],
  ])('is the unsigned decimal 32-bit FNV-1a hash of the path "%s"', (image, key) => {
    expect(imageKey({ image })).toBe(key);
  });

  it('gives two pictures with the same asset path the same key, whatever else differs', () => {
    const other = { ...basePicture, title: 'Another title', fileName: 'other.jpg' };
    expect(imageKey(other)).toBe(imageKey(basePicture));
  });

  it('tells neighbouring asset paths apart', () => {
    const next = { ...basePicture, image: basePicture.image.replace('000.jpg', '001.jpg') };
    expect(imageKey(next)).not.toBe(imageKey(basePicture));
  });
});
