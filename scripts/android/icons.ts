/**
 * The Android app's launcher icons and splash screens, cut from the app's
 * icon picture (the same one the web manifest's icons come from) on the
 * colour the app's start page is drawn on.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import sharp from 'sharp';
import type { AppModel } from '../../src/config/model/schema.ts';
import {
  iconPicture,
  insetPicture,
  pngBytes,
  squarePicture,
  themeColors,
} from '../app/manifest.ts';

/**
 * Android's screen densities, as pixels per dp, each with the portrait
 * splash image's size in pixels (a typical screen's, as Capacitor's template
 * has them: the splash is stretched to the window).
 */
export const DENSITIES = [
  { name: 'mdpi', scale: 1, splash: { width: 320, height: 480 } },
  { name: 'hdpi', scale: 1.5, splash: { width: 480, height: 800 } },
  { name: 'xhdpi', scale: 2, splash: { width: 720, height: 1280 } },
  { name: 'xxhdpi', scale: 3, splash: { width: 960, height: 1600 } },
  { name: 'xxxhdpi', scale: 4, splash: { width: 1280, height: 1920 } },
] as const;

/** A launcher icon before adaptive icons (API 24 and 25), square or round. */
export const LEGACY_ICON_DP = 48;
/** Each layer of an adaptive icon; launchers mask it and move it by up to 18 dp a side. */
export const ADAPTIVE_LAYER_DP = 108;
/** The middle of the layer that every launcher's mask shows. */
export const SAFE_ZONE_DP = 72;
/** The picture's share of the smaller side of a splash image. */
export const SPLASH_PICTURE_SHARE = 0.4;

export interface ResourceFile {
  /** Path under `res/`. */
  readonly path: string;
  readonly bytes: Buffer;
}

/** The colour resource file that names the icon's background (and the splash screen's). */
export const COLOR_FILE = 'values/ic_launcher_background.xml';

/** A CSS colour (`#rrggbb` or `#rrggbbaa`) as Android writes it (`#RRGGBB` or `#AARRGGBB`). */
export function androidColor(css: string): string {
  const hex = css.slice(1).toUpperCase();
  return hex.length === 8 ? `#${hex.slice(6)}${hex.slice(0, 6)}` : `#${hex}`;
}

export function colorResource(css: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<resources>\n' +
    `    <color name="ic_launcher_background">${androidColor(css)}</color>\n` +
    '</resources>\n'
  );
}

const px = (dp: number, scale: number) => Math.round(dp * scale);

/** The picture as a square cut to a circle, the rest clear. */
async function roundIcon(picture: Buffer, size: number): Promise<Buffer> {
  const r = size / 2;
  const circle = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<circle cx="${r}" cy="${r}" r="${r}" fill="#fff"/></svg>`,
  );
  return pngBytes(
    squarePicture(picture, size)
      .ensureAlpha()
      .composite([{ input: circle, blend: 'dest-in' }]),
  );
}

/** The picture in the middle of a screen-sized image of the background colour. */
async function splash(picture: Buffer, width: number, height: number, background: string) {
  const side = Math.round(Math.min(width, height) * SPLASH_PICTURE_SHARE);
  const square = await squarePicture(picture, side).toBuffer();
  return pngBytes(
    sharp({ create: { width, height, channels: 3, background } }).composite([
      { input: square, left: Math.round((width - side) / 2), top: Math.round((height - side) / 2) },
    ]),
  );
}

/**
 * Every generated resource: per density the legacy square and round icons,
 * the adaptive icon's foreground (the picture filling the safe zone of a
 * clear layer; its background layer is the colour resource) and the
 * portrait and landscape splash images; and the colour itself.
 */
export async function launcherResources(
  picture: Buffer,
  background: string,
): Promise<ResourceFile[]> {
  const files: Promise<ResourceFile>[] = [];
  const add = (path: string, bytes: Promise<Buffer>) =>
    files.push(bytes.then((b) => ({ path, bytes: b })));
  for (const { name, scale, splash: size } of DENSITIES) {
    const legacy = px(LEGACY_ICON_DP, scale);
    const layer = px(ADAPTIVE_LAYER_DP, scale);
    add(`mipmap-${name}/ic_launcher.png`, pngBytes(squarePicture(picture, legacy)));
    add(`mipmap-${name}/ic_launcher_round.png`, roundIcon(picture, legacy));
    add(
      `mipmap-${name}/ic_launcher_foreground.png`,
      insetPicture(picture, layer, px(SAFE_ZONE_DP, scale), '#00000000').then(pngBytes),
    );
    add(`drawable-port-${name}/splash.png`, splash(picture, size.width, size.height, background));
    add(`drawable-land-${name}/splash.png`, splash(picture, size.height, size.width, background));
  }
  // For a configuration no qualified folder matches, as Capacitor's template has it.
  const [mdpi] = DENSITIES;
  add('drawable/splash.png', splash(picture, mdpi.splash.height, mdpi.splash.width, background));
  add(COLOR_FILE, Promise.resolve(Buffer.from(colorResource(background))));
  return Promise.all(files);
}

/** Writes the selected app's icons and splash screens into the project's `res/` folder. */
export async function writeLauncherResources(
  model: AppModel,
  appDir: string,
  resDir: string,
): Promise<void> {
  const picture = await readFile(resolve(appDir, iconPicture(model)));
  const files = await launcherResources(picture, themeColors(model).background);
  for (const file of files) {
    const path = resolve(resDir, file.path);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, file.bytes);
  }
}
