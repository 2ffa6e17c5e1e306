import { Window } from 'happy-dom';

/**
 * Texts an app's title or maker's name may hold that a page or a manifest
 * built by string work would get wrong: replacement patterns, markup that
 * would close an element or start one, entities, quotes, and text of
 * several code points per character or written right to left.
 */
export const TRICKY_TEXTS: readonly (readonly [what: string, text: string])[] = [
  ["$' (what follows a match)", "Night $' Walls"],
  ['$& (the match)', 'Night $& Walls'],
  ['$` (what comes before a match)', 'Night $` Walls'],
  ['$1 and $<name> (groups)', 'Night $1 Walls $<name>'],
  ['$$ (a dollar)', 'Price $$ Walls'],
  ['a closing title and a script', '</title><script>alert(1)</script>'],
  ['a closed attribute and an image', '"><img src=x onerror=alert(1)>'],
  ['an end of the head and a style', '</head><style>*{display:none}</style><!--'],
  ['an entity', 'Tom &amp; Jerry &lt;3'],
  ['quotes', `"Best" 'Walls' \`x\``],
  ['emoji', '🌙 Nuit 👩‍👩‍👧 🇫🇷 étoilée'],
  ['right-to-left text', 'خلفيات الليل \u202Eevil'],
];

/** Every tricky text in one, as a single app title or name. */
export const ALL_TRICKY_TEXTS = TRICKY_TEXTS.map(([, text]) => text).join(' ');

const parser = new new Window().DOMParser();

/** The page as a browser's parser reads it. */
export function parsedPage(html: string): Document {
  return parser.parseFromString(html, 'text/html') as unknown as Document;
}

/** The page's elements in document order, by tag name: an element the texts added shows here. */
export function elementsOf(page: Document): string[] {
  return Array.from(page.querySelectorAll('*'), (element) => element.tagName.toLowerCase());
}
