/*
 * Turns the shipped activities and linked apps into the cards of the dashboard. A look holds what
 * is fixed for a kind of card, such as margin, styles and overlay, and is spread into a record
 * with the image, texts and key of one target. Cards share the style and inset objects, so these
 * must be treated as read-only.
 */
import type { TextStyleSpec } from '../../theme/types.ts';
import type {
  CustomPageConfig,
  DashboardCard,
  DashboardItem,
  GalleryActivityConfig,
  Insets,
} from '../types.ts';
import { BLACK, WHITE } from './colors.ts';
import { CUSTOM_PAGE_TILE_IMAGE, GALLERY_TILE_IMAGE, LINKED_APPS } from './ids.ts';

type CardLook = Omit<DashboardCard, 'image' | 'title' | 'subtitle' | 'key'>;

function lato(fontWeight: number, color: number, fontSize?: number): TextStyleSpec {
  // Without a size the key is left out, not set to undefined, so merging this style over another
  // keeps the other's size.
  return {
    fontFamily: 'Lato',
    ...(fontSize === undefined ? {} : { fontSize }),
    fontWeight,
    fontStyle: 'normal',
    color,
    inherit: true,
  };
}

function insets(left: number, top: number, right: number, bottom: number): Insets {
  return { left, top, right, bottom };
}

const titleStyle = lato(400, WHITE, 30);
const subtitleStyle = lato(400, WHITE, 15);
const cardMargin = insets(10, 5, 10, 5);

// Every card spans the two columns and one row, with a rounded outline and no border.
const fullWidth = { crossAxisCells: 2, mainAxisCells: 1, cornerRadius: 20 } as const;

/**
 * The top byte of overlayColor is its opacity: 0x03 of 0xff is about 1 percent, and the 0x00 of
 * the custom page tile is fully transparent.
 */
const galleryTileLook: CardLook = {
  ...fullWidth,
  margin: insets(10, 10, 10, 5),
  titleStyle,
  subtitleStyle,
  overlayColor: 0x03f1f7f5,
};

const customPageTileLook: CardLook = {
  ...fullWidth,
  margin: cardMargin,
  titleStyle: lato(400, 0xf2ffffff, 35),
  subtitleStyle: lato(700, BLACK, 20),
  overlayColor: 0x00f1f7f5,
};

const linkCardLook: CardLook = {
  ...fullWidth,
  margin: cardMargin,
  titleStyle,
  subtitleStyle,
  overlayColor: 0x05ffffff,
};

/** The builder's per-card exceptions, by position in the dashboard. */
const linkCardExceptions: Readonly<Record<number, Partial<CardLook>>> = {
  0: { subtitleStyle: lato(400, WHITE) },
  7: { margin: insets(8, 5, 10, 5) },
};

/** The gallery's dashboard tile, counting the pictures of its content. */
export function galleryTile(gallery: GalleryActivityConfig, dashboardRoute: string): DashboardItem {
  // The const assertion keeps kind a literal type, which the item type needs. The key joins both
  // routes, so it differs per target and per dashboard.
  const tile = {
    kind: 'activityTile',
    target: gallery,
    ...galleryTileLook,
    image: GALLERY_TILE_IMAGE,
    title: gallery.title,
    subtitle: 'View Wallpapers',
    key: `${gallery.route}@${dashboardRoute}`,
  } as const;
  return {
    kind: 'countedActivityTile',
    tile,
    countText: String(gallery.content.pictures.length),
    countMargin: tile.margin,
  };
}

export function customPageTile(page: CustomPageConfig, dashboardRoute: string): DashboardItem {
  return {
    kind: 'activityTile',
    target: page,
    ...customPageTileLook,
    image: CUSTOM_PAGE_TILE_IMAGE,
    title: page.title,
    subtitle: '',
    key: `${page.route}@${dashboardRoute}`,
  };
}

/** The link cards keyed by their ids, in dashboard order. */
export function linkCards(): ReadonlyMap<string, DashboardItem> {
  // Spread order matters: an exception follows the common look and wins on the fields it names,
  // while an index without one spreads undefined, which adds nothing. Card 7 gets left margin 8
  // instead of 10; card 0 has its whole subtitle style replaced and so loses size 15.
  return new Map(
    LINKED_APPS.map((app, index): [string, DashboardItem] => [
      app.id,
      {
        kind: 'linkCard',
        ...linkCardLook,
        ...linkCardExceptions[index],
        image: app.image,
        title: app.name,
        subtitle: 'Free In the Google Play Store',
        url: `https://play.google.com/store/apps/details?id=${app.storeAppId}`,
        key: app.id,
      },
    ]),
  );
}
