// @vitest-environment node
import { resolve } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { AppModel } from '../../src/config/model/schema.ts';
import { shippedModel } from '../../src/config/testFixtures.ts';
import { appJsonOf, readApp, root } from './appFolder.ts';
import { TRICKY_TEXTS } from './appTextsFixture.ts';
import {
  cssHex,
  ICON_FILES,
  iconPicture,
  iconPng,
  manifestText,
  MASKABLE_CONTENT,
  shortName,
  themeColors,
  type WebManifest,
  webManifest,
} from './manifest.ts';
import { appDescription } from './pageHead.ts';

/**
 * Reads a real app folder and throws with the problems listed, so an app that does not validate
 * fails by name and not as a puzzling mismatch later.
 */
function appAt(folder: string): AppModel {
  const result = readApp(appJsonOf(resolve(root, folder)));
  if (!result.ok) throw new Error(`${folder} has problems: ${JSON.stringify(result.problems)}`);
  return result.model;
}

describe('webManifest', () => {
  it.each([
    {
      folder: 'apps/aurora-walls',
      name: 'Aurora Walls',
      short_name: 'Aurora Walls',
      theme_color: '#206150',
      background_color: '#f7f6f4',
      picture: 'downloaded_assets/photogallery_1618581840_b21031a09e/file_1618581839452.jpg',
    },
    {
      folder: 'apps/nightfall-walls',
      name: 'Nightfall Walls',
      short_name: 'Nightfall',
      theme_color: '#3f51b5',
      background_color: '#f7f7fb',
      picture: 'downloaded_assets/photogallery_1702031522_e7d3a90c51/file_1702031521408.jpg',
    },
  ])('describes $folder', ({ folder, picture, ...expected }) => {
    // `picture` is split from the row because it is no manifest field; the remaining fields are
    // compared with the manifest as they are.
    const model = appAt(folder);
    const manifest = webManifest(model);
    // Lets the manifest hold further fields; the icons are compared in full below, so an added or
    // reordered icon fails.
    expect(manifest).toMatchObject({
      ...expected,
      description: appDescription(model),
      start_url: '/',
      scope: '/',
      display: 'standalone',
    });
    expect(manifest.icons).toEqual([
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ]);
    expect(iconPicture(model)).toBe(picture);
  });

  // Quotes come off only as a pair around the whole title; the third row starts with one but does
  // not end with one, and stays whole.
  it.each([
    ['"Aurora Walls"', 'Aurora Walls'],
    ['Plain Title', 'Plain Title'],
    ['"Quotes" inside', '"Quotes" inside'],
  ])('names the app %s as %s', (title, name) => {
    expect(webManifest({ ...shippedModel, title }).name).toBe(name);
  });

  it('puts every address under the base it is served from', () => {
    // The base both starts and ends with a slash, and each icon's file name is appended to it
    // directly.
    const manifest = webManifest(shippedModel, '/walls/');
    expect([manifest.start_url, manifest.scope]).toEqual(['/walls/', '/walls/']);
    expect(manifest.icons.map((i) => i.src)).toEqual(ICON_FILES.map((i) => `/walls/${i.fileName}`));
  });
});

describe('manifestText', () => {
  /** The shipped app, renamed and made by `maker`. */
  const appNamed = (title: string, maker: string): AppModel => ({
    ...shippedModel,
    title,
    activities: shippedModel.activities.map((a) =>
      a.kind === 'about' ? { ...a, developerName: maker } : a,
    ),
  });

  // The title is wrapped in quotes, which the name must lose, while the maker is given bare.
  // Parsing the text again shows that quotes, backslashes and the like inside a name survive being
  // written as JSON.
  it.each(TRICKY_TEXTS)('names an app whose title and maker hold %s exactly', (_what, text) => {
    const manifest = JSON.parse(manifestText(appNamed(`"${text}"`, text))) as WebManifest;
    expect(manifest.name).toBe(text);
    // The short name may be cut, so it is only required to be a beginning of the full one.
    expect(text.startsWith(manifest.short_name)).toBe(true);
    // The count of 95 belongs to the shipped app's pictures, which appNamed leaves alone; changing
    // those pictures changes this text.
    expect(manifest.description).toBe(`${text}: 95 wallpapers by ${text}.`);
  });
});

describe('shortName', () => {
  // The limit is 12 characters. "Aurora Walls" is exactly 12 and stays; "Deep Sea Blue" would be
  // 13, so the name goes back to "Deep Sea"; a first word that is too long by itself is cut at 12.
  // In the last row each character is two code units, so counting by string length would keep only
  // half as many.
  it.each([
    ['Aurora Walls', 'Aurora Walls'],
    ['Nightfall Walls', 'Nightfall'],
    ['Deep Sea Blue Walls', 'Deep Sea'],
    ['Extraordinarily Dark', 'Extraordinar'],
    ['Ünïcödé Wallpaper', 'Ünïcödé'],
    ['Short', 'Short'],
    // Counted, and cut, by the characters a person sees, never inside one.
    ['👩‍👩‍👧👩‍👩‍👧👩‍👩‍👧', '👩‍👩‍👧👩‍👩‍👧👩‍👩‍👧'],
    ['a🇫🇷🇩🇪🇮🇹🇪🇸🇬🇧🇺🇸', 'a🇫🇷🇩🇪🇮🇹🇪🇸🇬🇧🇺🇸'],
    ['e\u0301'.repeat(13), 'e\u0301'.repeat(12)],
  ])('shortens %s to %s', (name, expected) => {
    expect(shortName(name)).toBe(expected);
    // Counts graphemes separately from the expected column, so a row with a wrong expectation over
    // the limit fails as well.
    const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(
      shortName(name),
    );
    expect(Array.from(characters).length).toBeLessThanOrEqual(12);
  });
});

describe('cssHex', () => {
  // The input has alpha in its top byte, while CSS puts it last and can leave it out when opaque:
  // 0x80ffffff becomes #ffffff80, and 0xff206150 just #206150. The row ending in 0f needs its
  // leading zeros kept.
  it.each([
    [0xff206150, '#206150'],
    [0xff000000, '#000000'],
    [0xff00000f, '#00000f'],
    [0x80ffffff, '#ffffff80'],
    [0x00000000, '#00000000'],
  ])('writes %i as %s', (argb, css) => {
    expect(cssHex(argb)).toBe(css);
  });
});

describe('themeColors', () => {
  const { theme } = shippedModel;
  const start = shippedModel.activities.find((a) => a.route === shippedModel.initialRoute)!;
  // Swaps the theme of the start page alone; undefined stands for a page without a theme of its
  // own.
  const withStartTheme = (startTheme: AppModel['theme'] | undefined): AppModel => ({
    ...shippedModel,
    activities: shippedModel.activities.map((a) => (a === start ? { ...a, theme: startTheme } : a)),
  });
  // Only brightness, surface and header colour change. The scheme's background stays the shipped
  // one, which is why the last row still expects #f7f6f4.
  const dark = {
    ...theme,
    colorScheme: { ...theme.colorScheme, brightness: 'dark' as const, surface: 0xff123456 },
    appBarTheme: { ...theme.appBarTheme, color: undefined },
  };

  // The colours put in are unlike each other and the shipped ones, so a result shows which theme
  // and which field it was read from.
  it.each<[string, AppModel, { theme: string; background: string }]>([
    [
      "the start page's own theme",
      withStartTheme({
        ...theme,
        colorScheme: { ...theme.colorScheme, background: 0xff010203 },
        appBarTheme: { ...theme.appBarTheme, color: 0xffabcdef },
      }),
      { theme: '#abcdef', background: '#010203' },
    ],
    [
      "the app's theme when the start page has none",
      {
        ...withStartTheme(undefined),
        theme: { ...theme, appBarTheme: { ...theme.appBarTheme, color: 0xff00ff00 } },
      },
      { theme: '#00ff00', background: '#f7f6f4' },
    ],
    [
      'the primary colour when the header has none (a dark scheme: the surface)',
      withStartTheme(dark),
      { theme: '#123456', background: '#f7f6f4' },
    ],
  ])('takes %s', (_case, model, expected) => {
    expect(themeColors(model)).toEqual(expected);
  });
});

describe('iconPng', () => {
  // Unlike any of the stripes, so padding cannot be mistaken for picture.
  const background = '#102030';
  // 300 × 100: red, then green from x 80 to 220, then blue. The centre square (x 100 to 200)
  // is green to its edges, with room for the resampling to blend; any other crop shows red or blue.
  async function stripes(): Promise<Buffer> {
    // The three bands are 80 + 140 + 80 = 300 wide and cover the black canvas completely.
    const band = (width: number, r: number, g: number, b: number) =>
      sharp({ create: { width, height: 100, channels: 3, background: { r, g, b } } })
        .png()
        .toBuffer();
    return sharp({ create: { width: 300, height: 100, channels: 3, background: '#000' } })
      .composite([
        { input: await band(80, 255, 0, 0), left: 0, top: 0 },
        { input: await band(140, 0, 255, 0), left: 80, top: 0 },
        { input: await band(80, 0, 0, 255), left: 220, top: 0 },
      ])
      .png()
      .toBuffer();
  }

  async function pixel(png: Buffer, x: number, y: number): Promise<number[]> {
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    // Raw data runs row by row. The step uses the channel count sharp reports, since a PNG may
    // decode with an alpha channel, and only the first three values are returned.
    const at = (y * info.width + x) * info.channels;
    return Array.from(data.subarray(at, at + 3));
  }

  it.each(ICON_FILES)('makes $fileName a $size px square PNG', async (icon) => {
    const png = await iconPng(await stripes(), icon, background);
    const meta = await sharp(png).metadata();
    expect(meta).toMatchObject({ format: 'png', width: icon.size, height: icon.size });
    // The middle of the picture, filling the square or the safe zone, edge to edge.
    const edge = icon.purpose === 'any' ? 0 : Math.ceil((icon.size * (1 - MASKABLE_CONTENT)) / 2);
    // Samples the first and last columns of the content and its centre, at half height. Rounding
    // the edge up keeps the sample inside the picture when the margin is not a whole number of
    // pixels.
    for (const [x, y] of [
      [edge, icon.size / 2],
      [icon.size - 1 - edge, icon.size / 2],
      [icon.size / 2, icon.size / 2],
    ] as const) {
      expect(await pixel(png, x, y)).toEqual([0, 255, 0]);
    }
  });

  it('pads the maskable icon with the background colour', async () => {
    const icon = ICON_FILES.find((i) => i.purpose === 'maskable')!;
    const png = await iconPng(await stripes(), icon, background);
    // Rounded down and then one less, the opposite of the edge above, so the sample is surely
    // padding and not a pixel where the picture begins.
    const margin = Math.floor((icon.size * (1 - MASKABLE_CONTENT)) / 2) - 1;
    // Two opposite corners, and the padding just left of the picture at half height, where too
    // large a picture would show first.
    for (const [x, y] of [
      [0, 0],
      [margin, icon.size / 2],
      [icon.size - 1, icon.size - 1],
    ] as const) {
      // The background #102030 byte by byte; an exact match also rules out a transparent margin
      // that decodes as black.
      expect(await pixel(png, x, y)).toEqual([0x10, 0x20, 0x30]);
    }
  });
});
