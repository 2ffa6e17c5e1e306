/*
 * Paints three sparse pictures, each a gradient over the whole canvas with a few large shapes on
 * it. Discs and glows go through the canvas helpers; the main shape is computed pixel by pixel, as
 * a distance to its outline turned into a coverage that blends the new colour over the old. Later
 * steps cover earlier ones, so their order decides what lies in front.
 */
import { drawDisc, drawGlow, fillVertical } from '../canvas.ts';
import { Gradient, mix, scale, type Rgb } from '../color.ts';
import { smoothstep } from '../math.ts';
import { unitOf, type Painter } from './types.ts';

/** Nested arches rising from the bottom edge under a quiet sun, in flat earthy bands. */
export const paintArches: Painter = (context) => {
  const { canvas, rng, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  // Pulls each sky colour 30% of the way to the first one, which flattens the gradient behind the
  // bands.
  fillVertical(canvas, new Gradient(palette.sky.map((c) => mix(c, palette.sky[0] as Rgb, 0.3))));
  const cx = width * rng.range(0.35, 0.65);
  // Drawn before the arches, which may cover part of it.
  drawDisc(canvas, {
    x: width * rng.range(0.2, 0.8),
    y: height * rng.range(0.15, 0.35),
    radius: unit * rng.range(0.08, 0.14),
    color: palette.accents[0] as Rgb,
    opacity: 1,
    softness: 0.01,
    blend: 'normal',
  });
  const bands = rng.int(4, 7);
  const outer = Math.min(width * rng.range(0.42, 0.55), height * 0.45);
  // The extra half step leaves a core half as wide as a band. With `outer` 450 and 4 bands a step
  // is 100: d = 370 falls in ring 0, d = 20 in ring 4, the core of radius 50.
  const step = outer / (bands + 0.5);
  const colors = [...palette.accents.slice(1), palette.ground, ...palette.sky.slice(1)];
  const cy = height * rng.range(0.88, 1.0);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      // Each arch is a half disc on top of a straight leg down to the bottom edge.
      const d = dy < 0 ? Math.hypot(dx, dy) : Math.abs(dx);
      if (d > outer + 1) continue;
      const ring = Math.max(0, Math.min(bands, Math.floor((outer - d) / step)));
      const within = (outer - d) / step - ring;
      const edge = smoothstep(0, 1 / step, within) * smoothstep(0, 1, outer - d + 0.5);
      // Rings can outnumber colours, so the list wraps: three sky colours and three accents give
      // five entries, and ring 5 takes entry 0 again.
      const color = colors[ring % colors.length] as Rgb;
      const i = (y * width + x) * 3;
      data[i] = (data[i] as number) + (color[0] - (data[i] as number)) * edge;
      data[i + 1] = (data[i + 1] as number) + (color[1] - (data[i + 1] as number)) * edge;
      data[i + 2] = (data[i + 2] as number) + (color[2] - (data[i + 2] as number)) * edge;
    }
  }
};

/** One large planet, lit from the side, with a thin ring and a far moon. */
export const paintPlanet: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  fillVertical(canvas, new Gradient([palette.ground, ...palette.sky.slice(0, 2)]));
  drawGlow(canvas, width * 0.5, height * 0.5, unit * 0.8, palette.sky[2] as Rgb, 0.15);
  const px = width * rng.range(0.3, 0.7);
  const py = height * rng.range(0.45, 0.65);
  const pr = unit * rng.range(0.28, 0.42);
  // The side the light comes from: -1 is left, 1 is right. The moon is placed on the opposite
  // side.
  const light = rng.chance(0.5) ? -1 : 1;
  const surface = new Gradient(palette.accents);
  const tilt = rng.range(-0.35, 0.35);
  const c = new Float32Array(3);
  for (let y = Math.max(0, Math.floor(py - pr - 2)); y < Math.min(height, py + pr + 2); y++) {
    for (let x = Math.max(0, Math.floor(px - pr - 2)); x < Math.min(width, px + pr + 2); x++) {
      const nx = (x + 0.5 - px) / pr;
      const ny = (y + 0.5 - py) / pr;
      const r2 = nx * nx + ny * ny;
      // Distances here are in planet radii, so 1.5 / pr is a pixel and a half and the outline
      // stays equally soft at any size.
      const cover = 1 - smoothstep(1 - 1.5 / pr, 1 + 1.5 / pr, Math.sqrt(r2));
      if (cover <= 0) continue;
      // Height of the sphere towards the viewer. The clamp matters for edge pixels just outside
      // the radius, where the root of a negative number would give NaN.
      const nz = Math.sqrt(Math.max(0, 1 - r2));
      // Cloud bands run along the tilted equator, wobbling a little.
      const lat = ny * Math.cos(tilt) - nx * Math.sin(tilt);
      surface.sampleInto(0.5 + 0.5 * Math.sin(lat * 9 + 2 * noise.fbm(nx * 2, lat * 6, 3)), c);
      // The disc's centre gets 0.25 + 0.85 * 0.6 = 0.76, while the far side would go negative and
      // is held at 0.08, so it stays faintly visible.
      const lit = Math.max(0.08, 0.25 + 0.85 * (light * nx * 0.7 - ny * 0.3 + nz * 0.6));
      const i = (y * width + x) * 3;
      for (let ch = 0; ch < 3; ch++) {
        const v = (c[ch] as number) * Math.min(1.1, lit);
        data[i + ch] = (data[i + ch] as number) + (v - (data[i + ch] as number)) * cover;
      }
    }
  }
  // Clamped to the middle 80% of the width, so a planet near one side does not push its moon out
  // of the picture.
  drawDisc(canvas, {
    x: Math.min(width * 0.9, Math.max(width * 0.1, px - light * pr * rng.range(1.3, 1.7))),
    y: py - pr * rng.range(0.9, 1.4),
    radius: pr * rng.range(0.08, 0.14),
    color: scale(palette.accents[palette.accents.length - 1] as Rgb, 0.9),
    opacity: 1,
    softness: 0.04,
    blend: 'normal',
  });
};

/** A calm gradient with one large, soft shield: the card of a page about keeping data safe. */
export const paintShield: Painter = (context) => {
  const { canvas, rng, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  fillVertical(canvas, new Gradient(palette.sky));
  const cx = width * rng.range(0.62, 0.75);
  const cy = height * 0.45;
  const size = unit * 0.42;
  const glow = palette.accents[0] as Rgb;
  drawGlow(canvas, cx, cy, size * 1.2, glow, 0.25);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // u and v are measured in shield sizes from its centre, with v growing downwards.
      const u = (x + 0.5 - cx) / size;
      const v = (y + 0.5 - cy) / size;
      // A shield: straight sides that curve in to a point, under a gently arched top.
      const t = Math.max(0, (v + 0.45) / 1.45);
      // The sides stay 0.62 wide down to v = -0.45, then narrow along a cosine to nothing at v =
      // 1.
      const halfWidth = 0.62 * Math.cos(Math.min(1, t) * (Math.PI / 2));
      const top = -0.75 - 0.08 * (1 - (u / 0.62) ** 2);
      // The smallest margin to the sides, top and bottom tip, negative outside. At u = 0, v = 0
      // the margins are about 0.55, 0.83 and 1, so the side decides.
      const inside = Math.min(halfWidth - Math.abs(u), v - top, 1 - v);
      const cover = smoothstep(-0.01, 0.02, inside);
      if (cover <= 0) continue;
      const rim = 1 - smoothstep(0.02, 0.07, inside);
      const light = 0.3 + 0.2 * (1 - (v + 0.75) / 1.75) + 0.35 * rim;
      const i = (y * width + x) * 3;
      for (let ch = 0; ch < 3; ch++) {
        // Screen blend: the glow colour, scaled by `light`, brightens the gradient underneath
        // instead of replacing it.
        const target = 1 - (1 - (data[i + ch] as number)) * (1 - (glow[ch] as number) * light);
        data[i + ch] = (data[i + ch] as number) + (target - (data[i + ch] as number)) * cover;
      }
    }
  }
};
