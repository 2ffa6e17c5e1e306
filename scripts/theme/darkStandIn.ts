import type { AppModel } from '../../src/config/model/schema.ts';
import { darkGeneratedTheme } from '../../src/theme/build.ts';
import { DARK_QUERY, SCHEME_ATTRIBUTE } from '../../src/theme/scheme.ts';
import { styleAttributeValues } from '../serving/inlineSources.ts';

/**
 * The app in its dark scheme alone: every theme, the app's and each
 * activity's, as it is drawn while the system prefers dark. Undefined for an
 * app with no dark scheme.
 */
export function darkModel(model: AppModel): AppModel | undefined {
  const app = model.theme;
  const theme = darkGeneratedTheme(app);
  if (theme === undefined) return undefined;
  return {
    ...model,
    theme,
    activities: model.activities.map((activity) =>
      activity.theme === undefined
        ? activity
        : { ...activity, theme: darkGeneratedTheme(activity.theme, app) ?? activity.theme },
    ),
  } as AppModel;
}

function declarations(style: string): Map<string, string> {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i]!;
    if (quote !== null) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return new Map(
    parts.flatMap((part) => {
      const colon = part.indexOf(':');
      return colon < 0 ? [] : [[part.slice(0, colon).trim(), part.slice(colon + 1).trim()]];
    }),
  );
}

const cssString = (text: string) => `"${text.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ')}"`;

/**
 * The stylesheet that draws the build's light markup as its dark render
 * while the system prefers dark and the app is not yet drawing the scheme
 * itself: each element's inline colours (the only thing the schemes change
 * in it) replaced by the dark render's, matched by the light style
 * attribute. Empty when the two renders do not differ. Throws when the
 * renders are not the same elements, as no stand-in could then be right.
 */
export function darkStandInCss(lightMarkup: string, darkMarkup: string): string {
  const light = styleAttributeValues(lightMarkup);
  const dark = styleAttributeValues(darkMarkup);
  if (light.length !== dark.length) {
    throw new Error(
      `The first screen's dark render has ${dark.length} styled elements, the light one ${light.length}`,
    );
  }
  const rules = new Map<string, string>();
  light.forEach((style, index) => {
    const darkStyle = dark[index]!;
    if (style === darkStyle || rules.has(style)) return;
    const before = declarations(style);
    const changed = [...declarations(darkStyle)].filter(
      ([name, value]) => before.get(name) !== value,
    );
    if (changed.length === 0) return;
    const body = changed.map(([name, value]) => `${name}:${value} !important`).join(';');
    rules.set(style, `[style=${cssString(style)}]{${body}}`);
  });
  if (rules.size === 0) return '';
  const scope = `:root:not([${SCHEME_ATTRIBUTE}])`;
  return `@media ${DARK_QUERY}{${[...rules.values()].map((rule) => `${scope} ${rule}`).join('')}}`;
}
