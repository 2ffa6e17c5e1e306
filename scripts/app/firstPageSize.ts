import type { JsonPath } from '../../src/config/model/assets.ts';
import type { ConfigProblem } from '../../src/config/model/problems.ts';
import type { AppModel, DashboardItemModel } from '../../src/config/model/schema.ts';
import { formatPath } from '../../src/config/model/problems.ts';
import { MAX_CARD_WIDTHS } from '../../src/features/dashboard/cardPicture.ts';
import { firstScreenRows, TALL_PHONE_SCREEN } from '../../src/shell/frame/firstScreen.ts';
import { OFFLINE_FILE_LIMIT } from './configModule.ts';

/*
 * The build draws the first page into the app's page, every card of a
 * dashboard it opens on among it, and the offline copy keeps that page. These
 * bound its size from the model, as the check cannot draw it.
 */

/** The page besides the first screen's markup: head, inline styles and scripts (about 16 KB as built). */
const PAGE_ROOM = 192 * 1024;

/** A card's markup besides its texts and picture path: about 1,150 to 1,300 bytes as drawn. */
const CARD_MARKUP = 1400;

/** A card picture's width in its `srcset`, address and descriptor: about 42 bytes as drawn at the root. */
const CARD_WIDTH_MARKUP = 48;

/** A card picture's `sizes`: about 35 bytes as drawn. */
const SIZES_MARKUP = 48;

/** The head's preload link of a first-screen card picture besides its `srcset` and `sizes`: about 75 bytes as drawn. */
const PRELOAD_MARKUP = 120;

/** A counted tile's count badge besides its text: about 250 bytes as drawn. */
const COUNT_MARKUP = 500;

/** The first screen's frame: the header, the list around the cards. */
const FRAME_MARKUP = 8 * 1024;

/** How often the app's title is in the page's head (title, description, manifest link). */
const TITLE_COPIES = 6;

/** Length of the text as HTML writes it, every character escaped as it can be. */
function escapedLength(text: string): number {
  let length = text.length;
  for (const c of text) {
    if (c === '&') length += 4;
    else if (c === '<' || c === '>') length += 3;
    else if (c === '"' || c === "'") length += 5;
  }
  return length;
}

/** A card picture's `srcset` and `sizes`, on its card and again in the head's preload when it is on the first screen. */
const SOURCES_BYTES = SIZES_MARKUP + MAX_CARD_WIDTHS * CARD_WIDTH_MARKUP;

/** A card's markup; only a card on the first screen has its picture's address in the page. */
function cardBytes(item: DashboardItemModel, onFirstScreen: boolean): number {
  const card = item.kind === 'countedActivityTile' ? item.tile : item;
  const count =
    item.kind === 'countedActivityTile' ? COUNT_MARKUP + escapedLength(item.countText) : 0;
  const picture = onFirstScreen ? escapedLength(card.image) + SOURCES_BYTES : 0;
  return CARD_MARKUP + escapedLength(card.title) + escapedLength(card.subtitle) + picture + count;
}

/** The dashboard the app opens on, if it opens on one, and where it is. */
function firstDashboard(model: AppModel) {
  const index = model.activities.findLastIndex((a) => a.route === model.initialRoute);
  const activity = model.activities[index];
  return activity?.kind === 'dashboard' ? { activity, index } : undefined;
}

/** At least the bytes of the first screen's markup as the build draws it. */
export function firstScreenBytes(model: AppModel): number {
  const dashboard = firstDashboard(model)?.activity;
  const items = (dashboard?.itemRefs ?? []).flatMap((ref) => {
    const owner = model.activities.find((a) => a.route === ref.moduleRoute);
    const item = owner?.dashboardItems?.[ref.itemKey];
    return item ? [item] : [];
  });
  // The first screen's cards, at most a column's worth of rows each as wide as a column, are preloaded too.
  const columns = dashboard?.columns ?? 1;
  const firstScreen = Math.min(items.length, firstScreenRows(TALL_PHONE_SCREEN, columns) * columns);
  const cards = items.reduce((sum, item, i) => sum + cardBytes(item, i < firstScreen), 0);
  const preloaded = firstScreen * (PRELOAD_MARKUP + SOURCES_BYTES);
  return FRAME_MARKUP + (dashboard ? 2 * escapedLength(dashboard.title) : 0) + cards + preloaded;
}

/** A first page too large for the offline copy to keep: the build would fail on it. */
export function firstPageProblems(model: AppModel): ConfigProblem[] {
  const bytes = PAGE_ROOM + TITLE_COPIES * escapedLength(model.title) + firstScreenBytes(model);
  if (bytes <= OFFLINE_FILE_LIMIT) return [];
  const dashboard = firstDashboard(model);
  const path: JsonPath = dashboard ? ['activities', dashboard.index, 'itemRefs'] : ['title'];
  const shown = (n: number) => n.toLocaleString('en-US');
  return [
    {
      path: formatPath(path),
      message: `the app's page, with its first screen drawn in, would take up to ${shown(bytes)} bytes, over the ${shown(OFFLINE_FILE_LIMIT)} the offline copy keeps in one file${dashboard ? `: it draws all ${dashboard.activity.itemRefs.length} items of the dashboard the app opens on` : ''}`,
    },
  ];
}
