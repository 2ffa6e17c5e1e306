import { createHash } from 'node:crypto';

/** What the app's page carries inline, as policy sources: 'sha256-…' of each distinct text. */
export interface InlineSources {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
  readonly styleAttributes: readonly string[];
}

export const NO_INLINE_SOURCES: InlineSources = { scripts: [], styles: [], styleAttributes: [] };

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/** Every style attribute of `markup`, in document order, as the page's DOM holds it. */
export function styleAttributeValues(markup: string): string[] {
  return [...markup.matchAll(/\sstyle="([^"]*)"/g)].map((m) =>
    (m[1] ?? '').replace(/&(?:amp|quot|#x27|#39|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity),
  );
}

function source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function distinctSources(texts: readonly string[]): string[] {
  return [...new Set(texts)].map(source);
}

/**
 * The inline scripts, style elements and style attributes of a page the
 * build wrote (the first screen's markup and its styles), so the policy
 * admits exactly those and no other.
 */
export function inlineSourcesOf(html: string): InlineSources {
  const texts = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1] ?? '');
  return {
    scripts: distinctSources(texts(/<script>([\s\S]*?)<\/script>/g)),
    styles: distinctSources(texts(/<style>([\s\S]*?)<\/style>/g)),
    styleAttributes: distinctSources(styleAttributeValues(html)),
  };
}
