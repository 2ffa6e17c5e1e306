import { bodyTextColor } from './build.ts';
import { argbToCss, darkened } from './color.ts';
import { textStyleToCss } from './fonts.ts';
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

/** The variables as the stylesheet the build puts before every other. */
export function baselineVariablesCss(theme: ThemeSpec): string {
  const declarations = Object.entries(baselineVariables(theme)).map(
    ([name, value]) => `  ${name}: ${value};`,
  );
  return `:root {\n${declarations.join('\n')}\n}\n`;
}
