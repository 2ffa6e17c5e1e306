import { PHONE_COLUMN_ATTRIBUTE } from '../../src/shell/phoneColumn.ts';

/** What the build's first screen adds to the app's page. */
export interface FirstScreenParts {
  /** The root's markup, as React renders it; it may begin with the pictures React asks to preload. */
  readonly markup: string;
  /** Run before any module: it keeps the taps made before the app is live. */
  readonly inlineScript: string;
  /** More of what the first screen needs early (its fonts), as links for the head. */
  readonly preloads?: string;
}

const LEADING_PRELOADS = /^(?:<link rel="preload"[^>]*\/>)+/;
const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The page with the first screen drawn into its root, the pictures and
 * fonts it preloads in the head and the inline script at the head's end. The web
 * host's phone column is on from the start, as only that host draws one and
 * the others set their own before they take the screen.
 */
export function withFirstScreen(
  html: string,
  { markup, inlineScript, preloads: more = '' }: FirstScreenParts,
): string {
  if (!html.includes(EMPTY_ROOT)) throw new Error('The page has no empty #root to draw into');
  if (!html.includes('</head>')) throw new Error('The page has no head');
  if (inlineScript.includes('</script')) throw new Error('The inline script would end early');
  const preloads = LEADING_PRELOADS.exec(markup)?.[0] ?? '';
  const body = markup.slice(preloads.length);
  return html
    .replace(/<html(\s|>)/, `<html ${PHONE_COLUMN_ATTRIBUTE}$1`)
    .replace('</head>', () => `${preloads}${more}<script>${inlineScript}</script></head>`)
    .replace(EMPTY_ROOT, () => `<div id="root">${body}</div>`);
}
