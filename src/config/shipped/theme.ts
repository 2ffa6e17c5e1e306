/*
 * Describes the generated look as plain data: colours, thirteen text styles, and icon, card and
 * app bar settings. It is the input from which the usable themes are derived, more than once and
 * with a different card shape, so the record must not be changed in place.
 */
import type { GeneratedTheme, IconThemeSpec, TextStyleSpec } from '../../theme/types.ts';
import { BLACK, WHITE } from './colors.ts';

/**
 * Fixes family and weight, so the styles of the scale differ only in size and colour. The app bar
 * title is written out in full because it uses Lato at weight 700.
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
 * Serves both icon themes of the app bar, keeping them at size 34 while the base icon theme has
 * 20.
 */
const appBarIcons: IconThemeSpec = { color: WHITE, size: 34, opacity: 1 };

/** The colour scheme and styles as the builder generated them; text colours are replaced on derivation. */
export const generatedTheme: GeneratedTheme = {
  colorScheme: {
    primary: 0xffad2c6a,
    primaryVariant: 0xff851f51,
    secondary: 0xff7986cb,
    secondaryVariant: 0xff3f51b5,
    surface: 0xfff7eaf1,
    background: 0xfff7f6f4,
    error: 0xffb00020,
    onPrimary: WHITE,
    onSecondary: BLACK,
    onSurface: BLACK,
    onBackground: BLACK,
    onError: WHITE,
    brightness: 'light',
  },
  textStyles: {
    headline1: roboto(96, WHITE),
    headline2: roboto(60, WHITE),
    headline3: roboto(48, WHITE),
    headline4: roboto(34, WHITE),
    headline5: roboto(24, BLACK),
    headline6: roboto(20, WHITE),
    subtitle1: roboto(16, 0xff00ffff),
    subtitle2: roboto(14, WHITE),
    bodyText1: roboto(16, WHITE),
    bodyText2: roboto(14, WHITE),
    caption: roboto(12, WHITE),
    button: roboto(14, WHITE),
    overline: roboto(10, WHITE),
  },
  baseIconTheme: { color: WHITE, size: 20, opacity: 1 },
  cardShape: { cornerRadius: 5, border: { color: 0xff49a18c, width: 1 } },
  appBarTheme: {
    brightness: 'light',
    color: 0xff206150,
    iconTheme: appBarIcons,
    actionsIconTheme: appBarIcons,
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
