/*
 * Checks the custom properties made from a theme in three ways: against literal values, against
 * the MUI theme built from the same spec, and by parsing the stylesheet text back into name and
 * value pairs. The themes come from example apps compiled while the module loads, because
 * `it.each` needs its table before any test runs. The last test turns the question round and reads
 * two real stylesheets, so that a variable they use cannot go undefined.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compileApp } from '../config/compile.ts';
import { testSettings } from '../config/testFixtures.ts';
import { appModelOf } from '../config/exampleAppsTesting.ts';
import { baselineVariables, baselineVariablesCss } from './baselineVariables.ts';
import { toMuiTheme } from './mui.ts';
import type { ThemeSpec } from './types.ts';

function appTheme(folder: string): ThemeSpec {
  return compileApp(appModelOf(folder), testSettings).theme;
}

/**
 * The surround is the background with each colour channel at 0.55 of its value, as
 * SURROUND_DARKENING is 0.45: 247 × 0.55 = 135.85 gives 136, and in the dark theme 31 × 0.55 =
 * 17.05 gives 17.
 */
const THEMES = [
  {
    app: 'aurora-walls',
    theme: appTheme('aurora-walls'),
    variables: {
      '--app-background': 'rgba(247, 246, 244, 1)',
      '--app-surround': 'rgba(136, 135, 134, 1)',
      '--app-text': 'rgba(0, 0, 0, 1)',
      '--app-font-family': 'Roboto, "Helvetica Neue", Arial, sans-serif',
      '--app-font-weight': '300',
      '--app-font-style': 'normal',
      '--app-font-size': '16px',
      '--app-line-height': '1.5',
    },
  },
  {
    app: 'nightfall-walls, dark',
    theme: appTheme('nightfall-walls').darkVariant!,
    variables: {
      '--app-background': 'rgba(14, 15, 31, 1)',
      '--app-surround': 'rgba(8, 8, 17, 1)',
      '--app-text': 'rgba(232, 232, 240, 1)',
      '--app-font-family': 'Roboto, "Helvetica Neue", Arial, sans-serif',
      '--app-font-weight': '400',
      '--app-font-style': 'normal',
      '--app-font-size': '16px',
      '--app-line-height': '1.5',
    },
  },
];

describe('the baseline variables of a theme', () => {
  it.each(THEMES)('$app', ({ theme, variables }) => {
    expect(baselineVariables(theme)).toEqual(variables);
  });

  // The page looked this way under the toolkit's own baseline: the variables must not drift from it.
  it.each(THEMES)('$app: the colours and body text of its MUI theme', ({ theme }) => {
    const { palette, typography } = toMuiTheme(theme);
    const variables = baselineVariables(theme);
    expect(variables['--app-background']).toBe(palette.background.default);
    expect(variables['--app-text']).toBe(palette.text.primary);
    const { body1 } = typography;
    // No variable carries letter spacing, so a spacing in `body1` would be lost on a page styled
    // from the variables alone.
    expect(body1.letterSpacing).toBeUndefined();
    expect({
      fontFamily: variables['--app-font-family'],
      fontWeight: variables['--app-font-weight'],
      fontStyle: variables['--app-font-style'],
      fontSize: variables['--app-font-size'],
      lineHeight: variables['--app-line-height'],
    }).toEqual({
      fontFamily: body1.fontFamily,
      fontWeight: String(body1.fontWeight),
      fontStyle: body1.fontStyle,
      fontSize: body1.fontSize,
      lineHeight: String(body1.lineHeight),
    });
  });

  it("leaves the body text at MUI's size where the text style sets none", () => {
    const [{ theme }] = THEMES as [(typeof THEMES)[number]];
    // Taking the key out makes `baselineVariables` fall back to its own `1rem`, which has to equal
    // the size MUI then gives `body1`.
    const { fontSize: _none, ...sizeless } = theme.textTheme.bodyText1;
    const unsized = { ...theme, textTheme: { ...theme.textTheme, bodyText1: sizeless } };
    expect(baselineVariables(unsized)['--app-font-size']).toBe(
      toMuiTheme(unsized).typography.body1.fontSize,
    );
  });

  it('writes a dark variant under the dark preference, and the scheme of each', () => {
    const theme = appTheme('nightfall-walls');
    const css = baselineVariablesCss(theme);
    const [light, dark] = css.split('@media (prefers-color-scheme: dark)') as [string, string];
    // Accepts any indent, as the dark rule sits two spaces deeper, and skips lines without a
    // closing semicolon, such as `:root {`. The line `color-scheme: light;` gives the pair
    // `color-scheme`, `light`.
    const declared = (part: string) =>
      Object.fromEntries(
        Array.from(part.matchAll(/^\s*([\w-]+): (.+);$/gm), ([, name, value]) => [name, value]),
      );
    expect(declared(light)).toEqual({ 'color-scheme': 'light', ...baselineVariables(theme) });
    expect(declared(dark)).toEqual({
      'color-scheme': 'dark',
      ...baselineVariables(theme.darkVariant!),
    });
    expect(declared(dark)['--app-background']).toBe('rgba(14, 15, 31, 1)');
  });

  it('writes them as the declarations of the root rule', () => {
    const { theme, variables } = THEMES[0] as (typeof THEMES)[number];
    const css = baselineVariablesCss(theme);
    expect(css.startsWith(':root {')).toBe(true);
    const declared = Object.fromEntries(
      Array.from(css.matchAll(/^\s*(--[\w-]+): (.+);$/gm), ([, name, value]) => [name, value]),
    );
    expect(declared).toEqual(variables);
  });

  it.each([['theme/baseline.css'], ['shell/frame/phoneColumn.css']])(
    '%s reads only variables they define',
    (file) => {
      const css = readFileSync(resolve(import.meta.dirname, '..', file), 'utf8');
      const read = new Set(Array.from(css.matchAll(/var\((--app-[\w-]+)\)/g), ([, name]) => name));
      // With no variable found, the comparison below would hold for an empty list and prove
      // nothing.
      expect(read.size).toBeGreaterThan(0);
      // One theme is enough here: `baselineVariables` returns the same names for every theme.
      const defined = Object.keys(baselineVariables(THEMES[0]!.theme));
      expect([...read].filter((name) => !defined.includes(name as string))).toEqual([]);
    },
  );
});
