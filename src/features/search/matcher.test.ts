/*
 * Pins down the two ways the matcher works: fuzzy search for patterns up to MAX_BITAP_PATTERN
 * characters and literal word search for longer ones. The matchers are built over small lists of
 * texts, and the results are compared by index, which is the text's position in that list.
 */
import { describe, expect, it } from 'vitest';
import { createMatcher, MAX_BITAP_PATTERN } from './matcher.ts';

const filler = (n: number) => 'x'.repeat(n);

describe('createMatcher', () => {
  it('finds a pattern near the start of a text but not one 100 characters in', () => {
    // The second "needle" starts at position 101. With a distance of 100 that adds 1.01 to its
    // score, above the threshold of 0.6, while the first one at position 0 adds nothing.
    const matcher = createMatcher([`needle ${filler(200)}`, `${filler(100)} needle`]);
    expect(matcher.search('needle').map((r) => r.index)).toEqual([0]);
  });

  it('gives a text equal to the pattern, in any case, the score 0 and the first place', () => {
    // The equal text is second in the list, so its first place comes from the score and not from
    // the order.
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

  it.each([
    ['regular-expression characters', '.*[a-z]+(?:x)|^$\\'],
    ['extended-search operators', "'photo !gallery ^ph =x"],
    ['emoji', '📷🖼️'],
    ['right-to-left text', 'גלריה'],
    ['a very long text', 'gallery '.repeat(1250)],
  ])('takes %s literally and never throws', (_name, pattern) => {
    expect(() => createMatcher(['photo gallery']).search(pattern)).not.toThrow();
  });

  it('treats operator characters as literal text', () => {
    const matcher = createMatcher(['tom & jerry', 'tom jerry']);
    // The results carry scores, so a quote counted as an unmatched character is enough to make
    // them differ.
    expect(matcher.search("'tom")).not.toEqual(matcher.search('tom'));
  });

  describe(`patterns longer than ${MAX_BITAP_PATTERN} characters`, () => {
    // The first text has "gallery" at position 151, out of reach for the fuzzy search.
    const texts = [`${filler(150)} gallery`, 'photo album', 'nothing here'];

    it('match any text containing one of their words literally, wherever it is', () => {
      const pattern = 'completely unrelated words and then gallery';
      expect(pattern.length).toBeGreaterThan(MAX_BITAP_PATTERN);
      expect(
        createMatcher(texts)
          .search(pattern)
          .map((r) => r.index),
      ).toEqual([0]);
    });

    it('split at runs of spaces and rank texts with more of the words first', () => {
      // There are seven distinct words. "photo album" contains two and scores 1 - 2/7, about 0.71;
      // "nothing here" contains one and scores about 0.86; the first text contains none and is
      // left out.
      const pattern = 'photo    album    and   some   more   words   here';
      const results = createMatcher(texts).search(pattern);
      expect(results.map((r) => r.index)).toEqual([1, 2]);
    });

    it('do not match fuzzily', () => {
      // "galery" is not a substring of "gallery", and the other words are missing too, so each
      // text scores 1 and is dropped.
      expect(createMatcher(texts).search('galery albom fotos, kinda similar spellings')).toEqual(
        [],
      );
    });
  });
});
