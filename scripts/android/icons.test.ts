// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shippedModel } from '../../src/config/testFixtures.ts';
import { root } from '../app/appFolder.ts';
import {
  ADAPTIVE_LAYER_DP,
  androidColor,
  COLOR_FILE,
  colorResource,
  DENSITIES,
  LEGACY_ICON_DP,
  launcherResources,
  type ResourceFile,
  SAFE_ZONE_DP,
  writeLauncherResources,
} from './icons.ts';

/**
 * Draws launcher icons and splash images from a small picture of coloured bands and reads single
 * pixels back, so that cropping, masking and placement show as colours and alpha. The resources
 * are made once before the first group's tests, which look them up by path in a shared map and
 * leave them unchanged. The last group instead writes the shipped app's resources to a temporary
 * folder and compares them byte for byte with those in the android/ project.
 */
const RED = { r: 255, g: 0, b: 0 };
const GREEN = { r: 0, g: 200, b: 0 };
const BLUE = { r: 0, g: 0, b: 255 };
const BACKGROUND = '#102030';

/** 90 x 60: a green middle square between a red and a blue band, so a squashed picture shows. */
async function bandedPicture(): Promise<Buffer> {
  const band = (color: typeof RED, width: number) =>
    sharp({ create: { width, height: 60, channels: 3, background: color } })
      .png()
      .toBuffer();
  // The strips cover x 0 to 14 and 75 to 89, which leaves 15 to 74 green: just the 60 px square a
  // centred crop keeps.
  return sharp({ create: { width: 90, height: 60, channels: 3, background: GREEN } })
    .composite([
      { input: await band(RED, 15), left: 0, top: 0 },
      { input: await band(BLUE, 15), left: 75, top: 0 },
    ])
    .png()
    .toBuffer();
}

async function pixel(png: Buffer, x: number, y: number) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // Raw data runs row by row at four bytes a pixel, which ensureAlpha guarantees even for a
  // picture without transparency. For x 16, y 96 in a 192 px icon the offset is (96 * 192 + 16) *
  // 4 = 73792.
  const at = (y * info.width + x) * 4;
  return { r: data[at]!, g: data[at + 1]!, b: data[at + 2]!, alpha: data[at + 3]! };
}

const size = async (png: Buffer) => {
  const { width, height } = await sharp(png).metadata();
  return { width, height };
};

describe('launcherResources', () => {
  let files: Map<string, Buffer>;
  const file = (path: string) => {
    const bytes = files.get(path);
    // Fails with the paths there are, where a bare lookup would pass undefined on to sharp.
    if (!bytes) throw new Error(`no ${path} among ${[...files.keys()].join(', ')}`);
    return bytes;
  };

  beforeAll(async () => {
    const list: ResourceFile[] = await launcherResources(await bandedPicture(), BACKGROUND);
    files = new Map(list.map((f) => [f.path, f.bytes]));
    // Two resources with the same path would collapse into one map entry, so equal counts show
    // that each path is its own.
    expect(files.size).toBe(list.length);
  });

  it.each(DENSITIES.map((d) => [d.name, d.scale] as const))(
    'sizes the %s icons and splash images',
    async (name, scale) => {
      // Needs no rounding: at 1.5, the one fractional scale, 48 dp gives 72 px and 108 dp gives
      // 162 px.
      const legacy = LEGACY_ICON_DP * scale;
      const layer = ADAPTIVE_LAYER_DP * scale;
      expect(await size(file(`mipmap-${name}/ic_launcher.png`))).toEqual({
        width: legacy,
        height: legacy,
      });
      expect(await size(file(`mipmap-${name}/ic_launcher_round.png`))).toEqual({
        width: legacy,
        height: legacy,
      });
      expect(await size(file(`mipmap-${name}/ic_launcher_foreground.png`))).toEqual({
        width: layer,
        height: layer,
      });
      const portrait = await size(file(`drawable-port-${name}/splash.png`));
      const landscape = await size(file(`drawable-land-${name}/splash.png`));
      expect(portrait.height).toBeGreaterThan(portrait.width!);
      // Expects the portrait size with its sides swapped, so the sizes themselves stay defined in
      // DENSITIES alone.
      expect(landscape).toEqual({ width: portrait.height, height: portrait.width });
    },
  );

  it('gives the legacy sizes Android asks for, mdpi 48 to xxxhdpi 192', async () => {
    const sizes = await Promise.all(
      DENSITIES.map(async (d) => (await size(file(`mipmap-${d.name}/ic_launcher.png`))).width),
    );
    expect(sizes).toEqual([48, 72, 96, 144, 192]);
  });

  it('crops the picture to its middle square rather than squashing it', async () => {
    // 16 px in from either side: squashed, that is the red or the blue band.
    const icon = file('mipmap-xxxhdpi/ic_launcher.png');
    // Cropped, x 16 of 192 comes from about x 20 of the 90 px picture, inside the green; squashed,
    // it would come from x 7.5, in the red.
    expect(await pixel(icon, 16, 96)).toMatchObject({ ...GREEN, alpha: 255 });
    expect(await pixel(icon, 175, 96)).toMatchObject({ ...GREEN, alpha: 255 });
  });

  it('cuts the round icon to a circle', async () => {
    const icon = file('mipmap-xxxhdpi/ic_launcher_round.png');
    expect((await pixel(icon, 0, 0)).alpha).toBe(0);
    expect((await pixel(icon, 191, 191)).alpha).toBe(0);
    expect(await pixel(icon, 96, 96)).toMatchObject({ ...GREEN, alpha: 255 });
    // The circle has to reach the icon's edge. Its rim may be partly transparent there, so any
    // alpha above zero will do.
    expect((await pixel(icon, 96, 1)).alpha).toBeGreaterThan(0);
  });

  it.each(DENSITIES.map((d) => [d.name, d.scale] as const))(
    'fills exactly the 72 dp safe zone of the %s foreground layer, the rest clear',
    async (name, scale) => {
      const layer = file(`mipmap-${name}/ic_launcher_foreground.png`);
      // At mdpi the zone starts at (108 - 72) / 2 = 18 and ends at 18 + 72 - 1 = 89, with the
      // middle at 54; at hdpi these are 27, 134 and 81. They are whole numbers at every density,
      // as pixel needs for its offset.
      const first = ((ADAPTIVE_LAYER_DP - SAFE_ZONE_DP) / 2) * scale;
      const last = first + SAFE_ZONE_DP * scale - 1;
      const middle = (ADAPTIVE_LAYER_DP * scale) / 2;
      // The outermost pixels of the zone, two opposite corners among them: the picture fills a
      // full square, not a circle.
      for (const [x, y] of [
        [first, middle],
        [last, middle],
        [middle, first],
        [middle, last],
        [first, first],
        [last, last],
      ] as const) {
        expect((await pixel(layer, x, y)).alpha, `at ${x},${y}`).toBe(255);
      }
      // One pixel further out must already be clear, which together with the points above pins the
      // edge exactly.
      for (const [x, y] of [
        [first - 1, middle],
        [last + 1, middle],
        [middle, first - 1],
        [middle, last + 1],
        [0, 0],
      ] as const) {
        expect((await pixel(layer, x, y)).alpha, `at ${x},${y}`).toBe(0);
      }
      expect(await pixel(layer, middle, middle)).toMatchObject({ ...GREEN, alpha: 255 });
    },
  );

  it('draws the splash as the picture in the middle of the background colour', async () => {
    const splash = file('drawable-port-xhdpi/splash.png');
    expect(await pixel(splash, 0, 0)).toMatchObject({ r: 0x10, g: 0x20, b: 0x30, alpha: 255 });
    // The centre of the 720 x 1280 image, where the picture is 0.4 * 720 = 288 px wide.
    expect(await pixel(splash, 360, 640)).toMatchObject({ ...GREEN, alpha: 255 });
    // The unqualified splash has the mdpi size in landscape.
    expect(await size(file('drawable/splash.png'))).toEqual({ width: 480, height: 320 });
  });

  it('names the background layer and splash colour in the colour resource', () => {
    expect(file(COLOR_FILE).toString()).toBe(colorResource(BACKGROUND));
    expect(colorResource(BACKGROUND)).toContain(
      '<color name="ic_launcher_background">#102030</color>',
    );
  });
});

describe('androidColor', () => {
  it.each([
    ['#0e0f1f', '#0E0F1F'],
    ['#11223344', '#44112233'],
  ])('writes %s as %s', (css, android) => {
    expect(androidColor(css)).toBe(android);
  });
});

describe('the committed Android resources', () => {
  // Created while the tests are being collected, so the folder is there before any of them runs;
  // afterAll removes it with its contents.
  const resDir = mkdtempSync(join(tmpdir(), 'android-res-'));
  afterAll(() => rmSync(resDir, { recursive: true, force: true }));

  it("are the shipped app's, as android:sync writes them", async () => {
    await writeLauncherResources(shippedModel, resolve(root, 'apps/aurora-walls'), resDir);
    // Only the paths are wanted here. They depend on the densities and not on the picture or
    // colour, so the banded picture serves.
    const paths = (await launcherResources(await bandedPicture(), BACKGROUND)).map((f) => f.path);
    const committed = resolve(root, 'android/app/src/main/res');
    for (const path of paths) {
      // Compares whole files, so a PNG with the same pixels but another encoding counts as
      // different. A file absent from the project makes readFileSync throw before the message
      // below is reached.
      const same = readFileSync(join(resDir, path)).equals(readFileSync(join(committed, path)));
      expect(same, `${path} differs: run npm run android:sync`).toBe(true);
    }
  });
});
