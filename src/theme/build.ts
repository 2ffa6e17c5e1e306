import {
  alphaOf,
  contrastRatio,
  estimateBrightness,
  mixed,
  relativeLuminance,
  withOpacity,
} from './color.ts';
import { elevatedSurface } from './elevation.ts';
import { resolveFontFamily } from './fonts.ts';
import {
  TEXT_ROLES,
  type Argb,
  type BaseThemeSpec,
  type ColorSchemeSpec,
  type DrawerThemeSpec,
  type GeneratedTheme,
  type IconThemeSpec,
  type TextStyleSpec,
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

/**
 * A generated theme in its dark colour scheme, or undefined when there is
 * none. An activity's theme that names no dark scheme of its own follows the
 * app's (`app`), as it follows the app's light one in the builder: its own
 * text styles, icons and card shape with the dark colours; its app bar
 * becomes the dark app bar its own theme or the app's names, if either does.
 */
export function darkGeneratedTheme(
  generated: GeneratedTheme,
  app: GeneratedTheme = generated,
): GeneratedTheme | undefined {
  const colorScheme = generated.darkColorScheme ?? app.darkColorScheme;
  if (colorScheme === undefined) return undefined;
  const { darkColorScheme: _scheme, darkAppBarTheme: _appBar, ...rest } = generated;
  const appBarTheme = generated.darkAppBarTheme ?? app.darkAppBarTheme ?? generated.appBarTheme;
  return { ...rest, colorScheme, appBarTheme };
}

/** The app theme of `generated`, with its dark variant when it (or the app) has a dark scheme. */
export function buildSchemedTheme(
  generated: GeneratedTheme,
  app: GeneratedTheme = generated,
): ThemeSpec {
  const { darkColorScheme: _scheme, darkAppBarTheme: _appBar, ...light } = generated;
  const theme = buildAppTheme(light);
  const dark = darkGeneratedTheme(generated, app);
  return dark === undefined ? theme : { ...theme, darkVariant: buildAppTheme(dark) };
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

// The title role's size in the 2018 type scale, for an app-bar title style that sets none.
const TITLE_FONT_SIZE = 20;

/** The title's style: the app bar's headline6 when its theme has one, else the primary headline6. */
export function headerTitleStyle(theme: ThemeSpec): TextStyleSpec {
  const appBarTitle = theme.appBarTheme?.textTheme?.headline6;
  if (appBarTitle === undefined) return theme.primaryTextTheme.headline6;
  return { ...appBarTitle, fontSize: appBarTitle.fontSize ?? TITLE_FONT_SIZE };
}

/** Icon themes of the leading control and of the actions; the primary icon theme without an app-bar theme. */
export function headerIconThemes(theme: ThemeSpec): {
  readonly leading: IconThemeSpec;
  readonly actions: IconThemeSpec;
} {
  return {
    leading: theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme,
    actions: theme.appBarTheme?.actionsIconTheme ?? theme.primaryIconTheme,
  };
}

/** The least contrast body text needs (WCAG 2, level AA); large text and icons need 3. */
export const TEXT_CONTRAST = 4.5;

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
const MIX_STEP = 0.05;

/**
 * `color` for text or icons over each of `backgrounds`: itself when it reaches
 * `minRatio` on all of them, else moved towards white (over a dark first
 * background) or black in steps of 5 % until it does, white or black at worst.
 */
export function readableOn(
  color: Argb,
  backgrounds: readonly Argb[],
  minRatio: number = TEXT_CONTRAST,
): Argb {
  const [first = WHITE] = backgrounds;
  const target = contrastRatio(WHITE, first) >= contrastRatio(BLACK, first) ? WHITE : BLACK;
  const readable = (candidate: Argb) =>
    backgrounds.every((background) => contrastRatio(candidate, background) >= minRatio);
  for (let amount = 0; amount < 1; amount += MIX_STEP) {
    const candidate = mixed(color, target, amount);
    if (readable(candidate)) return candidate;
  }
  return target;
}

/** Elevations the toolkit draws its surfaces at. */
export const ELEVATION = { dialog: 24, drawer: 16, menu: 8, snackBar: 6, header: 4 } as const;

/** A dialog's surface: the card colour, lightened as a raised surface on a dark theme. */
export function dialogSurface(theme: ThemeSpec): Argb {
  return elevatedSurface(theme.cardColor, ELEVATION.dialog, theme.brightness);
}

/**
 * The colour of text buttons, progress indicators and the refresh indicator's
 * icon, all drawn in the primary colour over the theme's surfaces (dialogs,
 * the background, cards). A light theme draws its primary colour. A dark
 * theme's primary colour is its surface, so it draws the scheme's primary,
 * lightened just as far as it must be to read on those surfaces.
 */
export function primaryForeground(theme: ThemeSpec): Argb {
  if (theme.brightness !== 'dark') return theme.primaryColor;
  return readableOn(theme.colorScheme.primary, [
    dialogSurface(theme),
    theme.scaffoldBackgroundColor,
    theme.cardColor,
  ]);
}

/** Secondary text (a dialog's message): the body text colour, faded as the toolkit fades it. */
export function secondaryTextColor(theme: ThemeSpec): Argb {
  return withOpacity(bodyTextColor(theme), theme.brightness === 'dark' ? 0.7 : 0.6);
}

// Mirrors the toolkit's own snack bar: the background, darkened or lightened most of the way.
function emphasized(color: Argb, amount: number): Argb {
  const luminance = Math.round(relativeLuminance(color) * 1000) / 1000;
  const channels = [16, 8, 0].map((shift) => (color >>> shift) & 0xff);
  const moved = channels.map((c) =>
    Math.trunc(luminance > 0.5 ? c * (1 - amount) : c + (255 - c) * amount),
  );
  return ((0xff << 24) | (moved[0]! << 16) | (moved[1]! << 8) | moved[2]!) >>> 0;
}

export interface SnackBarColors {
  /** As seen: with a dark theme's elevation overlay in it. */
  readonly surface: Argb;
  readonly text: Argb;
  /** The action button's text ("REFRESH"): the accent colour, made readable on the surface. */
  readonly action: Argb;
}

/**
 * A snack bar's colours: an inverted surface (the background, emphasised), the
 * text readable on it and the accent colour for its action, lightened or
 * darkened just as far as it must be to read there (most accents are too
 * close to the toolkit's near-black surface as they are).
 */
export function snackBarColors(theme: ThemeSpec): SnackBarColors {
  const dark = theme.brightness === 'dark';
  const surface = elevatedSurface(
    emphasized(theme.scaffoldBackgroundColor, dark ? 0.98 : 0.8),
    ELEVATION.snackBar,
    theme.brightness,
  );
  const text = contrastRatio(WHITE, surface) >= 3 ? WHITE : withOpacity(BLACK, 0.87);
  const action = readableOn(theme.accentColor, [surface]);
  return { surface, text, action };
}
