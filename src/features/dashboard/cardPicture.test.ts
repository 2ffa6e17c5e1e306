import { describe, expect, it } from 'vitest';
import { shippedConfig } from '../../config/testFixtures.ts';
import {
  cardCssWidth,
  cardPictureWidths,
  cardPlacements,
  cardSizes,
  MAX_CARD_WIDTHS,
  srcSetOf,
  WIDTH_STEP,
} from './cardPicture.ts';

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
      expect(cardCssWidth(card, slot, 412)).toBeCloseTo(at412, 1);
    },
  );

  it("covers a full-width card up to the phone column at 3x, the picture's width last, in small steps", () => {
    const widths = cardPictureWidths([{ card: margin(10, 10), slot: full }], 1200);
    expect(widths).toHaveLength(MAX_CARD_WIDTHS);
    expect(widths.at(-1)).toBe(1200);
    widths
      .slice(1)
      .forEach((width, i) => expect(width / widths[i]!).toBeLessThanOrEqual(WIDTH_STEP + 0.01));
    // Every phone from 320 to 480 px wide at 2x to 3x finds a width within a step of what it shows.
    for (const viewport of [320, 360, 393, 412, 430, 480]) {
      for (const density of [2, 2.625, 3]) {
        const needed = Math.min(1200, cardCssWidth(margin(10, 10), full, viewport) * density);
        const chosen = widths.find((w) => w >= needed)!;
        expect(chosen / needed).toBeLessThanOrEqual(WIDTH_STEP + 0.01);
      }
    }
  });

  it('stops at the 3x width of the widest card when the picture is larger', () => {
    const widths = cardPictureWidths([{ card: margin(10, 10), slot: half }], 4000);
    expect(widths.at(-1)).toBe(3 * 220);
    expect(widths).toHaveLength(MAX_CARD_WIDTHS);
  });

  it('spans every card that shows the picture, keeping the widest widths when they are too many', () => {
    const both = [
      { card: margin(10, 10), slot: half },
      { card: margin(10, 10), slot: full },
    ];
    const widths = cardPictureWidths(both, 2000);
    expect(widths).toHaveLength(MAX_CARD_WIDTHS);
    expect(widths.at(-1)).toBe(1380);
    expect(widths[0]).toBe(Math.ceil(1380 / WIDTH_STEP ** (MAX_CARD_WIDTHS - 1)));
  });

  it('gives a picture smaller than every card its own width only, and none to a picture no card shows', () => {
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
