import { cardPictures } from '../../config/model/assets.ts';
import { shippedModel } from '../../config/testFixtures.ts';
import type { CardPictureWidths } from './cardPicture.ts';

/** The widths the build makes of a shipped card picture (1200 x 600, full-width cards). */
const WIDTHS = [393, 492, 614, 768, 960, 1200];

/**
 * What unit tests see as `virtual:card-pictures` (aliased in the Vitest
 * configuration): every shipped card picture at the build's widths, named
 * as the build names them, without running its encoder; other pictures have
 * none, as in `npm run dev`.
 */
const variants: Record<string, CardPictureWidths> = Object.fromEntries(
  cardPictures(shippedModel).map((image, i) => [
    image,
    { hash: String(i).padStart(10, '0'), widths: WIDTHS },
  ]),
);

export default variants;
