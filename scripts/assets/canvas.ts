/*
 * Paints shapes into a float RGB raster in memory and converts it to bytes at the end. The
 * painters change the canvas's data in place, so the order of calls is the order of layers;
 * fillVertical overwrites every pixel and belongs before the others. Discs and glows clip their
 * bounding box to the canvas, work out an amount for each pixel and blend it with screenAt or
 * mixAt, while triangles replace the colour outright. toRgbBytes only reads the canvas, and it is
 * where values are clamped.
 */
import type { Gradient, Rgb } from './color.ts';

/** Three float channels per pixel in [0, 1]; painters write `data` directly in their loops. */
export interface Canvas {
  readonly width: number;
  readonly height: number;
  /**
   * Row by row from the top: the red of pixel (x, y) is at (y * width + x) * 3, followed by green
   * and blue.
   */
  readonly data: Float32Array;
}

export function createCanvas(width: number, height: number): Canvas {
  return { width, height, data: new Float32Array(width * height * 3) };
}

/** Fills every row with the gradient's colour at its height (top = 0). */
export function fillVertical(canvas: Canvas, gradient: Gradient): void {
  const { width, height, data } = canvas;
  // One buffer serves all rows; sampleInto overwrites it each time.
  const row = new Float32Array(3);
  for (let y = 0; y < height; y++) {
    // Dividing by height - 1 makes the last row reach exactly 1, the gradient's end.
    gradient.sampleInto(y / (height - 1), row);
    for (let x = 0, i = y * width * 3; x < width; x++, i += 3) {
      data[i] = row[0] as number;
      data[i + 1] = row[1] as number;
      data[i + 2] = row[2] as number;
    }
  }
}

/** Screen blend: light that adds up without ever clipping harshly. */
export function screenAt(data: Float32Array, i: number, c: Rgb, amount: number): void {
  // Multiplies what is left to white: 0.5 lit by 0.5 at full amount gives 1 - 0.5 * 0.5 = 0.75.
  // Inputs within [0, 1] stay within it.
  data[i] = 1 - (1 - (data[i] as number)) * (1 - c[0] * amount);
  data[i + 1] = 1 - (1 - (data[i + 1] as number)) * (1 - c[1] * amount);
  data[i + 2] = 1 - (1 - (data[i + 2] as number)) * (1 - c[2] * amount);
}

/**
 * Moves each channel towards the colour by the given share: 0 changes nothing, 1 replaces it, and
 * 0.2 mixed with 1 at 0.25 gives 0.4.
 */
export function mixAt(data: Float32Array, i: number, c: Rgb, amount: number): void {
  data[i] = (data[i] as number) + (c[0] - (data[i] as number)) * amount;
  data[i + 1] = (data[i + 1] as number) + (c[1] - (data[i + 1] as number)) * amount;
  data[i + 2] = (data[i + 2] as number) + (c[2] - (data[i + 2] as number)) * amount;
}

export interface Disc {
  readonly x: number;
  readonly y: number;
  /**
   * The distance at which the cover has fallen to one half; the soft edge reaches both inwards and
   * outwards from here.
   */
  readonly radius: number;
  readonly color: Rgb;
  readonly opacity: number;
  /** Width of the soft edge, as a fraction of the radius. */
  readonly softness: number;
  /** Extra brightness along the rim, as out-of-focus lights have. */
  readonly rim?: number;
  readonly blend: 'screen' | 'normal';
}

export function drawDisc(canvas: Canvas, disc: Disc): void {
  const { width, height, data } = canvas;
  const { x: cx, y: cy, radius, color, opacity, blend } = disc;
  // The minimum keeps the fade at least 1.5 pixels wide, which smooths the outline and keeps the
  // divisions by soft away from zero.
  const soft = Math.max(disc.softness * radius, 0.75);
  const rim = disc.rim ?? 0;
  const outer = radius + soft;
  // Clamping lets a disc hang over the border; for one wholly outside, a start passes its end and
  // the loops do not run.
  const x0 = Math.max(0, Math.floor(cx - outer));
  const x1 = Math.min(width - 1, Math.ceil(cx + outer));
  const y0 = Math.max(0, Math.floor(cy - outer));
  const y1 = Math.min(height - 1, Math.ceil(cy + outer));
  for (let y = y0; y <= y1; y++) {
    const dy = y + 0.5 - cy;
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d >= outer) continue;
      // Falls from 1 at radius - soft to 0 at radius + soft, and the next line eases both ends.
      // With radius 5 and soft 2, distances 3, 5 and 7 give covers of 1, 0.5 and 0.
      const edge = Math.min(1, (outer - d) / (2 * soft));
      const coverage = edge * edge * (3 - 2 * edge);
      // Brightest at radius - soft, where the cover is still full, and fading to both sides. As
      // the amount is capped at 1, a rim shows there only below full opacity: opacity 0.5 with rim
      // 0.6 gives 0.8.
      const ring = rim > 0 ? 1 + rim * Math.exp(-Math.abs(d - radius + soft) / soft) : 1;
      const amount = Math.min(1, opacity * coverage * ring);
      const i = (y * width + x) * 3;
      if (blend === 'screen') screenAt(data, i, color, amount);
      else mixAt(data, i, color, amount);
    }
  }
}

/** A gaussian glow, for stars and suns; cut off where it no longer shows. */
export function drawGlow(
  canvas: Canvas,
  cx: number,
  cy: number,
  sigma: number,
  color: Rgb,
  strength: number,
): void {
  const { width, height, data } = canvas;
  // Solves for the distance where the glow drops to 1/512, the same threshold the loop tests.
  // Sigma 10 at strength 1 reaches about 35.3 pixels. The floor of 1.01 keeps the logarithm
  // positive for very weak glows.
  const reach = sigma * Math.sqrt(2 * Math.log(Math.max(strength * 512, 1.01)));
  const x0 = Math.max(0, Math.floor(cx - reach));
  const x1 = Math.min(width - 1, Math.ceil(cx + reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const y1 = Math.min(height - 1, Math.ceil(cy + reach));
  const k = 1 / (2 * sigma * sigma);
  for (let y = y0; y <= y1; y++) {
    const dy = y + 0.5 - cy;
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const amount = strength * Math.exp(-(dx * dx + dy * dy) * k);
      if (amount > 1 / 512) screenAt(data, (y * width + x) * 3, color, Math.min(1, amount));
    }
  }
}

/** Fills a triangle by pixel centres; shared edges are covered by both sides, so no seams. */
export function fillTriangle(
  canvas: Canvas,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  color: Rgb,
): void {
  const { width, height, data } = canvas;
  // Twice the signed area: its sign tells which way round the corners run, and zero means they lie
  // on one line and there is nothing to fill.
  const area = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
  if (area === 0) return;
  const sign = area > 0 ? 1 : -1;
  const x0 = Math.max(0, Math.floor(Math.min(ax, bx, cx)));
  const x1 = Math.min(width - 1, Math.ceil(Math.max(ax, bx, cx)));
  const y0 = Math.max(0, Math.floor(Math.min(ay, by, cy)));
  const y1 = Math.min(height - 1, Math.ceil(Math.max(ay, by, cy)));
  for (let y = y0; y <= y1; y++) {
    const py = y + 0.5;
    for (let x = x0; x <= x1; x++) {
      const px = x + 0.5;
      // Each weight tells on which side of one edge the pixel centre lies; the sign makes inside
      // positive for either corner order. A zero, exactly on the edge, still counts as inside.
      const w0 = sign * ((bx - ax) * (py - ay) - (by - ay) * (px - ax));
      const w1 = sign * ((cx - bx) * (py - by) - (cy - by) * (px - bx));
      const w2 = sign * ((ax - cx) * (py - cy) - (ay - cy) * (px - cx));
      if (w0 < 0 || w1 < 0 || w2 < 0) continue;
      const i = (y * width + x) * 3;
      data[i] = color[0];
      data[i + 1] = color[1];
      data[i + 2] = color[2];
    }
  }
}

/**
 * Quantises to 8-bit RGB. A faint ordered dither keeps the long, dark
 * gradients of night skies from breaking into visible bands.
 */
export function toRgbBytes(canvas: Canvas): Buffer {
  const { width, height, data } = canvas;
  const out = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The offsets run from -0.47 to 0.4675, under half a step either way, so a value already on
      // a whole 8-bit level keeps it.
      const dither = (BAYER_4[(y & 3) * 4 + (x & 3)] as number) / 16 - 0.47;
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        const v = Math.round((data[i + c] as number) * 255 + dither);
        // The clamp is needed because a Buffer wraps numbers outside a byte: 256 would be stored
        // as 0.
        out[i + c] = v < 0 ? 0 : v > 255 ? 255 : v;
      }
    }
  }
  return out;
}

/**
 * A 4x4 tile, row by row, holding each of 0 to 15 once, so the offsets nearly cancel out over a
 * tile.
 */
const BAYER_4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
