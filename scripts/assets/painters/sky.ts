import { drawGlow } from '../canvas.ts';
import { hex, mix, type Rgb } from '../color.ts';
import { unitOf, type PaintContext } from './types.ts';

const STAR_TINTS: readonly Rgb[] = [hex('#ffffff'), hex('#dfe9ff'), hex('#fff1d6'), hex('#cfe0ff')];

export interface StarField {
  /** Stars per million pixels. */
  readonly density: number;
  /** Fraction of the height, from the top, that stars may reach; they thin out towards it. */
  readonly reach: number;
  readonly brightness?: number;
}

export function scatterStars(context: PaintContext, field: StarField): void {
  const { canvas, rng } = context;
  const size = unitOf(context) / 1080;
  const count = Math.round((canvas.width * canvas.height * field.density) / 1e6);
  const brightness = field.brightness ?? 1;
  for (let s = 0; s < count; s++) {
    const x = rng.next() * canvas.width;
    const depth = rng.next();
    const y = depth * field.reach * canvas.height;
    // Few bright stars, many faint ones, fading towards the horizon.
    const fade = 1 - depth * depth;
    const power = Math.pow(rng.next(), 3.5);
    const big = rng.chance(0.04);
    const sigma = size * (big ? rng.range(1.1, 1.8) : rng.range(0.45, 0.8));
    const strength = brightness * fade * (0.25 + 0.75 * power) * (big ? 1 : 0.9);
    drawGlow(canvas, x, y, sigma, rng.pick(STAR_TINTS), strength);
    if (big) drawGlow(canvas, x, y, sigma * 5, rng.pick(STAR_TINTS), strength * 0.12);
  }
}

/** A sun or moon: a bright disc inside a wide halo. */
export function drawOrb(
  context: PaintContext,
  x: number,
  y: number,
  radius: number,
  color: Rgb,
  halo = 1,
): void {
  const { canvas } = context;
  drawGlow(canvas, x, y, radius * 3.2, color, 0.22 * halo);
  drawGlow(canvas, x, y, radius * 1.4, color, 0.35 * halo);
  drawGlow(canvas, x, y, radius * 0.55, mix(color, hex('#ffffff'), 0.6), 1.6);
}
