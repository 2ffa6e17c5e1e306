/*
 * Checks the matcher in two ways: fixed texts pin down its own rules, and seeded random texts
 * compare it with Fuse, index by index and score by score. The comparison covers patterns up to
 * MAX_BITAP_PATTERN characters; longer ones are matched word by word and have fixed cases of their
 * own. A change to scoring or ordering has to satisfy both halves.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { createMatcher, MAX_BITAP_PATTERN } from './matcher.ts';

const filler = (n: number) => 'x'.repeat(n);

describe('createMatcher', () => {
  // In the second text the word starts at position 101. With the library's distance of 100, that
  // offset alone adds 1.01 to the score, far over the threshold of 0.6, even though the letters
  // match exactly.
  it('finds a pattern near the start of a text but not one 100 characters in', () => {
    const matcher = createMatcher([`needle ${filler(200)}`, `${filler(100)} needle`]);
    expect(matcher.search('needle').map((r) => r.index)).toEqual([0]);
  });

  // The other text starts with the same words, so the equal text has to overtake it from index 1.
  it('gives a text equal to the pattern, in any case, the score 0 and the first place', () => {
    const matcher = createMatcher(['photo gallery of things', 'Photo Gallery']);
    const results = matcher.search('PHOTO GALLERY');
    expect(results[0]).toMatchObject({ index: 1, score: 0 });
  });

  it.each([
    ['a blank pattern', '   '],
    ['a single space', ' '],
  ])('finds nothing for %s', (_name, pattern) => {
    expect(createMatcher(['photo gallery']).search(pattern)).toEqual([]);
  });

  // The last pattern has 10,000 characters and so takes the word-by-word path, where its repeated
  // word is reduced to one.
  it.each([
    ['regular-expression characters', '.*[a-z]+(?:x)|^$\\'],
    ['extended-search operators', "'photo !gallery ^ph =x"],
    ['emoji', '📷🖼️'],
    ['right-to-left text', 'גלריה'],
    ['a very long text', 'gallery '.repeat(1250)],
  ])('takes %s literally and never throws', (_name, pattern) => {
    expect(() => createMatcher(['photo gallery']).search(pattern)).not.toThrow();
  });

  // In the library's extended syntax a leading quote is an operator, and both searches would look
  // for "tom". Taken literally it is one more character to match, so the results differ.
  it('treats operator characters as literal text', () => {
    const matcher = createMatcher(['tom & jerry', 'tom jerry']);
    expect(matcher.search("'tom")).not.toEqual(matcher.search('tom'));
  });

  describe(`patterns longer than ${MAX_BITAP_PATTERN} characters`, () => {
    const texts = [`${filler(150)} gallery`, 'photo album', 'nothing here'];

    it('match any text containing one of their words literally, wherever it is', () => {
      // One of the six words is found, in the first text, which scores 1 - 1/6, about 0.83. Its
      // place after 150 other characters doesn't count on this path.
      const pattern = 'completely unrelated words and then gallery';
      expect(pattern.length).toBeGreaterThan(MAX_BITAP_PATTERN);
      expect(
        createMatcher(texts)
          .search(pattern)
          .map((r) => r.index),
      ).toEqual([0]);
    });

    it('split at runs of spaces and rank texts with more of the words first', () => {
      // Of seven words, "photo album" holds two (1 - 2/7, about 0.71) and "nothing here" one
      // (about 0.86). An empty word left over from the runs of spaces would be contained in every
      // text and bring in the first one too.
      const pattern = 'photo    album    and   some   more   words   here';
      const results = createMatcher(texts).search(pattern);
      expect(results.map((r) => r.index)).toEqual([1, 2]);
    });

    it('do not match fuzzily', () => {
      expect(createMatcher(texts).search('galery albom fotos, kinda similar spellings')).toEqual(
        [],
      );
    });
  });
});

describe('createMatcher against the fuzzy-search library', () => {
  // The library with the options the search is defined by: its results are
  // what ours must be, score for score, in the same order.
  const library = (texts: readonly string[], pattern: string) =>
    new Fuse([...texts], {
      threshold: 0.6,
      location: 0,
      distance: 100,
      isCaseSensitive: false,
      findAllMatches: false,
      minMatchCharLength: 1,
      shouldSort: true,
      includeScore: true,
      useExtendedSearch: false,
    })
      .search(pattern)
      .map((r) => ({ index: r.refIndex, score: r.score }));

  // A small deterministic generator, so a failure names a case that can be run again.
  function random(seed: number) {
    // Every call moves the state on, so adding or removing one call changes all later texts and
    // patterns of that seed.
    let state = seed;
    return (below: number) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % below;
    };
  }
  const titles = ['Aurora', 'Borealis', 'Night Sky', 'Émeraude', 'Walls 12', 'Green Lights'];
  function keywordTexts(next: (below: number) => number): string[] {
    return Array.from({ length: 60 }, (_, t) => {
      const words = ['photo', 'gallery'];
      const count = next(40);
      for (let i = 0; i < count; i++) {
        const title = `${titles[next(titles.length)]} ${next(200)}`;
        words.push(title, title);
      }
      // Some texts are a pattern's own length, some end in the middle of a word.
      return t % 7 === 0 ? words.slice(2, 3).join(' ') : words.join(next(3) === 0 ? '  ' : ' ');
    });
  }
  // The pattern is cut from within the first 150 characters and is 1 to 32 long, so it stays
  // within the Bitap limit. For an empty text next(0) gives NaN, which slice reads as 0; the
  // pattern is then empty and the caller skips it.
  function patternFrom(next: (below: number) => number, texts: readonly string[]): string {
    const text = texts[next(texts.length)]!;
    const from = next(Math.min(text.length, 150));
    let pattern = text.slice(from, from + 1 + next(32)).split('');
    // Typos: letters dropped, changed and swapped in case.
    for (let k = next(4); k > 0 && pattern.length > 1; k--) pattern.splice(next(pattern.length), 1);
    if (next(2)) pattern[next(pattern.length)] = 'q';
    if (next(2)) pattern = pattern.map((c) => (next(2) ? c.toUpperCase() : c));
    return pattern.join('');
  }

  it.each(Array.from({ length: 8 }, (_, seed) => [seed + 1]))(
    'scores and orders every text as the library does (seed %i)',
    (seed) => {
      const next = random(seed);
      const texts = keywordTexts(next);
      const matcher = createMatcher(texts);
      for (let round = 0; round < 150; round++) {
        const pattern = patternFrom(next, texts);
        // Blank and overlong patterns follow the matcher's own rules rather than the library's, so
        // there is nothing to compare.
        if (pattern.trim() === '' || pattern.length > MAX_BITAP_PATTERN) continue;
        const ours = matcher.search(pattern).map((r) => ({ index: r.index, score: r.score }));
        const exact = texts.findIndex((t) => t.toLowerCase() === pattern.toLowerCase());
        // The library's own order; a text equal to the pattern first, as ours puts it.
        const expected = library(texts, pattern).map((r) =>
          r.index === exact ? { ...r, score: 0 } : r,
        );
        // The pattern is passed as the message, so a failure names it. Sorting again moves the
        // text just set to 0 to the front and, being stable, leaves equal scores in the library's
        // order.
        expect(ours, pattern).toEqual(expected.toSorted((a, b) => a.score! - b.score!));
      }
    },
  );
});
