import firstFrameVariants from 'virtual:card-pictures';
import type { DashboardCard } from '../../config/types.ts';
import { assetUrl } from '../../platform/assetUrl.ts';
import { cardSizes, srcSetOf, type CardPictureWidths, type CardSlot } from './cardPicture.ts';

const variants: Record<string, CardPictureWidths> = { ...firstFrameVariants };

/** Takes in the widths of the pictures of the cards the first frame leaves out, as their chunk comes in. */
export function addCardPictures(more: Readonly<Record<string, CardPictureWidths>>): void {
  Object.assign(variants, more);
}

/** What a card's `<img>` (and the warm-up's image) loads: the builder's picture, and the build's WebP widths when it made them. */
export interface CardPictureSources {
  readonly src: string;
  readonly srcSet?: string;
  readonly sizes?: string;
  /** The picture's placeholder, as an image address: the `<img>`'s background until it is decoded. */
  readonly placeholder?: string;
}

/**
 * The card picture's sources. The builder's file stays the `src`; where the
 * build encoded the picture at card widths (not in `npm run dev`), the
 * browser picks one of those by `sizes`, so a card fetches one picture at
 * the size it is shown.
 */
export function cardPictureSources(
  card: Pick<DashboardCard, 'image' | 'margin'>,
  slot: CardSlot,
): CardPictureSources {
  const src = assetUrl(card.image);
  const made = Object.hasOwn(variants, card.image) ? variants[card.image] : undefined;
  const placeholder = made?.placeholder === undefined ? {} : { placeholder: made.placeholder };
  if (made === undefined || made.widths.length === 0) return { src, ...placeholder };
  return {
    src,
    srcSet: srcSetOf(made, import.meta.env.BASE_URL),
    sizes: cardSizes(card, slot),
    ...placeholder,
  };
}
