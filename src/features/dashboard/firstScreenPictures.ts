import type { AppConfig, DashboardItem } from '../../config/types.ts';
import { firstScreenRows } from '../../shell/frame/firstScreen.ts';
import { markEager, spanOf } from './gridLayout.ts';

function pictureOf(item: DashboardItem): string {
  return item.kind === 'countedActivityTile' ? item.tile.image : item.image;
}

/**
 * The packaged pictures the first page's dashboard loads at once on a screen
 * of `viewport`, in order, each once; none when the first page is no dashboard.
 */
export function firstScreenPictures(
  config: AppConfig,
  viewport: { readonly width: number; readonly height: number },
): string[] {
  const first = config.activities.get(config.initialRoute);
  if (first?.kind !== 'dashboard') return [];
  const slots = first.items.map((item) => ({
    item,
    span: spanOf(item, first.columns),
  }));
  const eager = markEager(slots, first.columns, firstScreenRows(viewport, first.columns));
  return [...new Set(eager.filter((slot) => slot.eager).map((slot) => pictureOf(slot.item)))];
}
