import { alphaOf, estimateBrightness, withOpacity } from './color.ts';
import { resolveFontFamily } from './fonts.ts';
import {
  TEXT_ROLES,
  type Argb,
  type BaseThemeSpec,
  type ColorSchemeSpec,
  type DrawerThemeSpec,
  type GeneratedTheme,
  type TextThemeSpec,
  type ThemeSpec,
} from './types.ts';

/** The colour a primary-coloured surface takes: the surface itself in a dark scheme. */
export function primarySurface(scheme: ColorSchemeSpec): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurface(scheme: ColorSchemeSpec): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

export function buildBaseTheme(scheme: ColorSchemeSpec): BaseThemeSpec {
  const primaryColor = primarySurface(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  };
}

/** Every one of the thirteen roles in `color`, display and body roles alike. */
export function recolorTextTheme(textTheme: TextThemeSpec, color: Argb): TextThemeSpec {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [role, { ...textTheme[role], color }]),
  ) as TextThemeSpec;
}

// A family the font lookup does not know must fail when the theme is built, not when drawn.
function checkFamilies(textTheme: Partial<TextThemeSpec>): void {
  for (const style of Object.values(textTheme)) resolveFontFamily(style.fontFamily);
}

export function buildAppTheme(generated: GeneratedTheme): ThemeSpec {
  const { colorScheme: scheme, textStyles, baseIconTheme, cardShape, appBarTheme } = generated;
  checkFamilies(textStyles);
  if (appBarTheme.textTheme) checkFamilies(appBarTheme.textTheme);
  const onPrimary = onPrimarySurface(scheme);
  return {
    ...buildBaseTheme(scheme),
    typography: 'material2018',
    textTheme: recolorTextTheme(textStyles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(textStyles, onPrimary),
    accentTextTheme: recolorTextTheme(textStyles, scheme.onSecondary),
    iconTheme: { ...baseIconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...baseIconTheme, color: onPrimary },
    cardShape,
    appBarTheme,
  };
}

export function buildDrawerTheme(ambient: ThemeSpec): DrawerThemeSpec {
  const { headline5, subtitle1 } = ambient.primaryTextTheme;
  return {
    ...buildBaseTheme(ambient.colorScheme),
    typography: 'material2018',
    textTheme: ambient.textTheme,
    primaryTextTheme: { headline5, subtitle1 },
    iconTheme: ambient.iconTheme,
    dividerTheme: {
      color: withOpacity(ambient.colorScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  };
}

/** The header's colour: the app-bar colour, or the primary colour when the theme sets none. */
export function appBarColor(theme: ThemeSpec): Argb {
  return theme.appBarTheme?.color ?? theme.primaryColor;
}

/** The colour of the app bar's icons and, on a light theme, its text. */
export function appBarForeground(theme: ThemeSpec): Argb {
  return theme.appBarTheme?.iconTheme.color ?? onPrimarySurface(theme.colorScheme);
}

/** The body text's colour: the page's text on the scaffold. */
export function bodyTextColor(theme: ThemeSpec): Argb {
  return theme.textTheme.bodyText2.color ?? theme.colorScheme.onBackground;
}

/** Headers cast a shadow only when their colour is fully opaque. */
export function headerElevation(theme: ThemeSpec, defaultElevation = 4): number {
  return alphaOf(appBarColor(theme)) === 255 ? defaultElevation : 0;
}
