/*
 * Four painters that fill the whole canvas from noise and the palette, with no horizon. Each draws
 * its random settings, then walks the pixels and turns noise into colour, scaling coordinates by a
 * unit taken from the context. Mesh, silk and contours overwrite each pixel, so anything laid over
 * them has to come afterwards; the nebula adds light to a background it has cleared first. The
 * pixel loops take nothing from the random source, so the number of draws there does not grow with
 * the picture. Pixels are three floats in a row, starting at (y * width + x) * 3.
 */
import { drawGlow, screenAt } from '../canvas.ts';
import { Gradient, type Rgb } from '../color.ts';
import { TAU, smoothstep } from '../math.ts';
import { scatterStars } from './sky.ts';
import { unitOf, type PaintContext, type Painter } from './types.ts';

/** Soft colour blobs melting into each other, bent by a slow warp so none stays round. */
export const paintMesh: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  const colors = [...palette.accents, palette.sky[palette.sky.length - 1] as Rgb];
  // `k` is one over the squared radius, so a blob's weight falls to 1/e at 30 to 65 percent of the
  // unit.
  const blobs = Array.from({ length: rng.int(4, 8) }, (_, n) => ({
    x: rng.range(-0.1, 1.1) * width,
    y: rng.range(-0.1, 1.1) * height,
    k: 1 / (unit * rng.range(0.3, 0.65)) ** 2,
    // Every accent appears at least once before any repeats.
    color: n < colors.length ? (colors[n] as Rgb) : rng.pick(colors),
  }));
  const background = new Gradient(palette.sky);
  const bg = new Float32Array(3);
  const warp = unit * 0.18;
  for (let y = 0; y < height; y++) {
    background.sampleInto(y / height, bg);
    for (let x = 0; x < width; x++) {
      const wx = x + warp * noise.fbm((x / unit) * 0.9, (y / unit) * 0.9, 3);
      // The offsets 31 and 17 read another part of the noise. Without them both shifts would be
      // equal and the warp would only run along the diagonal.
      const wy = y + warp * noise.fbm((x / unit) * 0.9 + 31, (y / unit) * 0.9 + 17, 3);
      // The sky takes part with a small fixed weight, so the total cannot reach zero and places
      // far from any blob fall back to it. A single blob at weight 0.54 makes the total 0.6 and
      // supplies 90 percent of the colour.
      let r = (bg[0] as number) * 0.06;
      let g = (bg[1] as number) * 0.06;
      let b = (bg[2] as number) * 0.06;
      let total = 0.06;
      for (const blob of blobs) {
        const dx = wx - blob.x;
        const dy = wy - blob.y;
        const w = Math.exp(-(dx * dx + dy * dy) * blob.k);
        r += blob.color[0] * w;
        g += blob.color[1] * w;
        b += blob.color[2] * w;
        total += w;
      }
      const i = (y * width + x) * 3;
      data[i] = r / total;
      data[i + 1] = g / total;
      data[i + 2] = b / total;
    }
  }
  // The ribbons come last because the loop above overwrites the pixels.
  drawRibbons(context, rng.int(2, 4));
};

/** Translucent bands of light sweeping across, like folds of frosted glass. */
function drawRibbons(context: PaintContext, count: number): void {
  const { canvas, rng } = context;
  const { width, height, data } = canvas;
  const white: Rgb = [1, 1, 1];
  for (let n = 0; n < count; n++) {
    const centre = height * rng.range(0.2, 0.8);
    const slope = rng.range(-0.5, 0.5) * height;
    const swing = height * rng.range(0.04, 0.12);
    const frequency = rng.range(0.5, 1.5);
    const phase = rng.range(0, TAU);
    const thickness = height * rng.range(0.04, 0.12);
    const soft = thickness * 0.35;
    const strength = rng.range(0.08, 0.16);
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const mid = centre + slope * (u - 0.5) + swing * Math.sin(TAU * frequency * u + phase);
      // Only rows within reach of the soft edge are visited. Where the band lies outside the
      // picture, y0 ends up above y1 and the column is skipped.
      const y0 = Math.max(0, Math.floor(mid - thickness / 2 - soft));
      const y1 = Math.min(height - 1, Math.ceil(mid + thickness / 2 + soft));
      for (let y = y0; y <= y1; y++) {
        // Signed distance to the band's edge, negative inside; cover is exactly 0.5 on the edge
        // itself.
        const d = Math.abs(y + 0.5 - mid) - thickness / 2;
        const cover = 1 - smoothstep(-soft, soft, d);
        // Brighter along the upper edge, where the fold catches the light.
        const edge = 1 + 1.5 * Math.exp(-Math.abs(y + 0.5 - (mid - thickness / 2)) / (soft * 0.6));
        // At most 0.16 * 2.5 = 0.4, so the picture stays visible through a ribbon.
        screenAt(data, (y * width + x) * 3, white, cover * strength * edge);
      }
    }
  }
}

/**
 * Marbled silk: noise warped by noise, mapped through the palette, with a
 * sheen that follows the folds.
 */
export const paintSilk: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  // The ground colour stands in for the first sky colour at the low end.
  const colors = new Gradient([palette.ground, ...palette.sky.slice(1), ...palette.accents]);
  const scale = rng.range(0.45, 0.8) / unit;
  const twist = rng.range(1.2, 2.2);
  const folds = rng.range(3, 6);
  const c = new Float32Array(3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = x * scale;
      const py = y * scale;
      const qx = noise.fbm(px, py, 3);
      const qy = noise.fbm(px + 5.2, py + 1.3, 3);
      // The two earlier samples shift this lookup, which bends plain noise into folds. A larger
      // `twist` bends it further.
      const t = noise.fbm(px + twist * qx, py + twist * qy, 3);
      // Values of -0.6 and below take the first colour, 0.6 and above the last, and 0 the middle
      // of the gradient.
      const v = smoothstep(-0.6, 0.6, t);
      colors.sampleInto(v, c);
      // The sixth power leaves thin highlights: a sine of 1 gives 0.22, while a sine of 0 gives
      // only about 0.003.
      const sheen = Math.pow(0.5 + 0.5 * Math.sin(t * folds * Math.PI), 6) * 0.22;
      const i = (y * width + x) * 3;
      // Moves each channel towards white by the share `sheen`, so a channel within [0, 1] stays
      // there.
      data[i] = (c[0] as number) + (1 - (c[0] as number)) * sheen;
      data[i + 1] = (c[1] as number) + (1 - (c[1] as number)) * sheen;
      data[i + 2] = (c[2] as number) + (1 - (c[2] as number)) * sheen;
    }
  }
};

/** Gas clouds lit from within, on black, with a dense star field. */
export const paintNebula: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  const space = palette.ground;
  for (let i = 0; i < data.length; i += 3) {
    data[i] = space[0];
    data[i + 1] = space[1];
    data[i + 2] = space[2];
  }
  // These stars go in before the gas, so the cloud's light falls over them; the sparse set at the
  // end stands in front.
  scatterStars(context, { density: rng.range(500, 900), reach: 1, brightness: 0.8 });
  const tints = new Gradient(palette.accents);
  const scale = rng.range(0.8, 1.4) / unit;
  const cx = rng.range(0.3, 0.7) * width;
  const cy = rng.range(0.3, 0.7) * height;
  const spread = unit * rng.range(0.6, 1.0);
  const c = new Float32Array(3);
  const rgb: [number, number, number] = [0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = x * scale;
      const py = y * scale;
      const wx = noise.fbm(px + 3.1, py - 1.7, 3);
      const wy = noise.fbm(px - 4.3, py + 2.9, 3);
      const density = noise.fbm(px + 1.2 * wx, py + 1.2 * wy, 5);
      // Bright filaments where the warped field folds over.
      const filament = noise.ridged(px * 1.6 + 2 * wx, py * 1.6 + 2 * wy, 4) ** 4;
      // Brightest towards one heart, so the cloud has a shape rather than a texture.
      const dx = (x - cx) / spread;
      const dy = (y - cy) / spread;
      // 1 at the heart and about 0.3 at a distance of `spread`.
      const falloff = Math.exp(-(dx * dx + dy * dy) * 1.2);
      // Dark dust lanes cut through the glow.
      const dust = 1 - 0.55 * smoothstep(0.15, 0.5, noise.fbm(px * 1.7 - 8, py * 1.7 + 3, 3));
      const glow = smoothstep(-0.35, 0.5, density);
      // Squaring the glow thins out faint gas. The 0.12 keeps a trace of cloud far from the heart,
      // where the falloff is close to zero.
      const amount = (glow * glow + 0.6 * filament * glow) * (0.12 + 1.3 * falloff) * dust;
      if (amount < 0.004) continue;
      // Thin gas glows in the outer accent, dense gas in the first, the densest turns white.
      tints.sampleInto(
        1 - glow * (0.6 + 0.4 * falloff) + 0.25 * noise.fbm(px * 0.5 + 9, py * 0.5 - 4, 2),
        c,
      );
      // Whitening starts where glow times falloff passes 0.55 and stops at 60 percent, so some
      // tint remains.
      const white = smoothstep(0.55, 1, glow * falloff) * 0.6;
      rgb[0] = (c[0] as number) + (1 - (c[0] as number)) * white;
      rgb[1] = (c[1] as number) + (1 - (c[1] as number)) * white;
      rgb[2] = (c[2] as number) + (1 - (c[2] as number)) * white;
      // Near the heart the amount can pass 1, up to roughly 1.6 * 1.42 = 2.3, hence the limit.
      screenAt(data, (y * width + x) * 3, rgb, Math.min(1, amount));
    }
  }
  drawGlow(canvas, cx, cy, spread * 0.15, palette.accents[0] as Rgb, 0.3);
  scatterStars(context, { density: 25, reach: 1, brightness: 1 });
};

/** A map of contour lines over gently tinted elevation bands. */
export const paintContours: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  const scale = rng.range(0.7, 1.3) / unit;
  const steps = rng.int(26, 40);
  // Heights are stored first because the slope at a pixel needs its neighbours to the right and
  // below as well.
  const field = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) field[y * width + x] = noise.fbm(x * scale, y * scale, 4);
  }
  const bands = new Gradient([...palette.sky]);
  const line = palette.accents[0] as Rgb;
  const lineWidth = Math.max(1, unit / 700);
  const c = new Float32Array(3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const h = field[i] as number;
      // At a border the pixel stands in for its missing neighbour, which keeps the index within
      // the row and the array.
      const gx =
        (field[i + (x < width - 1 ? 1 : 0)] as number) - (field[i - (x > 0 ? 1 : 0)] as number);
      const gy =
        (field[i + (y < height - 1 ? width : 0)] as number) -
        (field[i - (y > 0 ? width : 0)] as number);
      // Flat ground has no slope, so the lower limit prevents a division by zero in the distance
      // below.
      const gradient = Math.max(Math.sqrt(gx * gx + gy * gy) / 2, 1e-6);
      const level = (h * 0.5 + 0.5) * steps;
      const band = Math.floor(level);
      // Distance to the nearest contour in pixels, from the level's own slope.
      const distance = Math.min(level - band, band + 1 - level) / steps / gradient;
      // With a line width of 1 the ink is full up to a distance of 0.5 and gone at 1.5. Pixels in
      // every fifth band get the stronger ink.
      const ink =
        (1 - smoothstep(lineWidth * 0.5, lineWidth * 1.5, distance)) * (band % 5 === 0 ? 0.9 : 0.5);
      // Sampling by the whole band number keeps the tint flat between contours.
      bands.sampleInto(band / steps, c);
      const o = i * 3;
      data[o] = (c[0] as number) + (line[0] - (c[0] as number)) * ink;
      data[o + 1] = (c[1] as number) + (line[1] - (c[1] as number)) * ink;
      data[o + 2] = (c[2] as number) + (line[2] - (c[2] as number)) * ink;
    }
  }
};
