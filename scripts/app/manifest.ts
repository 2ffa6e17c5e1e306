import sharp, { type Sharp } from 'sharp';
import type { AppModel, DashboardItemModel } from '../../src/config/model/schema.ts';
import { appBarColor, buildAppTheme } from '../../src/theme/build.ts';
import { alphaOf } from '../../src/theme/color.ts';
import type { Argb } from '../../src/theme/types.ts';
import { launcherName } from '../android/appIdentity.ts';
import { appDescription } from './pageHead.ts';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** Launchers show about this many characters under an icon before they cut the name. */
export const SHORT_NAME_LENGTH = 12;

/** The share of a maskable icon the picture keeps: the rest is the safe zone's margin. */
export const MASKABLE_CONTENT = 0.8;

export interface IconFile {
  /** Path in the build's output, from its root. */
  readonly fileName: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}

export const ICON_FILES: readonly IconFile[] = [
  { fileName: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { fileName: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { fileName: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

export interface WebManifest {
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: ReadonlyArray<{
    readonly src: string;
    readonly sizes: string;
    readonly type: 'image/png';
    readonly purpose: IconFile['purpose'];
  }>;
}

/** `#rrggbb`, or `#rrggbbaa` when the colour is not opaque. */
export function cssHex(argb: Argb): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  const rgb = hex((argb >>> 0) & 0xffffff).padStart(6, '0');
  const alpha = alphaOf(argb);
  return alpha === 255 ? `#${rgb}` : `#${rgb}${hex(alpha)}`;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The characters a person counts: an emoji of several code points, or a letter with its marks, is one. */
const charactersOf = (text: string) => Array.from(graphemes.segment(text), (s) => s.segment);

/**
 * The name as a launcher shows it: the leading words that fit, or its first
 * characters when even the first word is too long.
 */
export function shortName(name: string): string {
  const fits = (text: string) => charactersOf(text).length <= SHORT_NAME_LENGTH;
  if (fits(name)) return name;
  const words = name.trim().split(/\s+/);
  let kept = '';
  for (const word of words) {
    const next = kept === '' ? word : `${kept} ${word}`;
    if (!fits(next)) break;
    kept = next;
  }
  return kept === '' ? charactersOf(name.trim()).slice(0, SHORT_NAME_LENGTH).join('').trim() : kept;
}

/** The theme of the page the app opens on, as the app derives it. */
function startTheme(model: AppModel) {
  const start = model.activities.find((a) => a.route === model.initialRoute);
  return buildAppTheme(start?.theme ?? model.theme);
}

/** The colours the browser paints around the app: its header's and its page's. */
export function themeColors(model: AppModel): { theme: string; background: string } {
  const theme = startTheme(model);
  return { theme: cssHex(appBarColor(theme)), background: cssHex(theme.backgroundColor) };
}

function pictureOf(item: DashboardItemModel): string {
  return item.kind === 'countedActivityTile' ? item.tile.image : item.image;
}

/**
 * The app's icon picture, as a path inside its folder: the model names no
 * icon, so the first card of the dashboard it opens on (or its first
 * dashboard) stands for it.
 */
export function iconPicture(model: AppModel): string {
  const dashboards = model.activities.filter((a) => a.kind === 'dashboard');
  const dashboard = dashboards.find((a) => a.route === model.initialRoute) ?? dashboards[0];
  if (dashboard === undefined) throw new Error('The app has no dashboard to take an icon from');
  const [first] = dashboard.itemRefs;
  // References resolve to the first activity with the route, as the app's own lookup does.
  const owner = model.activities.find((a) => a.route === first?.moduleRoute);
  const item = first && owner?.dashboardItems?.[first.itemKey];
  if (!item) {
    throw new Error(`The dashboard's first item (${JSON.stringify(first)}) resolves to nothing`);
  }
  return pictureOf(item);
}

/** The manifest of the app served at `base`. */
export function webManifest(model: AppModel, base = '/'): WebManifest {
  const name = launcherName(model.title);
  const colors = themeColors(model);
  return {
    name,
    short_name: shortName(name),
    description: appDescription(model),
    start_url: base,
    scope: base,
    display: 'standalone',
    theme_color: colors.theme,
    background_color: colors.background,
    icons: ICON_FILES.map((icon) => ({
      src: `${base}${icon.fileName}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/** The manifest file's text: JSON holds any text the app's names carry. */
export function manifestText(model: AppModel, base = '/'): string {
  return JSON.stringify(webManifest(model, base), null, 2);
}

/** The image as PNG bytes, compressed as far as it goes. */
export const pngBytes = (image: Sharp) => image.png({ compressionLevel: 9 }).toBuffer();

/** The picture centre-cropped to a square of `size` pixels, turned upright first. */
export function squarePicture(picture: Buffer, size: number): Sharp {
  return sharp(picture).rotate().resize(size, size, { fit: 'cover', position: 'centre' });
}

/** The picture as a square of `inner` pixels in the middle of a `size` canvas of `background`. */
export async function insetPicture(
  picture: Buffer,
  size: number,
  inner: number,
  background: string,
): Promise<Sharp> {
  const offset = Math.round((size - inner) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background } }).composite([
    { input: await squarePicture(picture, inner).toBuffer(), left: offset, top: offset },
  ]);
}

/** One icon from the picture: centre-cropped to a square; a maskable one inset on `background`. */
export async function iconPng(
  picture: Buffer,
  icon: IconFile,
  background: string,
): Promise<Buffer> {
  if (icon.purpose === 'any') return pngBytes(squarePicture(picture, icon.size));
  const inner = Math.round(icon.size * MASKABLE_CONTENT);
  return pngBytes(await insetPicture(picture, icon.size, inner, background));
}
