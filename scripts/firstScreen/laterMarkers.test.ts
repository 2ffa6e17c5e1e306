// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withLaterCardsMarked } from './laterMarkers.ts';

/**
 * This boundary stands outside the list with no item end before it, so the search passes it by and
 * expects it back unchanged.
 */
const header = '<div><!--$--><!--/$--></div>';

describe("the cards' boundary in the page", () => {
  // In the second case the depth goes from 1 to 2 at the inner start, back to 1 at the inner end
  // and to 0 at the outer end, so only the outer pair is renamed.
  it.each([
    {
      name: 'marks the boundary between the cards, and no other',
      markup: `${header}<ul><li>a</li><!--$--><li>b</li><li>c</li><!--/$--></ul>`,
      marked: `${header}<ul><li>a</li><!--$s--><li>b</li><li>c</li><!--/$s--></ul>`,
    },
    {
      name: 'closes it at its own end, past a boundary inside a card',
      markup:
        '<ul><li>a</li><!--$--><li><!--$-->b<!--/$--></li><!--/$--></ul><p><!--$--><!--/$--></p>',
      marked:
        '<ul><li>a</li><!--$s--><li><!--$-->b<!--/$--></li><!--/$s--></ul><p><!--$--><!--/$--></p>',
    },
    {
      name: 'leaves a page whose cards all fit the first screen as it is',
      markup: `${header}<ul><li>a</li><li>b</li></ul>`,
      marked: `${header}<ul><li>a</li><li>b</li></ul>`,
    },
  ])('$name', ({ markup, marked }) => {
    expect(withLaterCardsMarked(markup)).toBe(marked);
  });

  // With no end marker left, the search gives -1 while the depth is still 1, and the function
  // throws.
  it('refuses a boundary with no end', () => {
    expect(() => withLaterCardsMarked('<ul><li>a</li><!--$--><li>b</li></ul>')).toThrow(
      'have no end',
    );
  });
});
