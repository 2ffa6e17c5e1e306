import type { CSSProperties } from 'react';
import { argbToCss } from './color.ts';
import type { TextStyleSpec } from './types.ts';

// The families the app ships; their @font-face rules come in with the MUI adapter.
const FONT_STACKS: Readonly<Record<string, string>> = {
  Roboto: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  Lato: 'Lato, "Helvetica Neue", Arial, sans-serif',
};

/** Family names a text style may name. */
export const FONT_FAMILIES: readonly string[] = Object.keys(FONT_STACKS);

/** The CSS font-family stack for a family name; throws for a family the app does not ship. */
export function resolveFontFamily(name: string): string {
  if (!Object.hasOwn(FONT_STACKS, name)) throw new Error(`Unknown font family "${name}"`);
  return FONT_STACKS[name] as string;
}

export function textStyleToCss(style: TextStyleSpec): CSSProperties {
  const css: CSSProperties = {
    fontFamily: resolveFontFamily(style.fontFamily),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}
