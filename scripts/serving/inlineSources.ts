import { createHash } from 'node:crypto';

/** What the app's page carries inline, as policy sources: 'sha256-…' of each distinct text. */
export interface InlineSources {
  readonly scripts: readonly string[];
  readonly styleAttributes: readonly string[];
}

export const NO_INLINE_SOURCES: InlineSources = { scripts: [], styleAttributes: [] };

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

function decoded(attribute: string): string {
  return attribute.replace(
    /&(?:amp|quot|#x27|#39|lt|gt);/g,
    (entity) => ENTITIES[entity] ?? entity,
  );
}

function source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The inline scripts and style attributes of a page the build wrote (the
 * first screen's markup), so the policy admits exactly those and no other.
 */
export function inlineSourcesOf(html: string): InlineSources {
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
  const styles = [...html.matchAll(/\sstyle="([^"]*)"/g)].map((m) => decoded(m[1] ?? ''));
  return {
    scripts: [...new Set(scripts)].map(source),
    styleAttributes: [...new Set(styles)].map(source),
  };
}
