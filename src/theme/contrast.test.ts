/*
 * Checks the contrast arithmetic on bare colours first, then on whole themes. A generated theme
 * goes through buildAppTheme, themeContrastPairs lists its foregrounds with their surfaces, and a
 * helper keeps the pairs that miss their role's minimum. The apps' own themes must leave that list
 * empty, while copies with a spoilt colour must put a named pair in it. The themes are constants
 * shared by the tests, so a test that needs another colour spreads a copy.
 */
import { describe, expect, it } from 'vitest';
import { appModelOf } from '../config/exampleAppsTesting.ts';
import {
  buildAppTheme,
  darkGeneratedTheme,
  dialogSurface,
  primaryForeground,
  readableOn,
} from './build.ts';
import { contrastRatio, MIN_CONTRAST, themeContrastPairs, type ContrastPair } from './contrast.ts';
import { shippedGenerated } from './testFixtures.ts';
import type { GeneratedTheme } from './types.ts';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const nightfallModel: GeneratedTheme = appModelOf('nightfall-walls').theme;
/** The second app as it was drawn before it had a light scheme: its dark one. */
const nightfall: GeneratedTheme = darkGeneratedTheme(nightfallModel)!;
const aurora: GeneratedTheme = appModelOf('aurora-walls').theme;

/**
 * Keeps the failing pairs whole, so a failed assertion prints their where and sourcePath. The
 * minimum depends on the role: a ratio of 3.5 passes for an icon or large text, which need 3, but
 * not for text.
 */
const below = (pairs: readonly ContrastPair[]) =>
  pairs.filter((p) => contrastRatio(p.foreground, p.background) < MIN_CONTRAST[p.role]);

describe('contrastRatio', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05), so black and white give 1.05 / 0.05 = 21. In
  // the last row alpha 0x80 is 128/255, which over white leaves 255 - 128 = 127 per channel; that
  // grey has a luminance of about 0.212, and 1.05 / 0.262 is about 4.0.
  it.each([
    { name: 'black on white', a: BLACK, b: WHITE, ratio: 21 },
    { name: 'white on black, either way round', a: WHITE, b: BLACK, ratio: 21 },
    { name: 'a colour on itself', a: 0xff3f51b5, b: 0xff3f51b5, ratio: 1 },
    { name: 'the grey that just passes on white', a: 0xff767676, b: WHITE, ratio: 4.54 },
    {
      name: 'half-transparent black counts as grey on white',
      a: 0x80000000,
      b: WHITE,
      ratio: 4.0,
    },
  ])('$name: $ratio', ({ a, b, ratio }) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  it('keeps a colour that is readable on every background', () => {
    expect(readableOn(0xffad2c6a, [0xfff7eaf1, 0xfff7f6f4])).toBe(0xffad2c6a);
  });

  it('lightens a dark colour on dark backgrounds only as far as the least readable one needs', () => {
    const backgrounds = [0xff414255, 0xff0e0f1f];
    // The first background is the lighter one, so light text has less contrast there than on the
    // second; it decides how far the colour must move.
    const result = readableOn(0xff3f51b5, backgrounds);
    for (const b of backgrounds) expect(contrastRatio(result, b)).toBeGreaterThanOrEqual(4.5);
    expect(result).not.toBe(WHITE);
    // The colour itself does not read on the lighter one.
    expect(contrastRatio(0xff3f51b5, 0xff414255)).toBeLessThan(4.5);
  });

  it('darkens on a light background', () => {
    const result = readableOn(0xffffc857, [WHITE]);
    expect(contrastRatio(result, WHITE)).toBeGreaterThanOrEqual(4.5);
    // Against black the ratio is (luminance + 0.05) / 0.05, so a lower one proves the result is
    // darker than the input.
    expect(contrastRatio(result, BLACK)).toBeLessThan(contrastRatio(0xffffc857, BLACK));
  });

  it('ends at white or black when nothing short of them is readable', () => {
    // White on 0xff202020 reaches only about 16.3, short of 17, so no colour can meet that figure;
    // white must still come back, not an error or the input.
    expect(readableOn(0xff808080, [0xff202020], 17)).toBe(WHITE);
  });
});

describe('primaryForeground', () => {
  it("is a light theme's primary colour as it is", () => {
    expect(primaryForeground(buildAppTheme(shippedGenerated))).toBe(0xffad2c6a);
  });

  it("is a dark theme's primary made readable on its dialogs, background and cards, never its surface", () => {
    const theme = buildAppTheme(nightfall);
    const foreground = primaryForeground(theme);
    // Makes sure the primary really was adjusted; had it been readable already, the loop below
    // would prove nothing about that.
    expect(foreground).not.toBe(theme.primaryColor);
    // The three surfaces must each reach the 4.5 of text, although themeContrastPairs pairs the
    // primary with the page and cards only as an icon, which needs 3.
    for (const surface of [dialogSurface(theme), theme.scaffoldBackgroundColor, theme.cardColor]) {
      expect(contrastRatio(foreground, surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('themeContrastPairs', () => {
  it('covers what the derived theme draws, each named once and traced to app.json', () => {
    const pairs = themeContrastPairs(buildAppTheme(nightfall));
    const where = pairs.map((p) => p.where);
    expect(new Set(where).size).toBe(where.length);
    expect(where).toEqual(
      expect.arrayContaining([
        'app bar title',
        'app bar action buttons',
        'page text and search field',
        'dialog titles and rows',
        'rate dialog buttons',
        'progress dialog spinner',
        'gallery refresh indicator',
        "viewer buttons' icons (zoom, share, set as wallpaper)",
        'snack bar text',
        'drawer entries',
      ]),
    );
    for (const { sourcePath } of pairs) expect(sourcePath[0]).toBe('theme');
  });

  it.each([
    { name: 'the shipped light theme', theme: aurora },
    { name: "the second app's dark theme", theme: nightfall },
    { name: "the second app's light theme", theme: nightfallModel },
  ])('finds nothing below the thresholds in $name', ({ theme }) => {
    expect(below(themeContrastPairs(buildAppTheme(theme)))).toEqual([]);
  });

  // Each row spoils a copy of a theme that passes the test above. White on 0xffc5cae9, for
  // example, comes to about 1.6, under the 3 an icon needs.
  it.each([
    {
      fault: 'body text nearly the background',
      theme: { ...nightfall, colorScheme: { ...nightfall.colorScheme, onBackground: 0xff24253a } },
      where: 'page text and search field',
      sourcePath: ['theme', 'colorScheme', 'onBackground'],
    },
    {
      fault: 'app bar icons the app bar colour',
      theme: {
        ...nightfall,
        appBarTheme: {
          ...nightfall.appBarTheme,
          actionsIconTheme: { ...nightfall.appBarTheme.actionsIconTheme, color: 0xff16183a },
        },
      },
      where: 'app bar action buttons',
      sourcePath: ['theme', 'appBarTheme', 'actionsIconTheme', 'color'],
    },
    {
      fault: 'white icons on a pale accent',
      theme: {
        ...aurora,
        colorScheme: { ...aurora.colorScheme, secondary: 0xffc5cae9, onSecondary: WHITE },
      },
      where: "viewer buttons' icons (zoom, share, set as wallpaper)",
      sourcePath: ['theme', 'colorScheme', 'onSecondary'],
    },
    {
      fault: 'location icons as dark as the dialog',
      theme: {
        ...nightfall,
        colorScheme: { ...nightfall.colorScheme, primaryVariant: 0xff303040 },
      },
      where: 'wallpaper location dialog icons',
      sourcePath: ['theme', 'colorScheme', 'primaryVariant'],
    },
  ])('catches $fault, at its app.json path', ({ theme, where, sourcePath }) => {
    const found = below(themeContrastPairs(buildAppTheme(theme)));
    // Looks for the expected pair among the failures, not as the sole one, since one colour can
    // feed several pairs: onBackground also colours dialog titles and drawer entries.
    expect(found.map((p) => [p.where, p.sourcePath])).toContainEqual([where, sourcePath]);
  });

  it("starts every path at the theme's own place in app.json", () => {
    const at = ['activities', '2', 'theme'];
    const pairs = themeContrastPairs(buildAppTheme(aurora), at);
    for (const { sourcePath } of pairs) expect(sourcePath.slice(0, 3)).toEqual(at);
  });
});
