import { bodyTextColor } from './build.ts';
import { argbToCss, darkened } from './color.ts';
import { textStyleToCss } from './fonts.ts';
import { DARK_QUERY } from './scheme.ts';
import type { ThemeSpec } from './types.ts';

/*
 * The page's theme values as CSS custom properties, computed at build time
 * from the selected app's theme: the static baseline stylesheet
 * (baseline.css) and the phone column read them, so the first screen needs
 * no style work at run time. The values are the ones the MUI theme gives its
 * baseline (the body's colours and body1 text).
 */

/** How much darker than the app's background the page around the phone column is. */
export const SURROUND_DARKENING = 0.45;

// MUI's body1 size and leading, where the text style leaves them to it.
const BODY_FONT_SIZE = '1rem';
const BODY_LINE_HEIGHT = '1.5';

export type BaselineVariables = Readonly<Record<`--app-${string}`, string>>;

export function baselineVariables(theme: ThemeSpec): BaselineVariables {
  const background = theme.scaffoldBackgroundColor;
  const body = textStyleToCss(theme.textTheme.bodyText1);
  return {
    '--app-background': argbToCss(background),
    '--app-surround': argbToCss(darkened(background, SURROUND_DARKENING)),
    '--app-text': argbToCss(bodyTextColor(theme)),
    '--app-font-family': String(body.fontFamily),
    '--app-font-weight': String(body.fontWeight),
    '--app-font-style': String(body.fontStyle),
    '--app-font-size': body.fontSize === undefined ? BODY_FONT_SIZE : String(body.fontSize),
    '--app-line-height': BODY_LINE_HEIGHT,
  };
}

function declarationsOf(theme: ThemeSpec, indent: string): string {
  return Object.entries(baselineVariables(theme))
    .map(([name, value]) => `${indent}${name}: ${value};`)
    .join('\n');
}

/**
 * The variables as the stylesheet the build puts before every other. A theme
 * with a dark variant gets its values under the system's dark preference, and
 * the page says which scheme it is in (`color-scheme`), so form controls and
 * scroll bars follow.
 */
export function baselineVariablesCss(theme: ThemeSpec): string {
  const light = `:root {\n${declarationsOf(theme, '  ')}\n}\n`;
  const { darkVariant } = theme;
  if (darkVariant === undefined) return light;
  return [
    `:root {\n  color-scheme: light;\n${declarationsOf(theme, '  ')}\n}`,
    `@media ${DARK_QUERY} {`,
    `  :root {\n    color-scheme: dark;\n${declarationsOf(darkVariant, '    ')}\n  }`,
    '}\n',
  ].join('\n');
}
