/*
 * Three painters that cover the canvas with repeated cells: lit triangles, hexagons and tiles with
 * arcs. The first builds a grid of points and hands finished triangles to the canvas; the other
 * two walk the pixels and work out which cell each one belongs to. Cell sizes are a fraction of
 * the context's unit, and rows and columns follow from them. Random draws happen per point, cell
 * or tile, so the order in which these are visited is part of the result.
 */
import { fillTriangle, fillVertical } from '../canvas.ts';
import { Gradient, mix, scale, type Rgb } from '../color.ts';
import { smoothstep } from '../math.ts';
import { unitOf, type Painter } from './types.ts';

/**
 * Low-poly facets: a jittered grid of points lifted into a noise relief, each
 * triangle coloured from a diagonal gradient and lit by its own slope.
 */
export const paintLowPoly: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height } = canvas;
  const unit = unitOf(context);
  const cell = unit / rng.range(7, 12);
  const cols = Math.ceil(width / cell) + 2;
  const rows = Math.ceil(height / cell) + 2;
  const colors = new Gradient([...palette.sky, ...palette.accents.slice(0, 2)]);
  const points: { x: number; y: number; z: number }[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // The first column starts one cell outside the canvas. Jitter of at most 0.4 cells either
      // way keeps neighbours in a row at least about 0.2 cells apart in x, so they do not swap
      // places.
      const x = (c - 1 + rng.range(-0.4, 0.4)) * cell;
      const y = (r - 1 + rng.range(-0.4, 0.4)) * cell;
      points.push({ x, y, z: noise.fbm((x / unit) * 1.5, (y / unit) * 1.5, 3) * cell * 1.2 });
    }
  }
  const angle = rng.range(0.2, 1.3);
  const ax = Math.cos(angle);
  const ay = Math.sin(angle);
  // Length of the canvas along the gradient direction. Both cosine and sine are positive for these
  // angles, so the top left corner gives 0 and the bottom right gives 1.
  const span = Math.abs(width * ax) + Math.abs(height * ay);
  // Close to unit length (its square is about 0.994), so `lit` below is nearly the cosine between
  // the normal and the light.
  const light = [-0.5, -0.6, 0.62];
  const facet = (
    a: (typeof points)[number],
    b: (typeof points)[number],
    c: (typeof points)[number],
  ): void => {
    const mx = (a.x + b.x + c.x) / 3;
    const my = (a.y + b.y + c.y) / 3;
    const t = (mx * ax + my * ay) / span + 0.08 * noise.at((mx / unit) * 3, (my / unit) * 3);
    // Normal of the lifted triangle, for a light from the upper left.
    const ux = b.x - a.x,
      uy = b.y - a.y,
      uz = b.z - a.z;
    const vx = c.x - a.x,
      vy = c.y - a.y,
      vz = c.z - a.z;
    // Cross product of two edges. It is then turned to face the viewer, so the order of the
    // corners does not affect the shading.
    let nx = uy * vz - uz * vy;
    let ny = uz * vx - ux * vz;
    let nz = ux * vy - uy * vx;
    if (nz < 0) [nx, ny, nz] = [-nx, -ny, -nz];
    // A triangle without area has a zero normal; dividing by 1 instead avoids NaN.
    const len = Math.hypot(nx, ny, nz) || 1;
    const lit =
      (nx * (light[0] as number) + ny * (light[1] as number) + nz * (light[2] as number)) / len;
    // One colour for the whole facet, taken at its centre. A level facet has lit 0.62 and is
    // scaled by about 0.97; one that faces the light comes to about 1.12.
    fillTriangle(canvas, a.x, a.y, b.x, b.y, c.x, c.y, scale(colors.at(t), 0.72 + 0.4 * lit));
  };
  // Stops one short in both directions, because a cell also uses the points to its right and
  // below.
  for (let r = 0; r < rows - 1; r++) {
    for (let c = 0; c < cols - 1; c++) {
      const p00 = points[r * cols + c] as (typeof points)[number];
      const p10 = points[r * cols + c + 1] as (typeof points)[number];
      const p01 = points[(r + 1) * cols + c] as (typeof points)[number];
      const p11 = points[(r + 1) * cols + c + 1] as (typeof points)[number];
      // Either diagonal can split a cell, which avoids a uniform slant. The outer edges stay the
      // same, so neighbouring cells still meet.
      if (rng.chance(0.5)) {
        facet(p00, p10, p11);
        facet(p00, p11, p01);
      } else {
        facet(p00, p10, p01);
        facet(p10, p11, p01);
      }
    }
  }
};

const SQRT3 = Math.sqrt(3);

/** Hexagon tiles with thin grout, shaded like glazed ceramic, drifting through the palette. */
export const paintHexTiles: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  const size = unit / rng.range(9, 16);
  const grout = size * rng.range(0.05, 0.1);
  const colors = new Gradient([...palette.sky.slice(1), ...palette.accents]);
  const angle = rng.range(0, Math.PI);
  const gx = Math.cos(angle);
  const gy = Math.sin(angle);
  const span = Math.abs(width * gx) + Math.abs(height * gy);
  // The smallest projection among the corners, needed because the cosine is negative for angles
  // beyond a quarter turn. At an angle of pi it is -width, so the right edge gives 0 and the left
  // edge 1.
  const start = Math.min(0, width * gx) + Math.min(0, height * gy);
  const cellColor: Rgb[] = [];
  const keyOf = new Map<number, number>();
  const c = new Float32Array(3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pointy-top axial coordinates, rounded to the nearest hexagon centre.
      const q = ((SQRT3 / 3) * x - y / 3) / size;
      const r = ((2 / 3) * y) / size;
      let rq = Math.round(q);
      let rr = Math.round(r);
      const rs = Math.round(-q - r);
      const dq = Math.abs(rq - q);
      const dr = Math.abs(rr - r);
      const ds = Math.abs(rs + q + r);
      // The three rounded coordinates must add up to zero, so the one with the largest error is
      // rebuilt from the other two. For q = r = 0.4 rounding gives 0, 0 and -1, and `rr` becomes
      // 1. An error in `rs` needs no repair, as it is not used again.
      if (dq > dr && dq > ds) rq = -rr - rs;
      else if (dr > ds) rr = -rq - rs;
      const cx = size * SQRT3 * (rq + rr / 2);
      const cy = size * 1.5 * rr;
      // Packs both coordinates into one number. The offset makes them positive, and keys stay
      // distinct while each lies in [-4096, 4095].
      const key = (rq + 4096) * 8192 + (rr + 4096);
      let index = keyOf.get(key);
      // The first pixel that falls in a tile picks its colour and later pixels reuse it, so the
      // random shift is drawn once per tile, in scan order.
      if (index === undefined) {
        const t =
          (cx * gx + cy * gy - start) / span +
          0.12 * noise.at((cx / unit) * 2, (cy / unit) * 2) +
          rng.range(-0.05, 0.05);
        index = cellColor.push(colors.at(t)) - 1;
        keyOf.set(key, index);
      }
      const base = cellColor[index] as Rgb;
      // Distance to the hexagon's edge, from the largest of its three axis projections.
      const px = x - cx;
      const py = y - cy;
      const edge = Math.max(
        Math.abs(px),
        Math.abs(px / 2 + (SQRT3 / 2) * py),
        Math.abs(px / 2 - (SQRT3 / 2) * py),
      );
      // Zero on the border and growing inwards, since size * sqrt(3) / 2 is the distance from the
      // centre to a side.
      const inset = size * (SQRT3 / 2) - edge;
      // Each tile gives up half the grout and its neighbour the other half. The 0.75 pixels on
      // either side smooth the edge.
      const tile = smoothstep(grout * 0.5 - 0.75, grout * 0.5 + 0.75, inset);
      // Only the outer quarter of `size` is shaded: px + py is negative towards the upper left,
      // which brightens that rim and darkens the opposite one.
      const bevel = 1 + 0.18 * (1 - smoothstep(0, size * 0.25, inset)) * (-(px + py) / size);
      c[0] = base[0] * bevel;
      c[1] = base[1] * bevel;
      c[2] = base[2] * bevel;
      const i = (y * width + x) * 3;
      data[i] = palette.ground[0] + ((c[0] as number) - palette.ground[0]) * tile;
      data[i + 1] = palette.ground[1] + ((c[1] as number) - palette.ground[1]) * tile;
      data[i + 2] = palette.ground[2] + ((c[2] as number) - palette.ground[2]) * tile;
    }
  }
};

/** Truchet tiles: quarter arcs in random turns join into one endless, meandering line. */
export const paintTruchet: Painter = (context) => {
  const { canvas, rng, palette } = context;
  const { width, height, data } = canvas;
  const unit = unitOf(context);
  fillVertical(canvas, new Gradient(palette.sky.map((c) => mix(c, palette.ground, 0.3))));
  const size = unit / rng.range(6, 11);
  const band = size * rng.range(0.12, 0.22);
  const cols = Math.ceil(width / size);
  const rows = Math.ceil(height / size);
  // One turn per tile, drawn row by row before any pixel is painted.
  const turns = Array.from({ length: cols * rows }, () => rng.chance(0.5));
  const ink = new Gradient(palette.accents);
  const c = new Float32Array(3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const col = Math.floor(x / size);
      const row = Math.floor(y / size);
      let u = x / size - col;
      const v = y / size - row;
      // Mirroring the tile moves the arcs to the other pair of corners. With a radius of 0.5 they
      // cross the sides at their middles either way, so lines carry on into the next tile.
      if (turns[row * cols + col]) u = 1 - u;
      // Distance to the nearer of the two quarter circles centred on opposite corners.
      const d1 = Math.abs(Math.hypot(u, v) - 0.5);
      const d2 = Math.abs(Math.hypot(1 - u, 1 - v) - 0.5);
      // Back from tile units to pixels, the measure used by `band` and the 0.75 pixel edge.
      const d = Math.min(d1, d2) * size;
      const cover = 1 - smoothstep(band * 0.5 - 0.75, band * 0.5 + 0.75, d);
      if (cover <= 0) continue;
      ink.sampleInto((x / width) * 0.6 + (y / height) * 0.4, c);
      // Shades the line like a tube: 1 along its centre, 0.78 at half the band's width.
      const tube = 0.78 + 0.22 * Math.cos((d / (band * 0.5)) * (Math.PI / 2));
      const i = (y * width + x) * 3;
      data[i] = (data[i] as number) + ((c[0] as number) * tube - (data[i] as number)) * cover;
      data[i + 1] =
        (data[i + 1] as number) + ((c[1] as number) * tube - (data[i + 1] as number)) * cover;
      data[i + 2] =
        (data[i + 2] as number) + ((c[2] as number) * tube - (data[i + 2] as number)) * cover;
    }
  }
};
