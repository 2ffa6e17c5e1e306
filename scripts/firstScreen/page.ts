import { PHONE_COLUMN_ATTRIBUTE } from '../../src/shell/frame/phoneColumn.ts';

/** What the build's first screen adds to the app's page. */
export interface FirstScreenParts {
  /** The root's markup, as React renders it; it may begin with the pictures React asks to preload. */
  readonly markup: string;
  /** Run before any module: it keeps the taps made before the app is live. */
  readonly inlineScript: string;
  /** More of what the first screen needs early (its fonts), as links for the body's end. */
  readonly preloads?: string;
  /** The text of each stylesheet the page links, by its address: drawn inline in the link's place. */
  readonly stylesheets?: Readonly<Record<string, string>>;
}

/** A stylesheet link the build wrote; the address is its first group. */
export const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g;

/** The page's own stylesheets, in a style element each where it linked them: one request fewer before the first paint. */
function withInlineStyles(html: string, stylesheets: Readonly<Record<string, string>>): string {
  return html.replace(STYLESHEET_LINK, (link, href: string) => {
    const css = stylesheets[href];
    if (css === undefined) return link;
    if (/<\/style/i.test(css))
      throw new Error(`The stylesheet ${href} would end its element early`);
    return `<style>${css}</style>`;
  });
}

const LEADING_PRELOADS = /^(?:<link rel="preload"[^>]*\/>)+/;
const EMPTY_ROOT = '<div id="root"></div>';

/**
 * The page with the first screen drawn into its root, its stylesheets inline,
 * the pictures it preloads in the head, the fonts at the body's end and the
 * inline script at the head's end. The web host's phone column is on from the start, as only that
 * host draws one and the others set their own before they take the screen.
 */
export function withFirstScreen(
  html: string,
  { markup, inlineScript, preloads: more = '', stylesheets = {} }: FirstScreenParts,
): string {
  if (!html.includes(EMPTY_ROOT)) throw new Error('The page has no empty #root to draw into');
  if (!html.includes('</head>')) throw new Error('The page has no head');
  if (inlineScript.includes('</script')) throw new Error('The inline script would end early');
  const preloads = LEADING_PRELOADS.exec(markup)?.[0] ?? '';
  const body = markup.slice(preloads.length);
  return withPicturesFirst(withInlineStyles(html, stylesheets), preloads)
    .replace(/<html(\s|>)/, `<html ${PHONE_COLUMN_ATTRIBUTE}$1`)
    .replace('</head>', () => `<script>${inlineScript}</script></head>`)
    .replace('</body>', () => `${more}</body>`)
    .replace(EMPTY_ROOT, () => `<div id="root">${body}</div>`);
}

/**
 * The pictures' preloads ahead of the head's module script: on six HTTP/1.1
 * connections the requests made first take them, and the first screen's
 * pictures are what a person waits for (the small module script takes the
 * sixth, the app's chunks follow it). The fonts' preloads go at the body's
 * end, so their requests queue behind the scripts'.
 */
function withPicturesFirst(html: string, preloads: string): string {
  const head = html.indexOf('</head>');
  const moduleScript = html.indexOf('<script type="module"');
  const at = moduleScript >= 0 && moduleScript < head ? moduleScript : head;
  return `${html.slice(0, at)}${preloads}${html.slice(at)}`;
}
