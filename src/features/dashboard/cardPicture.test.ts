/*
 * Checks the card picture arithmetic from one card's width up to the set of widths encoded for
 * several cards, then the srcset text and the slots read from a configuration. The table tests
 * call cardPictureWidths and then pick from its result as a browser would, measuring how much
 * wider than needed the pick is. That pick relies on the widths coming narrowest first, which the
 * same test asserts. Inputs are written out here except in the last case, which reads the shipped
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { shippedConfig } from '../../config/testFixtures.ts';
import {
  cardCssWidth,
  cardPictureWidths,
  cardPlacements,
  cardSizes,
  COMMON_SCREENS,
  SHOWN_SLACK,
  srcSetOf,
  WIDTH_STEP,
} from './cardPicture.ts';

/**
 * Only left and right enter a card's width, so top and bottom stay fixed.
 */
const margin = (left: number, right: number) => ({ margin: { left, top: 5, right, bottom: 5 } });
const full = { span: 2, columns: 2 };
const half = { span: 1, columns: 2 };

describe('card picture sizes', () => {
  it.each([
    { card: margin(10, 10), slot: full, sizes: 'calc(100vw - 20px)', at412: 392 },
    { card: margin(8, 10), slot: half, sizes: 'calc(50vw - 18px)', at412: 188 },
    { card: margin(0, 0), slot: full, sizes: '100vw', at412: 412 },
    {
      card: margin(5, 5),
      slot: { span: 1, columns: 3 },
      sizes: 'calc(33.333vw - 10px)',
      at412: 127.33,
    },
  ])(
    'a card of $slot.span of $slot.columns columns: sizes $sizes',
    ({ card, slot, sizes, at412 }) => {
      // The sizes expression and the layout agree on the card's width.
      expect(cardSizes(card, slot).replace(/(\.\d{3})\d+/, '$1')).toBe(sizes);
      // One digit of precision allows a difference below 0.05: 412 / 3 - 10 is 127.333, against
      // 127.33 in the table.
      expect(cardCssWidth(card, slot, 412)).toBeCloseTo(at412, 1);
    },
  );

  type Placement = { card: ReturnType<typeof margin>; slot: typeof full };
  /** The width a browser takes for `needed` pixels: the narrowest that covers them, else the widest. */
  const chosen = (widths: readonly number[], needed: number) =>
    widths.find((w) => w >= needed) ?? widths.at(-1)!;

  // The mixed case passes MAX_CARD_WIDTHS because widths down to the lowest common-screen one are
  // kept: 1380, 1029, 686, 651, 489 and 326, plus four steps between them, make 10. The 700 px
  // picture needs only 5, from 700 down to 300.
  it.each<{ name: string; placements: Placement[]; picture: number; count: number }>([
    {
      name: 'a full-width card',
      placements: [{ card: margin(10, 10), slot: full }],
      picture: 1200,
      count: 6,
    },
    {
      name: 'a full-width card without margins',
      placements: [{ card: margin(0, 0), slot: full }],
      picture: 2000,
      count: 6,
    },
    {
      name: 'a half-width card',
      placements: [{ card: margin(10, 10), slot: half }],
      picture: 4000,
      count: 6,
    },
    {
      name: 'a third-width card',
      placements: [{ card: margin(5, 5), slot: { span: 1, columns: 3 } }],
      picture: 2000,
      count: 6,
    },
    {
      name: 'a picture on half- and full-width cards',
      placements: [
        { card: margin(10, 10), slot: half },
        { card: margin(10, 10), slot: full },
      ],
      picture: 2000,
      count: 10,
    },
    {
      name: 'a picture narrower than its card at 3x',
      placements: [{ card: margin(10, 10), slot: full }],
      picture: 700,
      count: 5,
    },
  ])(
    '$name: widths up to the phone column at 3x, each common screen within a few percent',
    ({ placements, picture, count }) => {
      const widths = cardPictureWidths(placements, picture);
      // For margins of 10 and 10 on a full-width card this is 3 x (480 - 20) = 1380, cut to the
      // picture's own width where that is smaller.
      const widest = Math.min(
        picture,
        Math.ceil(
          Math.max(...placements.map(({ card, slot }) => 3 * cardCssWidth(card, slot, 480))),
        ),
      );
      expect(widths).toHaveLength(count);
      expect(widths.at(-1)).toBe(widest);
      widths.slice(1).forEach((width, i) => {
        expect(width).toBeGreaterThan(widths[i]!);
        // Widths are rounded to whole pixels, so a ratio can land slightly above the step; 0.01
        // absorbs that.
        expect(width / widths[i]!).toBeLessThanOrEqual(WIDTH_STEP + 0.01);
      });
      for (const { card, slot } of placements) {
        // The common screens get a picture hardly wider than they show, unless the picture itself is narrower.
        for (const { width, density } of COMMON_SCREENS) {
          // A 412 px screen at 3.5 needs 392 x 3.5 = 1372, more than a 1200 px picture has, so the
          // widest is expected there.
          const needed = cardCssWidth(card, slot, width) * density;
          if (needed <= widest)
            expect(chosen(widths, needed) / needed).toBeLessThanOrEqual(SHOWN_SLACK);
          else expect(chosen(widths, needed)).toBe(widest);
        }
        // Every other phone from 320 to 480 px wide at 2x to 3x finds a width within a step.
        for (const viewport of [320, 375, 384, 400, 430, 480]) {
          // Density 1 is left out because the cap on widths may drop the smallest ones, leaving
          // such phones a pick more than one step too wide.
          for (const density of [2, 2.25, 3]) {
            const needed = Math.min(widest, cardCssWidth(card, slot, viewport) * density);
            expect(chosen(widths, needed) / needed).toBeLessThanOrEqual(WIDTH_STEP + 0.01);
          }
        }
      }
    },
  );

  it("gives the bench's phone (412 px at 2.625) a full-width card's picture at the width it shows", () => {
    const widths = cardPictureWidths([{ card: margin(10, 10), slot: full }], 1200);
    expect(chosen(widths, 392 * 2.625)).toBe(1029);
    // From 1029 to 686 takes two steps, through 840. From 686 towards 300 takes four, and the cap
    // of six cuts 369 and 300.
    expect(widths).toEqual([454, 558, 686, 840, 1029, 1200]);
  });

  it('gives a picture smaller than every card its own width only, and none to a picture no card shows', () => {
    // The top and bottom widths both clamp to 100, so no step lies between them.
    expect(cardPictureWidths([{ card: margin(10, 10), slot: half }], 100)).toEqual([100]);
    expect(cardPictureWidths([], 1200)).toEqual([]);
  });
});

describe('srcSetOf', () => {
  it('lists the widths narrowest first under the base, each with its descriptor', () => {
    expect(srcSetOf({ hash: '0123456789', widths: [800, 400] }, '/app/')).toBe(
      '/app/assets/cards/0123456789-400.webp 400w, /app/assets/cards/0123456789-800.webp 800w',
    );
  });
});

describe('cardPlacements', () => {
  it('places every card of the shipped dashboards across its grid', () => {
    const placements = cardPlacements(shippedConfig());
    expect(placements).toHaveLength(11);
    expect(placements.every(({ slot }) => slot.span === 2 && slot.columns === 2)).toBe(true);
  });
});
