import { createCanvas, mixAt, toRgbBytes, type Canvas } from './canvas.ts';
import { luma, scale, type Rgb } from './color.ts';
import { smoothstep } from './math.ts';
import { createNoise } from './noise.ts';
import { PALETTES } from './palettes.ts';
import { PAINTERS } from './painters/index.ts';
import type { AssetJob } from './plan.ts';
import { createRng } from './random.ts';

/** Paints one planned picture and returns its packed 8-bit RGB pixels. */
export function renderJob(job: AssetJob): Buffer {
  const canvas = createCanvas(job.width, job.height);
  const rng = createRng(job.seed);
  const noise = createNoise(rng);
  const palette = PALETTES[job.palette];
  PAINTERS[job.style]({ canvas, rng, noise, palette });
  if (job.kind === 'card') deepenTextBand(canvas, scale(palette.ground, 0.35));
  return toRgbBytes(canvas);
}

/**
 * Cards carry white text at the bottom: deepen the lower part towards a dark
 * shade of the palette, harder on light pictures, so the text stays legible
 * without turning a light card grey.
 */
function deepenTextBand(canvas: Canvas, shade: Rgb): void {
  const { width, height, data } = canvas;
  const bandStart = Math.floor(height * 0.65);
  let sum = 0;
  for (let i = bandStart * width * 3; i < data.length; i += 3) {
    sum += luma([data[i] as number, data[i + 1] as number, data[i + 2] as number]);
  }
  const bandLuma = sum / ((height - bandStart) * width);
  const strength = 0.45 + 0.4 * bandLuma;
  for (let y = 0; y < height; y++) {
    const amount = strength * smoothstep(0.45, 1, y / height);
    for (let i = y * width * 3, end = i + width * 3; i < end; i += 3) mixAt(data, i, shade, amount);
  }
}
