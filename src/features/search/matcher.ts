import Fuse from 'fuse.js';

export interface MatchResult {
  /** Position of the text in the list the matcher was created over. */
  readonly index: number;
  readonly text: string;
  /** 0 is exact; higher is worse. */
  readonly score: number;
}

export interface Matcher {
  search(pattern: string): readonly MatchResult[];
}

/** Longest pattern the Bitap search handles; longer ones are matched word by word. */
export const MAX_BITAP_PATTERN = 32;

const BITAP_OPTIONS = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  // Every character of the query is literal: no operators.
  useExtendedSearch: false,
} as const;

/**
 * A fuzzy matcher over plain texts. The library's Bitap search serves
 * patterns up to 32 characters; around it we keep the rules the library
 * does not: a blank pattern finds nothing (the library would return every
 * text), a text equal to the pattern always scores 0, and a longer pattern
 * is split at runs of spaces into words that each match literally.
 */
export function createMatcher(texts: readonly string[]): Matcher {
  const folded = texts.map((text) => text.toLowerCase());
  let fuse: Fuse<string> | undefined;
  return {
    search(pattern) {
      if (pattern.trim() === '') return [];
      const foldedPattern = pattern.toLowerCase();
      if (pattern.length > MAX_BITAP_PATTERN) return searchWords(texts, folded, foldedPattern);
      fuse ??= new Fuse([...texts], BITAP_OPTIONS);
      return withExactFirst(
        fuse.search(pattern).map((r) => ({ index: r.refIndex, text: r.item, score: r.score ?? 0 })),
        folded,
        foldedPattern,
      );
    },
  };
}

function withExactFirst(
  results: readonly MatchResult[],
  folded: readonly string[],
  foldedPattern: string,
): readonly MatchResult[] {
  if (!folded.includes(foldedPattern)) return results;
  const scored = results.map((r) => (folded[r.index] === foldedPattern ? { ...r, score: 0 } : r));
  return scored.toSorted((a, b) => a.score - b.score);
}

/** A text matches when it contains any word; more words found rank it higher. */
function searchWords(
  texts: readonly string[],
  folded: readonly string[],
  foldedPattern: string,
): readonly MatchResult[] {
  const words = [...new Set(foldedPattern.split(/ +/).filter((word) => word !== ''))];
  const results: MatchResult[] = [];
  folded.forEach((text, index) => {
    const score =
      text === foldedPattern ? 0 : 1 - words.filter((w) => text.includes(w)).length / words.length;
    if (score < 1) results.push({ index, text: texts[index] ?? '', score });
  });
  // Stable: equal scores keep the texts' order.
  return results.toSorted((a, b) => a.score - b.score);
}
