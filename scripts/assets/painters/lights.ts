/*
 * Paints two pictures made of lights, straight into the canvas of the context passed in. Each
 * starts with a vertical gradient over the whole canvas and builds on the pixels already there, so
 * the order of the steps is part of the picture. Random values are drawn from the shared `rng` in
 * sequence: adding, dropping or moving a draw shifts each later choice.
 */
import { drawDisc, drawGlow, fillVertical, screenAt } from '../canvas.ts';
import { Gradient, mix, type Rgb } from '../color.ts';
import { smoothstep } from '../math.ts';
import { drawLayers, ridgeProfile } from './layers.ts';
import { scatterStars } from './sky.ts';
import { unitOf, type Painter } from './types.ts';

/** Out-of-focus lights: large faint discs behind, small bright ones in front. */
export const paintBokeh: Painter = (context) => {
  const { canvas, rng, palette } = context;
  const { width, height } = canvas;
  const unit = unitOf(context);
  fillVertical(canvas, new Gradient([palette.ground, ...palette.sky.slice(0, 2)]));
  // Where the lights gather, as along a street or a shoreline.
  const bandY = rng.range(0.35, 0.75) * height;
  const bandSpread = rng.range(0.15, 0.3) * height;
  drawGlow(canvas, width / 2, bandY, unit * 0.7, palette.accents[0] as Rgb, 0.18);
  // Area over the squared short side keeps the crowding alike across formats: a square gets about
  // 30 to 50 lights, 1920 by 1080 about 53 to 89.
  const count = Math.round(((width * height) / (unit * unit)) * rng.range(30, 50));
  // Three draws summed, less 1.5, lie between -1.5 and 1.5 and cluster at 0, so lights crowd
  // around `bandY` and thin out on both sides.
  const lights = Array.from({ length: count }, () => {
    const near = rng.next();
    return {
      near,
      x: rng.next() * width,
      y: bandY + bandSpread * (rng.next() + rng.next() + rng.next() - 1.5) * 1.6,
      color: rng.pick(palette.accents),
    };
  }).sort((a, b) => a.near - b.near);
  for (const light of lights) {
    const far = 1 - light.near;
    // Size and opacity run against each other: `near` 0 gives radius 0.13 units at opacity 0.18,
    // `near` 1 gives 0.02 units at 0.68.
    drawDisc(canvas, {
      x: light.x,
      y: light.y,
      radius: unit * (0.02 + 0.11 * far * far),
      color: light.color,
      opacity: 0.18 + 0.5 * light.near * light.near,
      softness: 0.06 + 0.25 * far,
      rim: 0.35,
      blend: 'screen',
    });
  }
};

/** A retro night drive: a striped sun sinking behind hills over a glowing perspective grid. */
export const paintSynthwave: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  const horizon = height * rng.range(0.55, 0.68);
  fillVertical(canvas, new Gradient(palette.sky));
  scatterStars(context, { density: 200, reach: 0.45 });

  const sunX = width * rng.range(0.35, 0.65);
  const sunR = unit * rng.range(0.22, 0.32);
  // The centre stays above the horizon by less than one radius, so the horizon cuts off the foot
  // of the sun. At a factor of 0.6 the cut falls at t = 0.8.
  const sunY = horizon - sunR * rng.range(0.45, 0.75);
  const sunTop = palette.accents[2] as Rgb;
  const sunBottom = palette.accents[1] as Rgb;
  drawGlow(canvas, sunX, sunY, sunR * 1.3, sunBottom, 0.35);
  const sunColors = new Gradient([sunTop, sunBottom]);
  const c = new Float32Array(3);
  const rgb: [number, number, number] = [0, 0, 0];
  for (
    let y = Math.max(0, Math.floor(sunY - sunR - 2));
    y < Math.min(horizon, sunY + sunR + 2);
    y++
  ) {
    const t = (y - (sunY - sunR)) / (2 * sunR);
    // Gaps widen towards the bottom of the sun.
    const stripe = t > 0.45 ? ((t - 0.45) * 14) % 1 : 1;
    // Stripes repeat every 1/14 of the diameter, and a row is skipped while its phase is below
    // `gap`. At t = 0.5 the phase 0.7 exceeds 0.195 and the row is drawn; at t = 0.53 the phase
    // 0.12 is under 0.222 and the row stays sky.
    const gap = t > 0.45 ? 0.15 + (t - 0.45) * 0.9 : 0;
    if (stripe < gap) continue;
    sunColors.sampleInto(t, c);
    rgb[0] = c[0] as number;
    rgb[1] = c[1] as number;
    rgb[2] = c[2] as number;
    for (
      let x = Math.max(0, Math.floor(sunX - sunR - 2));
      x < Math.min(width, sunX + sunR + 2);
      x++
    ) {
      const d = Math.hypot(x + 0.5 - sunX, y + 0.5 - sunY);
      const cover = 1 - smoothstep(sunR - 1, sunR + 1, d);
      if (cover > 0) screenAt(data, (y * width + x) * 3, rgb, cover);
    }
  }

  const hillColor = mix(palette.ground, palette.sky[1] as Rgb, 0.4);
  // Must follow the sun and precede the grid. A layer fills down to the bottom edge, so the flat
  // ground hides the feet of the hills and the sun's glow below the horizon.
  drawLayers(canvas, [
    {
      top: ridgeProfile(width, noise, horizon, height * 0.06, 2.2, rng.range(0, 50)),
      color: hillColor,
    },
    { top: new Float32Array(width).fill(horizon), color: palette.ground },
  ]);

  const line = palette.accents[0] as Rgb;
  const spacing = rng.range(0.08, 0.14);
  const scroll = rng.next();
  const thickness = Math.max(1, unit / 900);
  for (let y = Math.ceil(horizon); y < height; y++) {
    const depth = (y - horizon) / (height - horizon);
    // Perspective: z is 1 at the bottom edge and grows towards the horizon. The floor on `depth`
    // avoids dividing by zero when a row falls exactly on the horizon.
    const z = 1 / Math.max(depth, 1e-3);
    // Across-lines: equal steps in depth, squeezed towards the horizon.
    const zLine = (z * 0.25 + scroll) % 1;
    // Turns a distance in line phase into pixels by dividing by how fast the phase changes per
    // row, so lines keep their thickness at any depth. At depth 0.5, z is 2 and the divisor 1: a
    // phase 0.1 away is a tenth of the ground's height.
    const zDistance = (Math.min(zLine, 1 - zLine) / (0.25 * z * z)) * (height - horizon);
    const zGlow = Math.exp(-zDistance / (thickness * 1.5));
    for (let x = 0; x < width; x++) {
      const world = ((x + 0.5 - width / 2) / unit) * z;
      const cell = world / spacing;
      const xDistance = (Math.abs(cell - Math.round(cell)) * spacing * unit) / z;
      const xGlow = Math.exp(-xDistance / thickness);
      const fade = smoothstep(0, 0.25, depth);
      // Both glows add up where lines cross, hence the cap at 1. Lines start at 30% strength on
      // the horizon and reach full strength a quarter of the way down.
      const amount = Math.min(1, (xGlow + zGlow) * (0.3 + 0.7 * fade));
      if (amount > 0.004) screenAt(data, (y * width + x) * 3, line, amount);
    }
  }
  drawGlow(canvas, width / 2, horizon, unit * 0.5, line, 0.12);
};
