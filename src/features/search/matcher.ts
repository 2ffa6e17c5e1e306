import { MAX_PATTERN, preparePattern, prepareText, score } from './bitap.ts';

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
export const MAX_BITAP_PATTERN = MAX_PATTERN;

/**
 * A fuzzy matcher over plain texts, prepared once for every search over
 * them. The Bitap search serves patterns up to 32 characters; around it we
 * keep these rules: a blank pattern finds nothing, a text equal to the
 * pattern always scores 0, and a longer pattern is split at runs of spaces
 * into words that each match literally.
 */
export function createMatcher(texts: readonly string[]): Matcher {
  const folded = texts.map((text) => text.toLowerCase());
  let prepared: ReturnType<typeof prepareText>[] | undefined;
  return {
    search(pattern) {
      if (pattern.trim() === '') return [];
      const foldedPattern = pattern.toLowerCase();
      if (foldedPattern.length > MAX_BITAP_PATTERN) {
        return searchWords(texts, folded, foldedPattern);
      }
      prepared ??= texts.map(prepareText);
      const bitapPattern = preparePattern(foldedPattern);
      const results: MatchResult[] = [];
      for (let index = 0; index < prepared.length; index++) {
        const found = score(bitapPattern, prepared[index]!);
        if (found !== undefined) results.push({ index, text: texts[index] ?? '', score: found });
      }
      // Stable: equal scores keep the texts' order.
      results.sort((a, b) => a.score - b.score);
      return withExactFirst(results, folded, foldedPattern);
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
