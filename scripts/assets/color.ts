import { clamp01 } from './math.ts';

/** A colour with channels in [0, 1], in sRGB like the files they end up in. */
export type Rgb = readonly [number, number, number];

export function hex(code: string): Rgb {
  const match = /^#([0-9a-f]{6})$/i.exec(code);
  if (!match) throw new Error(`Not a #rrggbb colour: ${code}`);
  const n = parseInt(match[1] as string, 16);
  return [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function scale(c: Rgb, k: number): Rgb {
  return [c[0] * k, c[1] * k, c[2] * k];
}

/** Rec. 709 luma, enough to tell a night palette from a day one. */
export function luma(c: Rgb): number {
  return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
}

/**
 * Colours spread evenly over [0, 1], sampled with eased blends so that the
 * stops do not show as creases.
 */
export class Gradient {
  private readonly colors: readonly Rgb[];

  constructor(colors: readonly Rgb[]) {
    if (colors.length === 0) throw new Error('A gradient needs at least one colour');
    this.colors = colors;
  }

  /** Writes the colour at `t` (clamped to [0, 1]) into `out` at `offset`. */
  sampleInto(t: number, out: Float32Array | number[], offset = 0): void {
    const last = this.colors.length - 1;
    const x = clamp01(t) * last;
    const i = Math.min(Math.floor(x), Math.max(last - 1, 0));
    const f = last === 0 ? 0 : x - i;
    const e = f * f * (3 - 2 * f);
    const a = this.colors[i] as Rgb;
    const b = this.colors[Math.min(i + 1, last)] as Rgb;
    out[offset] = a[0] + (b[0] - a[0]) * e;
    out[offset + 1] = a[1] + (b[1] - a[1]) * e;
    out[offset + 2] = a[2] + (b[2] - a[2]) * e;
  }

  at(t: number): Rgb {
    const out: [number, number, number] = [0, 0, 0];
    this.sampleInto(t, out);
    return out;
  }
}
