/*
 * Checks a whole theme and reports each bad value under its path. `checkTheme` goes through the
 * brightnesses, the plain colours, the colour scheme, the text and icon themes, the card shape and
 * last the optional app bar theme. The smaller functions take a path prefix, so the same check
 * serves the theme itself and its app bar. Only `report` is needed, not the whole check context,
 * as nothing here looks up assets or routes.
 */
import {
  type ColorSchemeSpec,
  type IconThemeSpec,
  TEXT_ROLES,
  type TextThemeSpec,
  type ThemeSpec,
} from '../../theme/types.ts';
import type { CheckContext } from './context.ts';
import {
  checkColor,
  checkOneOf,
  checkPositive,
  checkNonNegative,
  checkTextStyle,
} from './values.ts';

type Report = CheckContext['report'];

/**
 * `satisfies` rejects a name that is not a field of `ThemeSpec`, but does not ask for all of them:
 * a new colour field is checked only once it is listed here.
 */
const THEME_COLOURS = [
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'accentColor',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'errorColor',
  'indicatorColor',
] as const satisfies readonly (keyof ThemeSpec)[];

const BRIGHTNESS = ['light', 'dark'];

function checkScheme(report: Report, path: string, scheme: ColorSchemeSpec): void {
  // Everything except `brightness` is taken for a colour, so new colours are covered without a
  // change here. A field of another sort would have to be split off in the same way.
  const { brightness, ...colours } = scheme;
  checkOneOf(report, `${path}.brightness`, brightness, BRIGHTNESS);
  for (const [field, value] of Object.entries(colours)) {
    checkColor(report, `${path}.${field}`, value);
  }
}

function checkTextTheme(report: Report, path: string, theme: Partial<TextThemeSpec>): void {
  // Goes by the known roles, not by the keys present; a role without a style is skipped, since the
  // theme may be partial.
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    if (style) checkTextStyle(report, `${path}.${role}`, style);
  }
}

function checkIconTheme(report: Report, path: string, icons: IconThemeSpec): void {
  checkColor(report, `${path}.color`, icons.color);
  checkPositive(report, `${path}.size`, icons.size, 'icon size');
  // Negating the range also catches NaN, for which both comparisons are false; asking for `< 0 ||
  // > 1` would let it through. The ends 0 and 1 are allowed.
  if (!(icons.opacity >= 0 && icons.opacity <= 1)) {
    report(`${path}.opacity`, `${icons.opacity} is not an opacity from 0 to 1`);
  }
}

export function checkTheme(report: Report, path: string, theme: ThemeSpec): void {
  for (const field of ['brightness', 'primaryColorBrightness', 'accentColorBrightness'] as const) {
    checkOneOf(report, `${path}.${field}`, theme[field], BRIGHTNESS);
  }
  for (const field of THEME_COLOURS) checkColor(report, `${path}.${field}`, theme[field]);
  checkScheme(report, `${path}.colorScheme`, theme.colorScheme);
  for (const field of ['textTheme', 'primaryTextTheme', 'accentTextTheme'] as const) {
    checkTextTheme(report, `${path}.${field}`, theme[field]);
  }
  checkIconTheme(report, `${path}.iconTheme`, theme.iconTheme);
  checkIconTheme(report, `${path}.primaryIconTheme`, theme.primaryIconTheme);

  checkNonNegative(report, `${path}.cardShape.cornerRadius`, theme.cardShape.cornerRadius);
  // A card shape without a border is valid; with one, both its colour and its width are checked.
  const border = theme.cardShape.border;
  if (border) {
    checkColor(report, `${path}.cardShape.border.color`, border.color);
    checkNonNegative(report, `${path}.cardShape.border.width`, border.width);
  }

  // An app bar theme is optional, but once given, its brightness and both icon themes are checked
  // without a presence test.
  const appBar = theme.appBarTheme;
  if (appBar) {
    const at = `${path}.appBarTheme`;
    checkOneOf(report, `${at}.brightness`, appBar.brightness, BRIGHTNESS);
    // Compares with undefined because a plain truth test would also skip falsy values, such as 0
    // or an empty text, and leave them unreported.
    if (appBar.color !== undefined) checkColor(report, `${at}.color`, appBar.color);
    checkIconTheme(report, `${at}.iconTheme`, appBar.iconTheme);
    checkIconTheme(report, `${at}.actionsIconTheme`, appBar.actionsIconTheme);
    if (appBar.textTheme) checkTextTheme(report, `${at}.textTheme`, appBar.textTheme);
  }
}
