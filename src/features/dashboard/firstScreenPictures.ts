import type { AppConfig } from '../../config/types.ts';
import { firstScreenRows } from '../../shell/frame/firstScreen.ts';
import { cardOf } from './cardPicture.ts';
import { cardPictureSources, type CardPictureSources } from './cardPictureSources.ts';
import { markEager, spanOf } from './gridLayout.ts';

/**
 * The card pictures the first page's dashboard loads at once on a screen of
 * `viewport`, in order, each once, with the sources its cards load them
 * from; none when the first page is no dashboard.
 */
export function firstScreenPictures(
  config: AppConfig,
  viewport: { readonly width: number; readonly height: number },
): CardPictureSources[] {
  const first = config.activities.get(config.initialRoute);
  if (first?.kind !== 'dashboard') return [];
  const slots = first.items.map((item) => ({
    item,
    span: spanOf(item, first.columns),
  }));
  const eager = markEager(slots, first.columns, firstScreenRows(viewport, first.columns));
  const pictures = eager
    .filter((slot) => slot.eager)
    .map(({ item, span }) =>
      cardPictureSources(cardOf(item), { span: span.columns, columns: first.columns }),
    );
  // The same picture at the same size is fetched once.
  const byKey = new Map(pictures.map((sources) => [JSON.stringify(sources), sources]));
  return [...byKey.values()];
}
