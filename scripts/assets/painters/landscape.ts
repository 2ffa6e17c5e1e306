import { fillVertical } from '../canvas.ts';
import { Gradient, luma, mix, scale, type Rgb } from '../color.ts';
import { TAU } from '../math.ts';
import { drawLayers, ridgeProfile, treeProfile, type HorizonLayer } from './layers.ts';
import { drawOrb, scatterStars } from './sky.ts';
import { unitOf, type PaintContext, type Painter } from './types.ts';

/** A sky with a sun by day or a moon and stars by night, read from the palette. */
function paintSky(context: PaintContext, orbHeight: readonly [number, number]): { x: number } {
  const { canvas, rng, palette } = context;
  fillVertical(canvas, new Gradient(palette.sky));
  const night = luma(palette.sky[0] as Rgb) < 0.12;
  if (night) scatterStars(context, { density: rng.range(150, 350), reach: 0.6 });
  const x = canvas.width * rng.range(0.2, 0.8);
  const y = canvas.height * rng.range(orbHeight[0], orbHeight[1]);
  drawOrb(
    context,
    x,
    y,
    unitOf(context) * rng.range(0.035, 0.07),
    palette.accents[0] as Rgb,
    night ? 0.7 : 1,
  );
  return { x };
}

/** Ranges fading into haze: far ridges take the colour of the sky above the horizon. */
export const paintMountains: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height } = canvas;
  paintSky(context, [0.12, 0.4]);
  const haze = palette.sky[palette.sky.length - 1] as Rgb;
  const count = rng.int(4, 7);
  const layers: HorizonLayer[] = [];
  for (let k = 0; k < count; k++) {
    const depth = (k + 1) / count;
    const base = height * (0.5 + 0.42 * depth);
    const amplitude = height * (0.2 - 0.1 * depth);
    const color = mix(haze, palette.ground, Math.pow(depth, 0.8));
    layers.push({
      top: ridgeProfile(width, noise, base, amplitude, 1.2 + k * 0.7, rng.range(0, 50)),
      color,
      // Mist settles in the valleys, at the foot of each range.
      fade: {
        color: mix(color, haze, 0.5 * (1 - depth) + 0.1),
        from: base - amplitude * 0.6,
        to: base,
      },
    });
  }
  drawLayers(canvas, layers);
};

/** Rows of pines in morning mist, over a far blue ridge. */
export const paintForest: Painter = (context) => {
  const { canvas, rng, noise, palette } = context;
  const { width, height } = canvas;
  paintSky(context, [0.15, 0.4]);
  const haze = palette.sky[palette.sky.length - 1] as Rgb;
  // The far ridge is darker than the sky behind it, and sinks into the mist below.
  const ridgeColor = mix(new Gradient(palette.sky).at(0.45), palette.ground, 0.35);
  const layers: HorizonLayer[] = [
    {
      top: ridgeProfile(width, noise, height * 0.6, height * 0.16, 1.6, rng.range(0, 50)),
      color: ridgeColor,
      fade: { color: haze, from: height * 0.5, to: height * 0.6 },
    },
  ];
  const rows = rng.int(3, 6);
  const unit = unitOf(context);
  for (let k = 0; k < rows; k++) {
    const depth = (k + 1) / rows;
    const color = mix(haze, palette.ground, 0.3 + 0.7 * depth);
    const base = height * (0.6 + 0.38 * depth);
    const treeHeight = unit * (0.1 + 0.25 * depth);
    layers.push({
      top: treeProfile(width, rng, base, treeHeight, treeHeight * 0.35),
      color,
      fade: {
        color: mix(color, haze, 0.55 * (1 - depth) + 0.1),
        from: base - treeHeight * 0.5,
        to: base,
      },
    });
  }
  drawLayers(canvas, layers);
};

/** Dunes with sharp crests, a lit face towards the low sun and a shaded one away from it. */
export const paintDunes: Painter = (context) => {
  const { canvas, rng, palette } = context;
  const { width, height } = canvas;
  const sun = paintSky(context, [0.2, 0.42]);
  const sand = new Gradient([...palette.accents, palette.ground]);
  const count = rng.int(4, 7);
  const layers: HorizonLayer[] = [];
  for (let k = 0; k < count; k++) {
    const depth = (k + 1) / count;
    const base = height * (0.55 + 0.42 * depth);
    const amplitude = height * rng.range(0.05, 0.11);
    const frequency = rng.range(0.6, 1.6);
    const phase = rng.range(0, TAU);
    const top = new Float32Array(width);
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const crest = 1 - Math.abs(Math.sin(Math.PI * frequency * u + phase));
      top[x] =
        base - amplitude * Math.pow(crest, 1.6) - amplitude * 0.25 * Math.sin(TAU * 0.7 * u + k);
    }
    // Faces turned towards the sun catch light; the slope says which way a face turns.
    const slope = new Float32Array(width);
    for (let x = 0; x < width; x++) {
      slope[x] =
        ((top[Math.min(width - 1, x + 1)] as number) - (top[Math.max(0, x - 1)] as number)) / 2;
    }
    // The line between light and shade runs down from each crest, leaning away from the sun.
    const lean = sun.x < width / 2 ? 0.9 : -0.9;
    const shade = (x: number, below: number): number => {
      const at = Math.min(width - 1, Math.max(0, Math.round(x + lean * below)));
      const towardsSun = lean > 0 ? -(slope[at] as number) : (slope[at] as number);
      return 1 + 0.16 * Math.tanh(towardsSun * 0.8);
    };
    const color = sand.at(depth * 0.85);
    layers.push({
      top,
      color,
      shade,
      fade: { color: scale(color, 0.82), from: base - amplitude, to: base + height * 0.1 },
      shadow: { strength: 0.18, width: height * 0.01 },
    });
  }
  drawLayers(canvas, layers);
};
