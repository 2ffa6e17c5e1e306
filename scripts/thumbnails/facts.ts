import sharp from 'sharp';
import { rgbaToThumbHash, thumbHashToRGBA } from 'thumbhash';

/** What the build learns of a picture beyond its size: its placeholder's hash and its main colours. */
export interface PictureFacts {
  /** The picture's ThumbHash, base64. */
  readonly thumbHash: string;
  /** Up to five main colours as "#rrggbb", most dominant first (fewer only for a picture of fewer colours). */
  readonly colors: readonly string[];
}

/** ThumbHash takes at most 100 px a side. */
const HASH_SIDE = 100;
/** Enough pixels for the main colours, few enough to count them quickly. */
const COLOR_SIDE = 64;
const COLOR_COUNT = 5;
/** Two starting colours closer than this (RGB distance) would split one colour in two. */
const DISTINCT = 64;
const ROUNDS = 12;

export async function pictureFacts(source: Buffer): Promise<PictureFacts> {
  const [thumbHash, colors] = await Promise.all([thumbHashOf(source), mainColors(source)]);
  return { thumbHash, colors };
}

async function thumbHashOf(source: Buffer): Promise<string> {
  const { data, info } = await sharp(source)
    .rotate()
    .resize(HASH_SIDE, HASH_SIDE, { fit: 'inside' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return Buffer.from(rgbaToThumbHash(info.width, info.height, data)).toString('base64');
}

type Rgb = readonly [number, number, number];

interface Bin {
  readonly color: Rgb;
  readonly count: number;
}

/**
 * The main colours: the picture made small, its pixels counted in bins of
 * 16 levels a channel, then a weighted k-means over the bins started from
 * the fullest bins that lie apart. Nothing random, so every build agrees.
 */
export async function mainColors(source: Buffer): Promise<string[]> {
  const { data } = await sharp(source)
    .rotate()
    // Sampled, not blended: a blend would add colours the picture does not have at every edge.
    .resize(COLOR_SIDE, COLOR_SIDE, { fit: 'inside', kernel: 'nearest' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const centres = kMeans(binsOf(data), COLOR_COUNT);
  return [...new Set(centres.map(hexOf))];
}

function binsOf(rgb: Uint8Array): Bin[] {
  const sums = new Map<number, [number, number, number, number]>();
  for (let i = 0; i + 2 < rgb.length; i += 3) {
    const r = rgb[i]!;
    const g = rgb[i + 1]!;
    const b = rgb[i + 2]!;
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const sum = sums.get(key) ?? [0, 0, 0, 0];
    sum[0] += r;
    sum[1] += g;
    sum[2] += b;
    sum[3] += 1;
    sums.set(key, sum);
  }
  return [...sums.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, [r, g, b, count]]) => ({ color: [r / count, g / count, b / count], count }));
}

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The fullest bins first, each at least `apart` from those taken; closer ones only when too few lie apart. */
function startingCentres(bins: readonly Bin[], k: number): Rgb[] {
  const fullest = [...bins].sort((a, b) => b.count - a.count);
  const taken: Rgb[] = [];
  for (let apart = DISTINCT; taken.length < k && apart >= 1; apart /= 2) {
    for (const { color } of fullest) {
      if (taken.length === k) break;
      if (taken.every((centre) => distance(centre, color) >= apart)) taken.push(color);
    }
  }
  return taken;
}

/** Centres sorted by how many pixels they took, most first; a centre that took none is dropped. */
function kMeans(bins: readonly Bin[], k: number): Rgb[] {
  let centres = startingCentres(bins, k);
  let counts: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const sums = centres.map(() => [0, 0, 0, 0]);
    for (const { color, count } of bins) {
      let nearest = 0;
      centres.forEach((centre, index) => {
        if (distance(centre, color) < distance(centres[nearest]!, color)) nearest = index;
      });
      const sum = sums[nearest]!;
      for (let c = 0; c < 3; c++) sum[c]! += color[c]! * count;
      sum[3]! += count;
    }
    counts = sums.map((sum) => sum[3]!);
    centres = sums.map((sum, index) =>
      sum[3]! > 0 ? [sum[0]! / sum[3]!, sum[1]! / sum[3]!, sum[2]! / sum[3]!] : centres[index]!,
    );
  }
  return centres
    .map((centre, index) => ({ centre, count: counts[index]! }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => b.count - a.count || hexOf(a.centre).localeCompare(hexOf(b.centre)))
    .map(({ centre }) => centre);
}

function hexOf(color: Rgb): string {
  return `#${color.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** The placeholder image's long side: the browser's smooth upscaling blurs it as much as the hash is. */
const PLACEHOLDER_SIDE = 16;

/**
 * The placeholder the first screen paints before a card picture arrives:
 * the ThumbHash drawn small and encoded as a WebP data URL, which the
 * browser stretches smoothly over the card. Far smaller than the hash
 * library's own uncompressed PNG. None for a picture with transparency:
 * it lies under the picture, which would not hide it.
 */
export async function placeholderDataUrl(thumbHash: string): Promise<string | undefined> {
  const { w, h, rgba } = thumbHashToRGBA(Buffer.from(thumbHash, 'base64'));
  const opaque = rgba.every((value, index) => index % 4 !== 3 || value === 255);
  if (!opaque) return undefined;
  const image = sharp(Buffer.from(rgba), { raw: { width: w, height: h, channels: 4 } }).resize(
    PLACEHOLDER_SIDE,
    PLACEHOLDER_SIDE,
    { fit: 'inside' },
  );
  const webp = await image.removeAlpha().webp({ quality: 40 }).toBuffer();
  return `data:image/webp;base64,${webp.toString('base64')}`;
}
