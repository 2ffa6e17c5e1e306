/** A woff2 face of a stylesheet, by the family it belongs to. */
interface Face {
  readonly family: string;
  readonly url: string;
}

function facesOf(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, body = '']) => {
    const family = /font-family:\s*["']?([^;"']+)["']?\s*(?:;|$)/.exec(body)?.[1]?.trim();
    const url = /url\(\s*["']?([^)"']+\.woff2)["']?\s*\)/.exec(body)?.[1];
    return family === undefined || url === undefined ? [] : [{ family, url }];
  });
}

/** The families the markup's text is set in, first of each font-family list. */
function familiesOf(markup: string): Set<string> {
  const lists = [...markup.matchAll(/font-family:\s*([^;"]+?)\s*[,;"]/g)].map((m) => m[1] ?? '');
  return new Set(lists.map((family) => family.replace(/^(&quot;|'|")|(&quot;|'|")$/g, '')));
}

/**
 * Preload links for the faces the first screen's text is set in, so they are
 * asked for with the pictures instead of after the first layout, and the
 * text is drawn once in its own face. Icon fonts and faces the markup does
 * not name are left to load as they are needed.
 */
export function fontPreloads(css: string, markup: string): string {
  const used = familiesOf(markup);
  const urls = new Set(facesOf(css).flatMap((face) => (used.has(face.family) ? [face.url] : [])));
  return [...urls]
    .map((url) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${url}"/>`)
    .join('');
}
