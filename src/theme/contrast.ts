import {
  appBarColor,
  bodyTextColor,
  buildDrawerTheme,
  dialogSurface,
  ELEVATION,
  headerElevation,
  headerIconThemes,
  headerTitleStyle,
  onPrimarySurface,
  primaryForeground,
  secondaryTextColor,
  snackBarColors,
  TEXT_CONTRAST,
} from './build.ts';
import { alphaOf, composited, withOpacity } from './color.ts';
import { elevatedSurface } from './elevation.ts';
import type { Argb, IconThemeSpec, TextStyleSpec, ThemeSpec } from './types.ts';

export { contrastRatio } from './color.ts';

/** What a foreground is: text, large text (24 px, or 18.66 px bold) or an icon. */
export type ContrastRole = 'text' | 'largeText' | 'icon';

/** The least contrast each role needs (WCAG 2, level AA). */
export const MIN_CONTRAST: Readonly<Record<ContrastRole, number>> = {
  text: TEXT_CONTRAST,
  largeText: 3,
  icon: 3,
};

export interface ContrastPair {
  readonly role: ContrastRole;
  /** As it is seen: may be translucent, and then counts as painted over `background`. */
  readonly foreground: Argb;
  /** Opaque: the surface as drawn, with a dark theme's elevation overlay. */
  readonly background: Argb;
  /** What the person sees, e.g. "rate dialog buttons". */
  readonly where: string;
  /** The app.json path of the foreground colour, or of the colour it is derived from. */
  readonly sourcePath: readonly string[];
}

const LARGE_TEXT_PX = 24;
const LARGE_BOLD_TEXT_PX = 18.66;

function textRole(style: TextStyleSpec | undefined, defaultSize: number): ContrastRole {
  const size = style?.fontSize ?? defaultSize;
  const bold = (style?.fontWeight ?? 400) >= 700;
  return size >= LARGE_TEXT_PX || (bold && size >= LARGE_BOLD_TEXT_PX) ? 'largeText' : 'text';
}

function iconColor(icons: IconThemeSpec): Argb {
  return withOpacity(icons.color, (alphaOf(icons.color) / 255) * icons.opacity);
}

/**
 * Every pairing of a foreground colour with the surface it is drawn on, in
 * `theme` as the app draws it: the app bar's title and icons, page and card
 * text, dialogs (text, message, buttons, spinner, the wallpaper location
 * icons), the gallery's refresh indicator and spinner, the viewer's floating
 * buttons and notices, snack bars, the header's overflow menu and the
 * navigation drawer. `at` is the app.json path of the theme (["theme"] for
 * the app theme, ["activities", "2", "theme"] for an activity's own), which
 * every `sourcePath` starts with. Nothing is judged here: compare each
 * pair's `contrastRatio` with `MIN_CONTRAST[role]`.
 */
export function themeContrastPairs(
  theme: ThemeSpec,
  at: readonly string[] = ['theme'],
): ContrastPair[] {
  const dark = theme.brightness === 'dark';
  const scheme = (role: string) => [...at, 'colorScheme', role];
  const onPrimarySurfacePath = scheme(dark ? 'onSurface' : 'onPrimary');
  const { colorScheme } = theme;

  // The header: its colour over the page (it may be translucent), raised.
  const header = elevatedSurface(
    composited(appBarColor(theme), theme.scaffoldBackgroundColor),
    headerElevation(theme, ELEVATION.header),
    theme.brightness,
  );
  const appBarTitle = theme.appBarTheme?.textTheme?.headline6;
  const title = headerTitleStyle(theme);
  const icons = headerIconThemes(theme);
  const appBarIconsPath = (key: 'iconTheme' | 'actionsIconTheme') =>
    theme.appBarTheme ? [...at, 'appBarTheme', key, 'color'] : onPrimarySurfacePath;

  const dialog = dialogSurface(theme);
  const primary = primaryForeground(theme);
  const snackBar = snackBarColors(theme);
  const drawer = buildDrawerTheme(theme);
  const drawerSurface = elevatedSurface(drawer.canvasColor, ELEVATION.drawer, theme.brightness);

  return [
    {
      role: textRole(title, 20),
      foreground: title.color ?? (dark ? bodyTextColor(theme) : onPrimarySurface(colorScheme)),
      background: header,
      where: 'app bar title',
      sourcePath:
        appBarTitle?.color !== undefined
          ? [...at, 'appBarTheme', 'textTheme', 'headline6', 'color']
          : dark
            ? scheme('onBackground')
            : onPrimarySurfacePath,
    },
    {
      role: 'icon',
      foreground: iconColor(icons.leading),
      background: header,
      where: 'app bar menu and back buttons',
      sourcePath: appBarIconsPath('iconTheme'),
    },
    {
      role: 'icon',
      foreground: iconColor(icons.actions),
      background: header,
      where: 'app bar action buttons',
      sourcePath: appBarIconsPath('actionsIconTheme'),
    },
    {
      role: 'text',
      foreground: bodyTextColor(theme),
      background: theme.scaffoldBackgroundColor,
      where: 'page text and search field',
      sourcePath: scheme('onBackground'),
    },
    {
      role: 'text',
      foreground: colorScheme.onSurface,
      background: theme.cardColor,
      where: 'card titles without a style of their own',
      sourcePath: scheme('onSurface'),
    },
    {
      role: 'text',
      foreground: bodyTextColor(theme),
      background: dialog,
      where: 'dialog titles and rows',
      sourcePath: scheme('onBackground'),
    },
    {
      role: 'text',
      foreground: secondaryTextColor(theme),
      background: dialog,
      where: 'dialog messages (rate dialog)',
      sourcePath: scheme('onBackground'),
    },
    {
      role: 'text',
      foreground: primary,
      background: dialog,
      where: 'rate dialog buttons',
      sourcePath: scheme('primary'),
    },
    {
      role: 'icon',
      foreground: primary,
      background: dialog,
      where: 'progress dialog spinner',
      sourcePath: scheme('primary'),
    },
    {
      role: 'icon',
      foreground: colorScheme.primaryVariant,
      background: dialog,
      where: 'wallpaper location dialog icons',
      sourcePath: scheme('primaryVariant'),
    },
    {
      role: 'icon',
      foreground: primary,
      background: theme.cardColor,
      where: 'gallery refresh indicator',
      sourcePath: scheme('primary'),
    },
    {
      role: 'icon',
      foreground: primary,
      background: theme.scaffoldBackgroundColor,
      where: 'gallery loading spinner',
      sourcePath: scheme('primary'),
    },
    {
      role: 'icon',
      foreground: colorScheme.onSecondary,
      background: theme.accentColor,
      where: "viewer buttons' icons (zoom, share, set as wallpaper)",
      sourcePath: scheme('onSecondary'),
    },
    {
      role: 'text',
      foreground: colorScheme.onSecondary,
      background: theme.accentColor,
      where: 'SET AS WALLPAPER label',
      sourcePath: scheme('onSecondary'),
    },
    {
      role: 'text',
      foreground: colorScheme.onPrimary,
      background: colorScheme.primary,
      where: '"Wallpaper set" notice',
      sourcePath: scheme('onPrimary'),
    },
    {
      role: 'text',
      foreground: colorScheme.onError,
      background: theme.errorColor,
      where: 'error notices',
      sourcePath: scheme('onError'),
    },
    {
      role: 'text',
      foreground: snackBar.text,
      background: snackBar.surface,
      where: 'snack bar text',
      sourcePath: scheme('background'),
    },
    {
      role: 'text',
      foreground: snackBar.action,
      background: snackBar.surface,
      where: 'snack bar action (REFRESH)',
      sourcePath: scheme('secondary'),
    },
    {
      role: 'text',
      foreground: bodyTextColor(theme),
      background: elevatedSurface(colorScheme.background, ELEVATION.menu, theme.brightness),
      where: 'app bar overflow menu',
      sourcePath: scheme('onBackground'),
    },
    {
      role: textRole(drawer.primaryTextTheme.headline5, 24),
      foreground: drawer.primaryTextTheme.headline5.color ?? onPrimarySurface(colorScheme),
      background: colorScheme.primary,
      where: 'drawer header title',
      sourcePath: onPrimarySurfacePath,
    },
    {
      role: textRole(drawer.primaryTextTheme.subtitle1, 16),
      foreground: drawer.primaryTextTheme.subtitle1.color ?? onPrimarySurface(colorScheme),
      background: colorScheme.primary,
      where: 'drawer header subtitle',
      sourcePath: onPrimarySurfacePath,
    },
    {
      role: 'text',
      foreground: drawer.textTheme.subtitle1.color ?? colorScheme.onBackground,
      background: drawerSurface,
      where: 'drawer entries',
      sourcePath: scheme('onBackground'),
    },
    {
      role: 'icon',
      foreground: iconColor(drawer.iconTheme),
      background: drawerSurface,
      where: 'drawer entry icons',
      sourcePath: scheme('onBackground'),
    },
    {
      role: 'icon',
      foreground: colorScheme.primaryVariant,
      background: drawerSurface,
      where: 'drawer About icon',
      sourcePath: scheme('primaryVariant'),
    },
  ];
}
