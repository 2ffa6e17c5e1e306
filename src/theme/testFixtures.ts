/*
 * Supplies fixed theme input for tests, in the form it has before derivation. The light scheme and
 * the text styles are assembled into one generated theme at the end, which tests hand to the theme
 * builder, while the dark scheme is there to be swapped in. These objects are shared between
 * tests, so a variation should be a spread copy and never a change in place.
 */
import type { ColorSchemeSpec, GeneratedTheme, TextStyleSpec, TextThemeSpec } from './types.ts';

// The builder's values for the shipped app, as tests of theme derivation start from them.

export const shippedScheme: ColorSchemeSpec = {
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfff7eaf1,
  background: 0xfff7f6f4,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

/** A scheme whose surfaces are dark, with every colour distinct so a mix-up shows. */
export const darkScheme: ColorSchemeSpec = {
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xff1e1e1e,
  background: 0xff121212,
  error: 0xffcf6679,
  onPrimary: 0xff000001,
  onSecondary: 0xff000002,
  onSurface: 0xffeeeeee,
  onBackground: 0xffdddddd,
  onError: 0xff000003,
  brightness: 'dark',
};

/**
 * Fully opaque: the leading ff is the alpha byte.
 */
const WHITE = 0xffffffff;

/**
 * Fixes family and weight, so the styles built with it differ only in size and colour.
 */
function roboto(fontSize: number, color: number): TextStyleSpec {
  return {
    fontFamily: 'Roboto',
    fontSize,
    fontWeight: 300,
    fontStyle: 'normal',
    color,
    inherit: true,
  };
}

/**
 * Sizes differ between most headline roles, so a variant wired to the wrong one shows up in its
 * font size.
 */
export const shippedTextStyles: TextThemeSpec = {
  headline1: roboto(96, WHITE),
  headline2: roboto(60, WHITE),
  headline3: roboto(48, WHITE),
  headline4: roboto(34, WHITE),
  headline5: roboto(24, 0xff000000),
  headline6: roboto(20, WHITE),
  subtitle1: roboto(16, 0xff00ffff),
  subtitle2: roboto(14, WHITE),
  bodyText1: roboto(16, WHITE),
  bodyText2: roboto(14, WHITE),
  caption: roboto(12, WHITE),
  button: roboto(14, WHITE),
  overline: roboto(10, WHITE),
};

/**
 * The app bar's headline6 is Lato 700 while the general one is Roboto 300, both at size 20, so
 * family and weight tell them apart.
 */
export const shippedGenerated: GeneratedTheme = {
  colorScheme: shippedScheme,
  textStyles: shippedTextStyles,
  baseIconTheme: { color: WHITE, size: 20, opacity: 1 },
  cardShape: { cornerRadius: 5, border: { color: 0xff49a18c, width: 1 } },
  appBarTheme: {
    brightness: 'light',
    color: 0xff206150,
    iconTheme: { color: WHITE, size: 34, opacity: 1 },
    actionsIconTheme: { color: WHITE, size: 34, opacity: 1 },
    textTheme: {
      headline6: {
        fontFamily: 'Lato',
        fontSize: 20,
        fontWeight: 700,
        fontStyle: 'normal',
        color: WHITE,
        inherit: true,
      },
    },
  },
};
