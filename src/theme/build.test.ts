/*
 * Tests how a generated theme becomes the theme the app draws: base colours from the colour
 * scheme, text and icon themes recoloured from it, the drawer's theme, the header's colour,
 * shadow, title and icons, and the pairing of a light theme with its dark variant. Expected values
 * are either literals or fields of the fixtures and built themes, so a test shows which role a
 * colour came from. Several suites build a theme once while tests are collected and share it,
 * which works as long as the functions under test leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import { shippedModel } from '../config/testFixtures.ts';
import {
  appBarColor,
  buildAppTheme,
  buildBaseTheme,
  buildDrawerTheme,
  buildSchemedTheme,
  darkGeneratedTheme,
  headerElevation,
  headerIconThemes,
  headerTitleStyle,
  recolorTextTheme,
} from './build.ts';
import { darkScheme, shippedGenerated, shippedScheme, shippedTextStyles } from './testFixtures.ts';
import { TEXT_ROLES, type BaseThemeSpec, type ThemeSpec } from './types.ts';

/**
 * Colours are unsigned 32-bit numbers with alpha in the top byte. Opaque black is therefore
 * 4278190080; the same bits read as a signed integer would be negative and fail a `toBe`.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

describe('buildBaseTheme', () => {
  // The divider is on-surface black at opacity 0.12: 0.12 × 255 = 30.6, rounded to 31, which is
  // the alpha byte 0x1f. `indicatorColor` is the scheme's on-primary, as the scheme is light.
  const shippedBase: BaseThemeSpec = {
    brightness: 'light',
    primaryColor: 0xffad2c6a,
    primaryColorBrightness: 'dark',
    canvasColor: 0xfff7f6f4,
    scaffoldBackgroundColor: 0xfff7f6f4,
    backgroundColor: 0xfff7f6f4,
    dialogBackgroundColor: 0xfff7f6f4,
    accentColor: 0xff7986cb,
    accentColorBrightness: 'dark',
    bottomAppBarColor: 0xfff7eaf1,
    cardColor: 0xfff7eaf1,
    dividerColor: 0x1f000000,
    errorColor: 0xffb00020,
    indicatorColor: WHITE,
    applyElevationOverlayColor: false,
    colorScheme: shippedScheme,
  };

  it('derives every colour of a light scheme from its roles', () => {
    expect(buildBaseTheme(shippedScheme)).toEqual(shippedBase);
  });

  it('a dark scheme makes the surface the primary colour, on-surface the indicator, and overlays elevation', () => {
    expect(buildBaseTheme(darkScheme)).toMatchObject({
      brightness: 'dark',
      primaryColor: darkScheme.surface,
      primaryColorBrightness: 'dark',
      indicatorColor: darkScheme.onSurface,
      dividerColor: 0x1feeeeee,
      applyElevationOverlayColor: true,
    });
  });

  it('estimates the brightness of a light primary and accent from the colours', () => {
    const base = buildBaseTheme({ ...shippedScheme, primary: 0xfff0f0f0, secondary: WHITE });
    expect([base.primaryColorBrightness, base.accentColorBrightness]).toEqual(['light', 'light']);
  });
});

describe('recolorTextTheme', () => {
  it('sets the colour of all thirteen roles and keeps the rest of each style', () => {
    const recolored = recolorTextTheme(shippedTextStyles, 0xff123456);
    for (const role of TEXT_ROLES) {
      expect(recolored[role]).toEqual({ ...shippedTextStyles[role], color: 0xff123456 });
    }
  });

  it('leaves the given text theme untouched', () => {
    recolorTextTheme(shippedTextStyles, 0xff123456);
    // The fixture is shared by the tests in this file, so recolouring in place would change the
    // input of the tests that follow.
    expect(shippedTextStyles.subtitle1.color).toBe(0xff00ffff);
  });
});

describe('buildAppTheme with the shipped values', () => {
  const theme = buildAppTheme(shippedGenerated);

  it.each(TEXT_ROLES)(
    '%s is black in the text theme, white in the primary, black in the accent',
    (role) => {
      // In a light scheme the three text themes take on-background, on-primary and on-secondary,
      // in this order. The styles otherwise come from the same generated roles.
      expect([
        theme.textTheme[role].color,
        theme.primaryTextTheme[role].color,
        theme.accentTextTheme[role].color,
      ]).toEqual([BLACK, WHITE, BLACK]);
    },
  );

  it('no generated colour (the 0xFF00FFFF of subtitle1, white) survives in the text theme', () => {
    const colors = new Set(Object.values(theme.textTheme).map((style) => style.color));
    // Putting thirteen colours in a set that ends with one member shows that no role was left out.
    expect([...colors]).toEqual([shippedScheme.onBackground]);
  });

  it.each(TEXT_ROLES)('%s keeps its family, size and weight', (role) => {
    // The generated colour is taken out because `buildAppTheme` replaces it; what remains must
    // come through unchanged.
    const { color: _generated, ...rest } = shippedTextStyles[role];
    expect(theme.textTheme[role]).toMatchObject(rest);
  });

  it('icons are black and primary icons white, both size 20', () => {
    expect([theme.iconTheme, theme.primaryIconTheme]).toEqual([
      { color: BLACK, size: 20, opacity: 1 },
      { color: WHITE, size: 20, opacity: 1 },
    ]);
  });

  it('carries the card shape, the app-bar theme and the 2018 typography as generated', () => {
    expect(theme).toMatchObject({
      cardShape: shippedGenerated.cardShape,
      appBarTheme: shippedGenerated.appBarTheme,
      typography: 'material2018',
    });
  });

  it('has the base colours of the shipped scheme', () => {
    expect(theme).toMatchObject(buildBaseTheme(shippedScheme));
  });
});

describe('buildAppTheme variations', () => {
  it('a dark scheme colours primary text and primary icons on-surface', () => {
    const theme = buildAppTheme({ ...shippedGenerated, colorScheme: darkScheme });
    expect(theme.primaryColor).toBe(darkScheme.surface);
    // On a dark scheme the primary surface is the scheme's surface, so what lies on it takes
    // on-surface instead of on-primary.
    expect(new Set(Object.values(theme.primaryTextTheme).map((s) => s.color))).toEqual(
      new Set([darkScheme.onSurface]),
    );
    expect(theme.primaryIconTheme.color).toBe(darkScheme.onSurface);
    expect(theme.applyElevationOverlayColor).toBe(true);
  });

  it.each([
    { name: 'the gallery', cardShape: { cornerRadius: 20 } },
    {
      name: 'every other activity',
      cardShape: { cornerRadius: 5, border: { color: 0xff49a18c, width: 1 } },
    },
  ])('$name gets the card shape it was built with', ({ cardShape }) => {
    expect(buildAppTheme({ ...shippedGenerated, cardShape }).cardShape).toEqual(cardShape);
  });

  it('an unknown family in a text role fails the build, naming the family', () => {
    const textStyles = {
      ...shippedTextStyles,
      caption: { ...shippedTextStyles.caption, fontFamily: 'Comic' },
    };
    // The lookup runs inside `buildAppTheme`, over each style's family, so the error comes before
    // anything is drawn.
    expect(() => buildAppTheme({ ...shippedGenerated, textStyles })).toThrow(
      'Unknown font family "Comic"',
    );
  });

  it('an unknown family in the app-bar title fails the build', () => {
    const headline6 = { ...shippedTextStyles.headline6, fontFamily: 'Latoo' };
    // The body text styles stay valid, so the error can only come from the separate check of the
    // app bar's text theme.
    const appBarTheme = { ...shippedGenerated.appBarTheme, textTheme: { headline6 } };
    expect(() => buildAppTheme({ ...shippedGenerated, appBarTheme })).toThrow(
      'Unknown font family "Latoo"',
    );
  });
});

describe('buildDrawerTheme', () => {
  const ambient = buildAppTheme(shippedGenerated);

  it('takes the base colours of the ambient scheme, its text and icon themes and the 2018 typography', () => {
    expect(buildDrawerTheme(ambient)).toMatchObject({
      ...buildBaseTheme(ambient.colorScheme),
      textTheme: ambient.textTheme,
      iconTheme: ambient.iconTheme,
      typography: 'material2018',
    });
  });

  it('keeps only headline5 and subtitle1 of the primary text theme', () => {
    // `toEqual` and not `toMatchObject`: a third role in the drawer's primary text theme has to
    // fail.
    expect(buildDrawerTheme(ambient).primaryTextTheme).toEqual({
      headline5: ambient.primaryTextTheme.headline5,
      subtitle1: ambient.primaryTextTheme.subtitle1,
    });
  });

  it('draws dividers in on-background at 0.24, 0.75 thick, indented 15', () => {
    const theme = buildDrawerTheme({
      ...ambient,
      colorScheme: { ...shippedScheme, onBackground: 0xff336699 },
    });
    // 0.24 × 255 = 61.2, rounded to 61, gives the alpha byte 0x3d; the colour channels 336699
    // stay. An on-background other than black shows that the colour is read from the ambient
    // scheme.
    expect(theme.dividerTheme).toEqual({ color: 0x3d336699, thickness: 0.75, indent: 15 });
  });
});

describe('app-bar colour and header elevation', () => {
  const base = buildAppTheme(shippedGenerated);
  // With `undefined` the key is present but empty, and `appBarColor` uses `??`, so it falls
  // through to the primary colour as it does without an app-bar theme.
  const withAppBarColor = (color: number | undefined): ThemeSpec => ({
    ...base,
    appBarTheme: { ...shippedGenerated.appBarTheme, color },
  });

  // The shadow depends on alpha being exactly 255: 0xfe, or 254, already gives elevation 0. The
  // colour tested is the one `appBarColor` returns, so a translucent primary also loses the shadow
  // when the app bar names no colour.
  it.each([
    {
      name: 'an opaque app-bar colour casts the default shadow',
      theme: withAppBarColor(0xff206150),
      color: 0xff206150,
      elevation: 4,
    },
    {
      name: 'a translucent app-bar colour casts none',
      theme: withAppBarColor(0xfe206150),
      color: 0xfe206150,
      elevation: 0,
    },
    {
      name: 'a transparent app-bar colour casts none',
      theme: withAppBarColor(0x00206150),
      color: 0x00206150,
      elevation: 0,
    },
    {
      name: 'no app-bar colour falls back to the opaque primary',
      theme: withAppBarColor(undefined),
      color: 0xffad2c6a,
      elevation: 4,
    },
    {
      name: 'no app-bar theme falls back to the primary',
      theme: { ...base, appBarTheme: undefined },
      color: 0xffad2c6a,
      elevation: 4,
    },
    {
      name: 'no app-bar colour and a translucent primary casts none',
      theme: { ...withAppBarColor(undefined), primaryColor: 0x80ad2c6a },
      color: 0x80ad2c6a,
      elevation: 0,
    },
  ])('$name', ({ theme, color, elevation }) => {
    expect(appBarColor(theme)).toBe(color);
    expect(headerElevation(theme)).toBe(elevation);
  });

  it.each([
    { theme: withAppBarColor(0xff206150), elevation: 8 },
    { theme: withAppBarColor(0x80206150), elevation: 0 },
  ])('a caller default of 8 applies only to an opaque header', ({ theme, elevation }) => {
    // The argument replaces the default of 4, never the 0 of a header that is not opaque.
    expect(headerElevation(theme, 8)).toBe(elevation);
  });
});

// The header's rules over the shipped app's theme.
const testTheme = buildAppTheme(shippedModel.theme);
/**
 * The merge is shallow: an `appBarTheme` passed here replaces the whole one, so a case that
 * changes a single field spreads the rest itself.
 */
const themeWith = (overrides: Partial<ThemeSpec>): ThemeSpec => ({ ...testTheme, ...overrides });

describe('headerTitleStyle', () => {
  const appBarTheme = testTheme.appBarTheme;
  // Runs while the suite is collected, before the cases below spread `appBarTheme`; it also
  // narrows the type, so they need no further check.
  if (appBarTheme === undefined) throw new Error('the test theme has an app-bar theme');
  // Has neither size nor colour, so the case that uses it as the title shows that
  // `headerTitleStyle` adds the size 20 and no colour.
  const lato = {
    fontFamily: 'Lato',
    fontWeight: 700,
    fontStyle: 'normal',
    inherit: true,
  } as const;

  it.each([
    {
      rule: "the shipped theme's title is Lato 20 bold white",
      theme: testTheme,
      style: { ...lato, fontSize: 20, color: 0xffffffff },
    },
    {
      rule: 'an app-bar title style without a size takes the title size of the type scale',
      theme: themeWith({ appBarTheme: { ...appBarTheme, textTheme: { headline6: lato } } }),
      style: { ...lato, fontSize: 20 },
    },
    {
      rule: 'without an app-bar text theme the primary headline6 is used',
      theme: themeWith({ appBarTheme: { ...appBarTheme, textTheme: undefined } }),
      style: testTheme.primaryTextTheme.headline6,
    },
  ])('$rule', ({ theme, style }) => {
    expect(headerTitleStyle(theme)).toEqual(style);
  });
});

describe('headerIconThemes', () => {
  it('takes the app-bar icon themes, or the primary icon theme without an app-bar theme', () => {
    // Leading and actions differ in each field, so a mix-up of the two would show.
    const leading = { color: 0xff000001, size: 30, opacity: 0.5 };
    const actions = { color: 0xff000002, size: 28, opacity: 1 };
    const appBarTheme = {
      brightness: 'light',
      iconTheme: leading,
      actionsIconTheme: actions,
    } as const;
    expect(headerIconThemes(themeWith({ appBarTheme }))).toEqual({ leading, actions });
    expect(headerIconThemes(themeWith({ appBarTheme: undefined }))).toEqual({
      leading: testTheme.primaryIconTheme,
      actions: testTheme.primaryIconTheme,
    });
  });
});

describe('the two schemes of a theme', () => {
  const darkAppBar = { ...shippedGenerated.appBarTheme, color: 0xff101010 };
  const app = { ...shippedGenerated, darkColorScheme: darkScheme, darkAppBarTheme: darkAppBar };

  it('gives a theme with one scheme no dark variant, and the same theme as before', () => {
    expect(buildSchemedTheme(shippedGenerated)).toEqual(buildAppTheme(shippedGenerated));
    expect(darkGeneratedTheme(shippedGenerated)).toBeUndefined();
  });

  it('builds the dark variant from the dark scheme: text, icons and primary recoloured from it', () => {
    const theme = buildSchemedTheme(app);
    expect(theme.colorScheme).toEqual(shippedScheme);
    const dark = theme.darkVariant!;
    expect(dark.brightness).toBe('dark');
    expect(dark.primaryColor).toBe(darkScheme.surface);
    expect(dark.scaffoldBackgroundColor).toBe(darkScheme.background);
    // No text keeps a colour the light scheme chose for it.
    for (const role of TEXT_ROLES) {
      expect(dark.textTheme[role].color).toBe(darkScheme.onBackground);
      expect(dark.primaryTextTheme[role].color).toBe(darkScheme.onSurface);
    }
    expect(dark.iconTheme.color).toBe(darkScheme.onBackground);
    expect(appBarColor(dark)).toBe(0xff101010);
    expect(appBarColor(theme)).toBe(0xff206150);
    // The variant is built by `buildAppTheme`, which adds no variant of its own, so the nesting
    // ends after one level.
    expect(dark.darkVariant).toBeUndefined();
  });

  it.each([
    {
      rule: "an activity's theme without a dark scheme follows the app's, with the app's dark app bar",
      activity: { ...shippedGenerated, cardShape: { cornerRadius: 20 } },
      scheme: darkScheme,
      bar: 0xff101010,
    },
    {
      rule: "an activity's own dark scheme and app bar win over the app's",
      activity: {
        ...shippedGenerated,
        cardShape: { cornerRadius: 20 },
        darkColorScheme: { ...darkScheme, background: 0xff000033 },
        darkAppBarTheme: { ...darkAppBar, color: 0xff330000 },
      },
      scheme: { ...darkScheme, background: 0xff000033 },
      bar: 0xff330000,
    },
  ])('$rule', ({ activity, scheme, bar }) => {
    // The dark scheme is looked up in the activity first and in the app second, and the dark app
    // bar likewise. The first case finds neither in the activity and gets 0xff101010 from `app`;
    // the second finds its own 0xff330000.
    const dark = buildSchemedTheme(activity, app).darkVariant!;
    expect(dark.colorScheme).toEqual(scheme);
    expect(appBarColor(dark)).toBe(bar);
    // The activity's own card shape stays in both schemes.
    expect(dark.cardShape).toEqual({ cornerRadius: 20 });
  });

  it('keeps the light app bar in the dark scheme when no dark one is named', () => {
    const dark = buildSchemedTheme({
      ...shippedGenerated,
      darkColorScheme: darkScheme,
    }).darkVariant!;
    // Called without an app, the function looks in the same generated theme twice, finds no
    // `darkAppBarTheme` and ends at the light `appBarTheme`.
    expect(dark.appBarTheme).toEqual(shippedGenerated.appBarTheme);
  });
});
