/*
 * Builds seeded 2D gradient noise and two fractal sums on top of it. The random source is used
 * only to shuffle a table at creation; after that a sample depends on its position alone, so
 * callers may sample in any order.
 */
import type { Rng } from './random.ts';

export interface Noise {
  /** Gradient noise, roughly in [-1, 1]. */
  at(x: number, y: number): number;
  /** Fractal sum of `octaves` layers, normalised to roughly [-1, 1]. */
  fbm(x: number, y: number, octaves: number): number;
  /** Ridged fractal sum in [0, 1]: sharp crests, as mountain ridges have. */
  ridged(x: number, y: number, octaves: number): number;
}

/**
 * Eight unit directions as x, y pairs; 0.7071 gives the diagonals length 1.
 */
const GRADIENTS = [
  1, 0, -1, 0, 0, 1, 0, -1, 0.7071, 0.7071, -0.7071, 0.7071, 0.7071, -0.7071, -0.7071, -0.7071,
];

export function createNoise(rng: Rng): Noise {
  const perm = new Uint8Array(512);
  const order = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i--) {
    const j = rng.int(0, i + 1);
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  // The table is doubled so that an entry plus a masked coordinate, at most 255 + 255 = 510, needs
  // no second wrap.
  for (let i = 0; i < 512; i++) perm[i] = order[i & 255] as number;

  const corner = (ix: number, iy: number, dx: number, dy: number): number => {
    const g = ((perm[(perm[ix & 255] as number) + (iy & 255)] as number) & 7) * 2;
    return (GRADIENTS[g] as number) * dx + (GRADIENTS[g + 1] as number) * dy;
  };

  const at = (x: number, y: number): number => {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = x - ix;
    const fy = y - iy;
    // This curve is flat at 0 and 1, so neighbouring cells join without creases.
    const u = fx * fx * fx * (fx * (fx * 6 - 15) + 10);
    const v = fy * fy * fy * (fy * (fy * 6 - 15) + 10);
    const n00 = corner(ix, iy, fx, fy);
    const n10 = corner(ix + 1, iy, fx - 1, fy);
    const n01 = corner(ix, iy + 1, fx, fy - 1);
    const n11 = corner(ix + 1, iy + 1, fx - 1, fy - 1);
    const top = n00 + (n10 - n00) * u;
    const bottom = n01 + (n11 - n01) * u;
    // Unit gradients peak near 0.707, which 1.4 stretches to about 1.
    return (top + (bottom - top) * v) * 1.4;
  };

  const fbm = (x: number, y: number, octaves: number): number => {
    let sum = 0;
    let amplitude = 1;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      // The offset keeps octaves from sharing a lattice origin, which shows as a seam at 0.
      sum += amplitude * at(x + o * 17.31, y - o * 9.77);
      norm += amplitude;
      amplitude *= 0.5;
      x *= 2.03;
      y *= 2.03;
    }
    // Three octaves weigh 1 + 0.5 + 0.25 = 1.75. Zero octaves would give 0 / 0, which is NaN.
    return sum / norm;
  };

  const ridged = (x: number, y: number, octaves: number): number => {
    let sum = 0;
    let amplitude = 1;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      // Zero crossings of the noise become crests of height 1; squaring narrows them.
      const r = 1 - Math.abs(at(x + o * 17.31, y - o * 9.77));
      sum += amplitude * r * r;
      norm += amplitude;
      amplitude *= 0.5;
      x *= 2.03;
      y *= 2.03;
    }
    return sum / norm;
  };

  return { at, fbm, ridged };
}
