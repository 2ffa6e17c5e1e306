/*
 * Checks the MUI theme that `toMuiTheme` derives from a `ThemeSpec`, from the palette through
 * component defaults and breakpoints to the cache. Fixed results are written out as literals,
 * while derived ones are worked out again with the colour helpers. The themes built at the top are
 * shared by the tests, which make variants by spreading them into new objects. They must not be
 * changed in place: `toMuiTheme` caches by object identity and would go on returning the theme
 * built before the change.
 */
import { describe, expect, it } from 'vitest';
import { emphasize } from '@mui/material/styles';
import { buildAppTheme, primaryForeground, snackBarColors } from './build.ts';
import { argbToCss, contrastRatio, withOpacity } from './color.ts';
import { elevatedSurface } from './elevation.ts';
import { resolveFontFamily } from './fonts.ts';
import { breakpointsWithin, toMuiTheme } from './mui.ts';
import { darkScheme, shippedGenerated } from './testFixtures.ts';
import type { ThemeSpec } from './types.ts';

const shipped = buildAppTheme(shippedGenerated);
/**
 * The card shape is replaced whole, so the shipped border goes along with the old radius.
 */
const gallery = buildAppTheme({ ...shippedGenerated, cardShape: { cornerRadius: 20 } });

describe('palette', () => {
  const { palette } = toMuiTheme(shipped);

  // The divider's alpha is the byte 31 over 255, compared as an unrounded string; rounding it in
  // `argbToCss` would fail this row.
  it.each([
    { name: 'primary', value: palette.primary.main, css: 'rgba(173, 44, 106, 1)' },
    { name: 'text on primary', value: palette.primary.contrastText, css: 'rgba(255, 255, 255, 1)' },
    {
      name: 'secondary (the accent)',
      value: palette.secondary.main,
      css: 'rgba(121, 134, 203, 1)',
    },
    { name: 'text on secondary', value: palette.secondary.contrastText, css: 'rgba(0, 0, 0, 1)' },
    { name: 'error', value: palette.error.main, css: 'rgba(176, 0, 32, 1)' },
    {
      name: 'default background (the scaffold)',
      value: palette.background.default,
      css: 'rgba(247, 246, 244, 1)',
    },
    {
      name: 'paper (the card colour)',
      value: palette.background.paper,
      css: 'rgba(247, 234, 241, 1)',
    },
    { name: 'divider', value: palette.divider, css: `rgba(0, 0, 0, ${31 / 255})` },
    { name: 'text (on-background)', value: palette.text.primary, css: 'rgba(0, 0, 0, 1)' },
  ])('$name is $css', ({ value, css }) => {
    expect(value).toBe(css);
  });

  it.each([
    { name: 'a light scheme', theme: shipped, mode: 'light' },
    {
      name: 'a dark scheme',
      theme: buildAppTheme({ ...shippedGenerated, colorScheme: darkScheme }),
      mode: 'dark',
    },
  ])('$name gives the $mode mode', ({ theme, mode }) => {
    expect(toMuiTheme(theme).palette.mode).toBe(mode);
  });

  // The contrast text is checked as a literal, while the main colour is compared with
  // `primaryForeground`, so tuning that function doesn't break this test as long as the result
  // differs from the surface.
  it("a dark scheme's primary is a readable light form of the scheme's primary, not its surface", () => {
    const theme = buildAppTheme({ ...shippedGenerated, colorScheme: darkScheme });
    const { primary, text } = toMuiTheme(theme).palette;
    expect(primary.main).toBe(argbToCss(primaryForeground(theme)));
    expect(primary.main).not.toBe(argbToCss(darkScheme.surface));
    expect(primary.contrastText).toBe('rgba(238, 238, 238, 1)');
    // Secondary text is the scheme's on-background colour at 70% opacity.
    expect(text.secondary).toBe(argbToCss(withOpacity(darkScheme.onBackground, 0.7)));
  });
});

describe('snack bars', () => {
  const dark = buildAppTheme({ ...shippedGenerated, colorScheme: darkScheme });

  // The toolkit's own snack bar surface, raised as its paper is at elevation 6.
  it.each([
    { name: 'light', theme: shipped, emphasis: 0.8 },
    { name: 'dark', theme: dark, emphasis: 0.98 },
  ])("a $name theme's snack bar keeps the toolkit's own surface", ({ theme, emphasis }) => {
    // `emphasize` darkens a light colour and lightens a dark one by the given share. 0.8 and 0.98
    // are the shares MUI's own snack bar uses in light and dark mode.
    const toolkit = emphasize(argbToCss(theme.scaffoldBackgroundColor), emphasis);
    // The first three numbers are red, green and blue. The alpha after them is dropped and put
    // back as 0xff below.
    const [r = 0, g = 0, b = 0] = (toolkit.match(/\d+/g) ?? []).map(Number);
    // Bitwise operators give signed 32-bit results, so opaque black would come out as -16777216.
    // The `>>> 0` turns it back into the unsigned 0xff000000 that `Argb` values use.
    const seen = elevatedSurface(
      (0xff000000 | (r << 16) | (g << 8) | b) >>> 0,
      6,
      theme.brightness,
    );
    expect(snackBarColors(theme).surface).toBe(seen);
  });

  // The dark theme's snack bar is a light surface, hence its dark text: 0xde is 222 of 255, about
  // 87% black.
  it.each([
    { name: 'shipped', theme: shipped, accent: shipped.accentColor, text: 0xffffffff },
    { name: 'dark', theme: dark, accent: darkScheme.secondary, text: 0xde000000 },
  ])(
    "keeps the $name snack bar's text and makes its accent action readable",
    ({ theme, accent, text: expectedText }) => {
      const { text, action, surface } = snackBarColors(theme);
      expect(text).toBe(expectedText);
      // The raw accent must have been adjusted, not passed through. The 4.5 below is the WCAG AA
      // contrast minimum for normal text.
      expect(action).not.toBe(accent);
      expect(contrastRatio(action, surface)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('typography', () => {
  const { typography } = toMuiTheme(shipped);

  it.each([
    { variant: 'h1', size: '96px' },
    { variant: 'h2', size: '60px' },
    { variant: 'h3', size: '48px' },
    { variant: 'h4', size: '34px' },
    { variant: 'h5', size: '24px' },
    { variant: 'h6', size: '20px' },
    { variant: 'subtitle1', size: '16px' },
    { variant: 'subtitle2', size: '14px' },
    { variant: 'body1', size: '16px' },
    { variant: 'body2', size: '14px' },
    { variant: 'caption', size: '12px' },
    { variant: 'button', size: '14px' },
    { variant: 'overline', size: '10px' },
  ] as const)(
    '$variant is Roboto 300 at $size and leaves colour to the palette',
    ({ variant, size }) => {
      expect(typography[variant]).toMatchObject({
        fontFamily: resolveFontFamily('Roboto'),
        fontSize: size,
        fontWeight: 300,
        fontStyle: 'normal',
      });
      // `toMatchObject` ignores extra keys, so a colour that slipped into a variant would go
      // unnoticed without this check.
      expect(typography[variant]).not.toHaveProperty('color');
    },
  );

  // `headline6` is the role behind `h6`. The spread makes a new theme object, so the cached theme
  // of `shipped` isn't returned.
  it('a role drawn in Lato reaches its variant in Lato', () => {
    const textTheme = {
      ...shipped.textTheme,
      headline6: { ...shipped.textTheme.headline6, fontFamily: 'Lato' },
    };
    expect(toMuiTheme({ ...shipped, textTheme }).typography.h6.fontFamily).toBe(
      resolveFontFamily('Lato'),
    );
  });
});

describe('component defaults', () => {
  it.each([
    { name: 'the gallery', theme: gallery, radius: 20, border: 'none' },
    {
      name: 'every other activity',
      theme: shipped,
      radius: 5,
      border: `1px solid rgba(73, 161, 140, 1)`,
    },
  ])('cards under $name have radius $radius and border $border', ({ theme, radius, border }) => {
    const mui = toMuiTheme(theme);
    // The radius reaches MUI twice, as the general shape and as the card's own override; both have
    // to follow the card shape.
    expect(mui.shape.borderRadius).toBe(radius);
    expect(mui.components?.MuiCard?.styleOverrides?.root).toEqual({ borderRadius: radius, border });
  });

  it.each([
    {
      name: 'the app-bar colour, with its icon colour',
      theme: shipped,
      background: 'rgba(32, 97, 80, 1)',
      color: 'rgba(255, 255, 255, 1)',
    },
    {
      name: 'the primary colour and on-primary when no app-bar theme is set',
      theme: { ...shipped, appBarTheme: undefined },
      background: 'rgba(173, 44, 106, 1)',
      color: 'rgba(255, 255, 255, 1)',
    },
  ])('the app bar takes $name', ({ theme, background, color }) => {
    // `toEqual` also rejects additional keys, so the colours must travel through these two
    // variables alone and not through a plain background or colour rule.
    expect(toMuiTheme(theme).components?.MuiAppBar?.styleOverrides?.root).toEqual({
      '--AppBar-background': background,
      '--AppBar-color': color,
    });
  });

  // Both rows have the same red, green and blue; only the alpha byte, 0xff against 0x80, decides
  // between elevation 4 and 0.
  it.each([
    { name: 'opaque', color: 0xff206150, elevation: 4 },
    { name: 'translucent', color: 0x80206150, elevation: 0 },
  ])('an $name app bar defaults to elevation $elevation', ({ color, elevation }) => {
    const theme: ThemeSpec = {
      ...shipped,
      appBarTheme: { ...shippedGenerated.appBarTheme, color },
    };
    expect(toMuiTheme(theme).components?.MuiAppBar?.defaultProps?.elevation).toBe(elevation);
  });

  it('progress circles draw a stroke of 4 and notices hide after 4 s', () => {
    const { components } = toMuiTheme(shipped);
    expect(components?.MuiCircularProgress?.defaultProps?.thickness).toBe(4);
    expect(components?.MuiSnackbar?.defaultProps?.autoHideDuration).toBe(4000);
  });
});

describe('breakpoints in a column', () => {
  // A breakpoint wider than the column moves to 1e6. At 1000, `sm` (600) and `md` (900) stay while
  // `lg` (1200) and `xl` (1536) move; null moves none.
  it.each([
    { width: null, values: { xs: 0, sm: 600, md: 900, lg: 1200, xl: 1536 } },
    { width: 480, values: { xs: 0, sm: 1e6, md: 1e6, lg: 1e6, xl: 1e6 } },
    { width: 1000, values: { xs: 0, sm: 600, md: 900, lg: 1e6, xl: 1e6 } },
  ])('an app at most $width wide reaches only the breakpoints within it', ({ width, values }) => {
    expect(breakpointsWithin(width)).toEqual(values);
  });

  it('a phone-wide column keeps the phone layout of width queries in any window', () => {
    // `xs` stays at 0 and so still matches everywhere, which leaves its styles as the ones in
    // force. The last check shows that the theme without a column width is unaffected.
    const { breakpoints } = toMuiTheme(shipped, 480);
    expect([breakpoints.up('sm'), breakpoints.up('xs')]).toEqual([
      '@media (min-width:1000000px)',
      '@media (min-width:0px)',
    ]);
    expect(toMuiTheme(shipped).breakpoints.up('sm')).toBe('@media (min-width:600px)');
  });
});

describe('caching', () => {
  it('a column width gives a theme of its own, cached as well', () => {
    // Leaving the width out is the same as passing null, which has its own entry beside 480 under
    // the same theme object.
    expect(toMuiTheme(shipped, 480)).not.toBe(toMuiTheme(shipped));
    expect(toMuiTheme(shipped, 480)).toBe(toMuiTheme(shipped, 480));
  });

  it('the same theme object gives the same MUI theme', () => {
    // `toBe` compares identity. Each build creates a new object, so equal contents would not pass;
    // only reuse does.
    expect(toMuiTheme(shipped)).toBe(toMuiTheme(shipped));
  });

  it('another theme object is built on its own', () => {
    // The cache key is the object and not its contents, so the copy gets its own build, and its
    // changed primary colour 0xff000080 shows up as 0, 0, 128.
    const copy: ThemeSpec = { ...shipped, primaryColor: 0xff000080 };
    expect(toMuiTheme(copy)).not.toBe(toMuiTheme(shipped));
    expect(toMuiTheme(copy).palette.primary.main).toBe('rgba(0, 0, 128, 1)');
  });
});
