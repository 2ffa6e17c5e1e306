import type { AppConfig, DashboardCard, DashboardItem } from '../../config/types.ts';
import { PHONE_COLUMN_WIDTH } from '../../shell/frame/phoneColumnWidth.ts';
import { spanOf } from './gridLayout.ts';

/** Where a card sits across its grid: `span` of the grid's `columns`. */
export interface CardSlot {
  readonly span: number;
  readonly columns: number;
}

/** The widths the build encoded a card picture at, under a hash of the picture and of how they were made. */
export interface CardPictureWidths {
  readonly hash: string;
  readonly widths: readonly number[];
  /** A tiny image address painted under the picture until it is decoded; only for an opaque picture, which covers it then. */
  readonly placeholder?: string;
}

/** The file of a card picture at one width, from the output's root: short, as the page lists every width on every card. */
export function cardPictureFile(hash: string, width: number): string {
  return `assets/cards/${hash}-${width}.webp`;
}

/** The narrowest phone the widths are made for; the widest is the web host's phone column. */
export const NARROWEST_PHONE = 320;
/** The screen densities phones have, lowest and highest. */
export const DENSITIES = { lowest: 1, highest: 3 } as const;
/** Each width at most this much wider than the one below: a card never gets more than 1.25 x its pixels across. */
export const WIDTH_STEP = 1.25;
/**
 * The most widths a picture gets, as the page lists them all on every card
 * of its first dashboard: the widest are kept, so the lowest densities (1x
 * phones) get a picture a little larger than they show. The widths shown on
 * the common screens are kept even past it.
 */
export const MAX_CARD_WIDTHS = 6;

/**
 * The commonest phone screens, as CSS width at density, each of whose cards
 * gets a width of its own. The widths are Android's panels: 1,080 px at 480,
 * 440 and 420 dpi (360 x 3, 393 x 2.75, 412 x 2.625: 360, 393 and 412 are the
 * most used phone widths in public screen statistics, e.g. StatCounter's
 * mobile screen resolutions), 720 px at 320 and 280 dpi (360 x 2, 412 x 1.75,
 * also the phone Lighthouse emulates) and 1,440 px at 560 dpi (412 x 3.5).
 */
export const COMMON_SCREENS: readonly { readonly width: number; readonly density: number }[] = [
  { width: 360, density: 3 },
  { width: 393, density: 2.75 },
  { width: 412, density: 2.625 },
  { width: 360, density: 2 },
  { width: 412, density: 1.75 },
  { width: 412, density: 3.5 },
];
/** A common screen's card gets a picture at most this much wider than it shows. */
export const SHOWN_SLACK = 1.05;

function sideMargins(card: Pick<DashboardCard, 'margin'>): number {
  return card.margin.left + card.margin.right;
}

/** The picture's CSS width in a window `viewportWidth` wide: the card fills its share of the grid less its margins. */
export function cardCssWidth(
  card: Pick<DashboardCard, 'margin'>,
  slot: CardSlot,
  viewportWidth: number,
): number {
  return Math.max(1, (viewportWidth * slot.span) / slot.columns - sideMargins(card));
}

/**
 * The `sizes` of a card's picture. The grid takes the window's width on
 * every host but the web host in a wide window, where its column is
 * narrower: there the picture is chosen larger than shown, never smaller,
 * as the markup is the same on every host.
 */
export function cardSizes(card: Pick<DashboardCard, 'margin'>, slot: CardSlot): string {
  const share = slot.span === slot.columns ? '100vw' : `${(100 * slot.span) / slot.columns}vw`;
  const margins = sideMargins(card);
  return margins === 0 ? share : `calc(${share} - ${margins}px)`;
}

/**
 * The widths shown on the common screens, widest first, from `most`: each
 * is the widest card a common screen shows, and covers the narrower ones
 * within `SHOWN_SLACK` of it, so a few cover them all.
 */
function shownWidths(needs: readonly number[], most: number): number[] {
  const kept = [most];
  for (const need of needs.map((n) => Math.min(most, Math.ceil(n))).sort((a, b) => b - a)) {
    if (kept.at(-1)! > need * SHOWN_SLACK) kept.push(need);
  }
  return kept;
}

/** Widths from `top` down towards `bottom` (not included), in equal steps of at most `WIDTH_STEP`. */
function stepsDown(top: number, bottom: number): number[] {
  const steps = Math.ceil(Math.log(top / bottom) / Math.log(WIDTH_STEP) - 1e-9);
  return Array.from({ length: steps }, (_, i) => Math.round(top * (bottom / top) ** (i / steps)));
}

/**
 * The widths to encode a picture of `pictureWidth` pixels at, for cards in
 * `placements`: from the widest card in the phone column at the highest
 * density down to the narrowest on the narrowest phone at the lowest, through
 * the widths the cards are shown at on the common screens, in steps of at
 * most `WIDTH_STEP`; below the narrowest of those only while they are fewer
 * than `MAX_CARD_WIDTHS`. None is above the picture's own width, which is
 * then the widest. Narrowest first.
 */
export function cardPictureWidths(
  placements: readonly { readonly card: Pick<DashboardCard, 'margin'>; readonly slot: CardSlot }[],
  pictureWidth: number,
): number[] {
  if (placements.length === 0) return [];
  const at = (viewport: number, density: number) =>
    placements.map(({ card, slot }) => cardCssWidth(card, slot, viewport) * density);
  const most = Math.min(
    pictureWidth,
    Math.ceil(Math.max(...at(PHONE_COLUMN_WIDTH, DENSITIES.highest))),
  );
  const least = Math.min(most, Math.ceil(Math.min(...at(NARROWEST_PHONE, DENSITIES.lowest))));
  const shown = shownWidths(
    COMMON_SCREENS.flatMap(({ width, density }) => at(width, density)),
    most,
  ).filter((width) => width > least);
  const widths = [...shown.flatMap((top, i) => stepsDown(top, shown[i + 1] ?? least)), least];
  const lowestShown = shown.at(-1);
  const throughShown = lowestShown === undefined ? 0 : widths.indexOf(lowestShown) + 1;
  const kept = widths.slice(0, Math.max(MAX_CARD_WIDTHS, throughShown));
  return [...new Set(kept)].sort((a, b) => a - b);
}

/** The `srcset` of a card picture's widths under `base`, narrowest first. */
export function srcSetOf({ hash, widths }: CardPictureWidths, base: string): string {
  return [...widths]
    .sort((a, b) => a - b)
    .map((width) => `${base}${cardPictureFile(hash, width)} ${width}w`)
    .join(', ');
}

/** The card a dashboard item is drawn as. */
export function cardOf(item: DashboardItem): DashboardCard {
  return item.kind === 'countedActivityTile' ? item.tile : item;
}

/** Every dashboard card of the app with its place in its grid: what the build sizes card pictures for. */
export function cardPlacements(config: AppConfig): { card: DashboardCard; slot: CardSlot }[] {
  return [...config.activities.values()].flatMap((activity) =>
    activity.kind === 'dashboard'
      ? activity.items.map((item) => ({
          card: cardOf(item),
          slot: { span: spanOf(item, activity.columns).columns, columns: activity.columns },
        }))
      : [],
  );
}
