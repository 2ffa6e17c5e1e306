import type { Canvas } from '../canvas.ts';
import type { Rgb } from '../color.ts';
import type { Noise } from '../noise.ts';
import { TAU } from '../math.ts';
import type { Rng } from '../random.ts';

/** One band of scenery: everything below its top edge, drawn over what lies behind. */
export interface HorizonLayer {
  /** Top edge in pixels, one value per column. */
  readonly top: Float32Array;
  readonly color: Rgb;
  /**
   * The layer blends from `color` at row `from` to `fade.color` at row `to`;
   * rows rather than depth below the edge, so jagged edges leave no streaks.
   */
  readonly fade?: { readonly color: Rgb; readonly from: number; readonly to: number };
  /** Brightness factor at a column and a depth below the edge, for lit and shaded faces. */
  readonly shade?: (x: number, below: number) => number;
  /** A soft shadow the layer casts on what lies behind it, `width` pixels tall. */
  readonly shadow?: { readonly strength: number; readonly width: number };
}

/** Draws layers back to front, with a one-pixel soft edge against aliasing. */
export function drawLayers(canvas: Canvas, layers: readonly HorizonLayer[]): void {
  const { width, height, data } = canvas;
  for (const layer of layers) {
    const { top, color, fade, shade, shadow } = layer;
    const reach = shadow ? shadow.width * 4 : 0;
    for (let x = 0; x < width; x++) {
      const edge = top[x] as number;
      const yStart = Math.max(0, Math.floor(edge - reach));
      for (let y = yStart; y < height; y++) {
        const i = (y * width + x) * 3;
        const below = y + 0.5 - edge;
        if (shadow && below < 0.5) {
          const dark = 1 - shadow.strength * Math.exp(below / shadow.width);
          data[i] = (data[i] as number) * dark;
          data[i + 1] = (data[i + 1] as number) * dark;
          data[i + 2] = (data[i + 2] as number) * dark;
        }
        const coverage = below + 0.5;
        if (coverage <= 0) continue;
        const k = shade ? shade(x, below) : 1;
        let r = color[0];
        let g = color[1];
        let b = color[2];
        if (fade) {
          const t = Math.min(1, Math.max(0, (y - fade.from) / (fade.to - fade.from)));
          const e = t * t * (3 - 2 * t);
          r += (fade.color[0] - r) * e;
          g += (fade.color[1] - g) * e;
          b += (fade.color[2] - b) * e;
        }
        const a = coverage >= 1 ? 1 : coverage;
        data[i] = (data[i] as number) + (r * k - (data[i] as number)) * a;
        data[i + 1] = (data[i + 1] as number) + (g * k - (data[i + 1] as number)) * a;
        data[i + 2] = (data[i + 2] as number) + (b * k - (data[i + 2] as number)) * a;
      }
    }
  }
}

/** A mountain ridge around `base` pixels down, peaks rising up to `amplitude` above it. */
export function ridgeProfile(
  width: number,
  noise: Noise,
  base: number,
  amplitude: number,
  frequency: number,
  seed: number,
): Float32Array {
  const top = new Float32Array(width);
  for (let x = 0; x < width; x++) {
    const u = (x / width) * frequency;
    top[x] = base - amplitude * noise.ridged(u + seed * 13.7, seed * 3.1, 5);
  }
  return top;
}

/** A rolling edge: two sines and a little noise, as waves and soft hills have. */
export function waveProfile(
  width: number,
  rng: Rng,
  noise: Noise,
  base: number,
  amplitude: number,
): Float32Array {
  const f1 = rng.range(0.4, 1.4);
  const f2 = rng.range(1.5, 3.5);
  const p1 = rng.range(0, TAU);
  const p2 = rng.range(0, TAU);
  const w2 = rng.range(0.15, 0.4);
  const seed = rng.range(0, 100);
  const top = new Float32Array(width);
  for (let x = 0; x < width; x++) {
    const u = x / width;
    const s = Math.sin(TAU * f1 * u + p1) + w2 * Math.sin(TAU * f2 * u + p2);
    top[x] = base + amplitude * (s + 0.35 * noise.fbm(u * 3 + seed, seed, 3));
  }
  return top;
}

/** A line of pines: each tree a spike with a few ragged tiers. */
export function treeProfile(
  width: number,
  rng: Rng,
  base: number,
  treeHeight: number,
  spacing: number,
): Float32Array {
  const top = new Float32Array(width).fill(base);
  for (let cx = -spacing; cx < width + spacing; cx += spacing * rng.range(0.5, 1.2)) {
    const h = treeHeight * rng.range(0.55, 1.15);
    const half = h * rng.range(0.2, 0.28);
    const tiers = rng.int(5, 9);
    const from = Math.max(0, Math.floor(cx - half));
    const to = Math.min(width - 1, Math.ceil(cx + half));
    for (let x = from; x <= to; x++) {
      const d = Math.abs(x - cx) / half;
      // Sawtooth tiers: each tier widens downwards, then steps back in.
      const tier = (d * tiers) % 1;
      const y = base - h * (1 - d) + h * 0.28 * tier * (1 - d) * d;
      if (y < (top[x] as number)) top[x] = y;
    }
  }
  return top;
}
