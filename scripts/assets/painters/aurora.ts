/*
 * Paints from back to front into one canvas: sky, stars, curtains of light, far hills, sometimes a
 * lake, then the near shore. The order carries meaning, since the lake copies rows that are
 * already painted and the shore must stay out of the mirror image. Random choices come from one
 * shared generator, so adding, removing or moving a draw changes what follows it. Rows count
 * downwards, so a smaller y is higher in the picture.
 */
import { fillVertical, screenAt } from '../canvas.ts';
import { Gradient, mix, type Rgb } from '../color.ts';
import { TAU, smoothstep } from '../math.ts';
import { drawLayers, ridgeProfile, treeProfile, type HorizonLayer } from './layers.ts';
import { scatterStars } from './sky.ts';
import type { PaintContext, Painter } from './types.ts';

/**
 * Northern lights: curtains with a bright lower hem that fade upwards in
 * vertical rays, over a starry sky and a dark horizon, sometimes mirrored in a lake.
 */
export const paintAurora: Painter = (context) => {
  const { canvas, rng, palette } = context;
  const { height } = canvas;
  fillVertical(canvas, new Gradient(palette.sky));
  scatterStars(context, { density: rng.range(180, 420), reach: 0.85 });

  const landscape = canvas.width > canvas.height;
  const horizon = height * (landscape ? rng.range(0.68, 0.8) : rng.range(0.74, 0.86));
  const lake = rng.chance(landscape ? 0.6 : 0.35);
  const waterline = lake ? horizon - height * rng.range(0.0, 0.05) : horizon;
  const curtains = rng.int(2, 5);
  // The waterline is passed as the floor, so curtains end where the lake or the hills begin.
  for (let c = 0; c < curtains; c++) drawCurtain(context, waterline, c);

  const hills: HorizonLayer[] = [];
  const far = mix(palette.ground, palette.sky[palette.sky.length - 1] as Rgb, 0.35);
  const ridge = waterline - height * rng.range(0.03, 0.07);
  hills.push({
    top: ridgeProfile(
      canvas.width,
      context.noise,
      waterline,
      waterline - ridge,
      rng.range(1.5, 3),
      rng.range(0, 50),
    ),
    color: far,
    fade: { color: mix(far, palette.ground, 0.5), from: ridge, to: waterline + height * 0.05 },
  });
  // The hills must be in place before the reflection, or the water would mirror a bare sky.
  drawLayers(canvas, hills);
  if (lake) reflect(context, waterline);

  const shore: HorizonLayer[] = [];
  const treeline = height - height * rng.range(0.02, 0.07);
  const trees = rng.chance(0.6);
  shore.push({
    top: trees
      ? treeProfile(canvas.width, rng, treeline, height * rng.range(0.06, 0.12), height * 0.02)
      : ridgeProfile(canvas.width, context.noise, treeline, height * 0.05, 2, rng.range(0, 50)),
    color: palette.ground,
  });
  drawLayers(canvas, shore);
};

/**
 * Works out hem, reach and brightness for each column first, then visits only the rows that light
 * can touch. `index` moves the noise lookups to other rows, so that curtains differ in shape.
 */
function drawCurtain(context: PaintContext, floor: number, index: number): void {
  const { canvas, rng, noise, palette } = context;
  const { width, height, data } = canvas;
  const base = rng.range(0.2, floor / height - 0.1) * height;
  const tall = rng.range(0.1, 0.26) * height;
  const swing = rng.range(0.03, 0.09) * height;
  const f1 = rng.range(0.4, 1.3);
  const p1 = rng.range(0, TAU);
  // Scaled by the aspect ratio, so a wide picture gets more rays rather than fatter ones: 30
  // becomes about 53 at 16:9.
  const raysAcross = rng.range(22, 55) * (width / Math.min(width, height));
  const strength = rng.range(0.75, 1);
  const seed = rng.range(0, 100);
  const start = rng.range(0, 0.45);
  const colors = new Gradient(palette.accents);

  // Per column: the hem's height, how far the rays reach above it, and how bright they are.
  const edge = new Float32Array(width);
  const reach = new Float32Array(width);
  const envelope = new Float32Array(width);
  let minTop = height;
  let maxEdge = 0;
  for (let x = 0; x < width; x++) {
    const u = x / width;
    const e =
      base +
      swing * (Math.sin(TAU * f1 * u + p1) + 0.8 * noise.fbm(u * 2.2 + seed, index * 7.3, 4));
    edge[x] = e;
    // The 0.55 keeps the reach above zero, which the division for `t` below relies on.
    reach[x] = tall * (0.55 + 0.9 * Math.abs(noise.fbm(u * 9 + seed, index * 5.1, 3)));
    // Noise under -0.35 gives 0, which leaves a gap in the curtain; above 0.3 the column has full
    // strength.
    envelope[x] = strength * smoothstep(-0.35, 0.3, noise.fbm(u * 1.3 + seed * 2, index * 3.7, 3));
    // 2.6 is the `t` at which the glow below reaches zero, so nothing is cut off at the top.
    // Change the two together.
    minTop = Math.min(minTop, e - (reach[x] as number) * 2.6);
    maxEdge = Math.max(maxEdge, e);
  }

  const hem = tall * 0.07;
  const y0 = Math.max(0, Math.floor(minTop));
  // Five hem widths down the glow is 0.1 * exp(-5), about 0.0007, well under the 0.004 cut-off.
  const y1 = Math.min(Math.ceil(floor), Math.ceil(maxEdge + hem * 5));
  const color = new Float32Array(3);
  const rgb: [number, number, number] = [0, 0, 0];
  for (let y = y0; y < y1; y++) {
    for (let x = 0; x < width; x++) {
      const env = envelope[x] as number;
      if (env < 0.01) continue;
      const d = (edge[x] as number) - y;
      const t = d / (reach[x] as number);
      let core: number;
      let glow: number;
      // Below the hem. Both branches give core 1.3 and glow 0.1 at d = 0, so no step shows where
      // they meet.
      if (d < 0) {
        core = 1.3 * Math.exp(-(d * d) / (2 * hem * hem));
        glow = 0.1 * Math.exp(d / hem);
      } else {
        // The hem is the brightest part: a thin line, then rays fading upwards.
        const line = 0.3 * Math.exp(-d / hem);
        core = (Math.exp(-t * 2.2) + line) * (1 - smoothstep(0.6, 1.6, t));
        // A wide, faint glow lights the sky above each curtain.
        glow = 0.1 * Math.exp(-t) * (1 - smoothstep(1.2, 2.6, t));
      }
      // Rays lean with the folds of the hem rather than standing in a barcode.
      const fold = (edge[x] as number) - base;
      const ray = noise.at(((x + fold * 0.6) / width) * raysAcross + seed, y / height + index * 11);
      const rays = 0.5 + 0.5 * ray;
      // Squaring sharpens the rays, and the 0.4 keeps some light in the gaps between them.
      const amount = env * (core * (0.4 + 0.6 * rays * rays) + glow);
      if (amount < 0.004) continue;
      // Colour moves through the accents with height: from a start of 0.2, t = 1 samples 0.75.
      // Beyond 1 the gradient holds its last colour.
      colors.sampleInto(start + Math.max(0, t) * 0.55, color);
      rgb[0] = color[0] as number;
      rgb[1] = color[1] as number;
      rgb[2] = color[2] as number;
      screenAt(data, (y * width + x) * 3, rgb, Math.min(1, amount));
    }
  }
}

/** Mirrors the sky into still water, darker and broken by faint ripples. */
function reflect(context: PaintContext, waterline: number): void {
  const { canvas, noise, palette } = context;
  const { width, height, data } = canvas;
  const water = palette.ground;
  for (let y = Math.ceil(waterline); y < height; y++) {
    const depth = (y - waterline) / (height - waterline);
    for (let x = 0; x < width; x++) {
      // Six noise cells across against 140 down make ripples wide and flat. Their amplitude grows
      // from about 2.5 pixels at the shore to 12.5 at the bottom.
      const ripple = noise.at((x / width) * 6, (y / height) * 140) * 2.5 * (1 + depth * 4);
      // With the waterline at 700, row 750 reads row 650, give or take the ripple; the clamp keeps
      // the source inside the picture.
      const sy = Math.max(0, Math.min(height - 1, Math.round(2 * waterline - y + ripple)));
      const src = (sy * width + x) * 3;
      const i = (y * width + x) * 3;
      // The mirrored share falls from 0.55 at the shore to 0.22 at the bottom edge, and the ground
      // colour fills the rest.
      const keep = 0.55 * (1 - depth * 0.6);
      for (let ch = 0; ch < 3; ch++) {
        data[i + ch] = (data[src + ch] as number) * keep + (water[ch] as number) * (1 - keep);
      }
    }
  }
}
