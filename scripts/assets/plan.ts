import type { AppModel } from '../../src/config/model/schema.ts';
import type { PaletteName } from './palettes.ts';
import type { StyleName } from './painters/index.ts';
import { hashSeed } from './random.ts';

export type AssetKind = 'gallery' | 'card';

export interface AssetJob {
  /** Path in the app's folder, exactly as the configuration names it. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly style: StyleName;
  readonly palette: PaletteName;
  readonly seed: number;
  readonly kind: AssetKind;
}

type Recipe = readonly [StyleName, PaletteName];

/** Gallery moods in grid order; styles alternate so neighbouring tiles never look alike. */
export const GALLERY_RECIPES: readonly Recipe[] = [
  ['aurora', 'polarNight'],
  ['waves', 'oceanDeep'],
  ['mountains', 'emberSunset'],
  ['lowPoly', 'violetDream'],
  ['aurora', 'magentaVeil'],
  ['silk', 'roseGold'],
  ['nebula', 'polarNight'],
  ['arches', 'desertGold'],
  ['aurora', 'glacier'],
  ['hexTiles', 'tealLagoon'],
  ['forest', 'forestMist'],
  ['mesh', 'pastelCloud'],
  ['aurora', 'violetDream'],
  ['synthwave', 'neonNight'],
  ['dunes', 'desertGold'],
  ['contours', 'slate'],
  ['aurora', 'tealLagoon'],
  ['bokeh', 'midnightGold'],
  ['planet', 'violetDream'],
  ['truchet', 'magentaVeil'],
  ['aurora', 'arcticDawn'],
  ['waves', 'pastelCloud'],
  ['mountains', 'glacier'],
  ['silk', 'tealLagoon'],
  ['aurora', 'emberSunset'],
  ['lowPoly', 'oceanDeep'],
  ['nebula', 'magentaVeil'],
  ['mesh', 'violetDream'],
  ['aurora', 'oceanDeep'],
  ['hexTiles', 'roseGold'],
  ['dunes', 'roseGold'],
  ['bokeh', 'neonNight'],
  ['aurora', 'slate'],
  ['mountains', 'midnightGold'],
  ['contours', 'oceanDeep'],
  ['arches', 'roseGold'],
  ['aurora', 'forestMist'],
  ['waves', 'emberSunset'],
  ['planet', 'tealLagoon'],
  ['truchet', 'midnightGold'],
  ['aurora', 'neonNight'],
  ['silk', 'arcticDawn'],
  ['lowPoly', 'citrusGrove'],
  ['mesh', 'arcticDawn'],
  ['forest', 'glacier'],
  ['nebula', 'emberSunset'],
  ['synthwave', 'magentaVeil'],
  ['mountains', 'violetDream'],
];

/**
 * Picture sizes in a repeating cycle: mostly phone portraits, with landscapes,
 * squares and very tall ones so that the wallpaper crop has real work to do.
 */
const GALLERY_SIZES: readonly (readonly [number, number])[] = [
  [1080, 1920],
  [1440, 2560],
  [1080, 1920],
  [1920, 1080],
  [1080, 1920],
  [1440, 2560],
  [1600, 1600],
  [1080, 1920],
  [1080, 2640],
  [1080, 1920],
  [1440, 2560],
  [1080, 1920],
  [2560, 1440],
  [1080, 1920],
  [1440, 2560],
  [1600, 1600],
  [1080, 1920],
  [1440, 2560],
  [1000, 3000],
];

/** Dashboard cards: landscape, twice as wide as tall like the card slots. */
const CARD_SIZE = [1200, 600] as const;

/** The mood of each linked app, by its name. */
const LINKED_APP_RECIPES: Readonly<Record<string, Recipe>> = {
  'Ocean Walls': ['waves', 'oceanDeep'],
  'Forest Walls': ['forest', 'forestMist'],
  'Desert Walls': ['dunes', 'desertGold'],
  'City Lights': ['bokeh', 'midnightGold'],
  'Galaxy Walls': ['nebula', 'violetDream'],
  'Minimal Walls': ['arches', 'slate'],
  'Neon Walls': ['synthwave', 'neonNight'],
  'Mountain Walls': ['mountains', 'emberSunset'],
  'Pastel Walls': ['mesh', 'pastelCloud'],
};

/**
 * The first round walks the recipes in order; the rest of the gallery takes
 * them again in a stride-7 permutation, so repeats land far from their twins.
 */
export function galleryRecipe(index: number): Recipe {
  const n = GALLERY_RECIPES.length;
  const slot = index < n ? index : ((index - n) * 7) % n;
  return GALLERY_RECIPES[slot] as Recipe;
}

function job(
  path: string,
  size: readonly [number, number],
  recipe: Recipe,
  kind: AssetKind,
): AssetJob {
  const [width, height] = size;
  const [style, palette] = recipe;
  // Seeded by path, so a picture stays the same whatever else the plan holds.
  return { path, width, height, style, palette, seed: hashSeed(path), kind };
}

/** The mood of a custom page's dashboard tile; a gallery's tile takes its first picture's. */
const PAGE_TILE: Recipe = ['shield', 'oceanDeep'];

function recipeOf(table: Readonly<Record<string, Recipe>>, name: string, what: string): Recipe {
  const recipe = Object.hasOwn(table, name) ? table[name] : undefined;
  if (!recipe) throw new Error(`No picture mood for the ${what} "${name}"`);
  return recipe;
}

/** Every picture the app names: gallery pictures in their order, then the dashboard cards. */
export function buildPlan(model: AppModel): AssetJob[] {
  const gallery = model.activities.flatMap((a) =>
    a.kind === 'photogallery' ? a.content.pictures : [],
  );
  // Where each gallery's pictures start in the joint order, for its tile's mood.
  const firstPicture = new Map<string, number>();
  let next = 0;
  for (const a of model.activities) {
    if (a.kind !== 'photogallery') continue;
    if (!firstPicture.has(a.route)) firstPicture.set(a.route, next);
    next += a.content.pictures.length;
  }
  const kindOf = new Map(model.activities.map((a) => [a.route, a.kind]));
  const tileRecipe = (target: string): Recipe => {
    const kind = kindOf.get(target);
    if (kind === 'custompage') return PAGE_TILE;
    // The hearted pictures are the app's own: their tile takes the first one's mood.
    if (kind === 'favourites' && next > 0) return galleryRecipe(0);
    const first = firstPicture.get(target);
    if (kind !== 'photogallery' || first === undefined)
      throw new Error(`No picture mood for the tile of "${target}"`);
    return galleryRecipe(first);
  };
  const cards = model.activities.flatMap((a) =>
    Object.values(a.dashboardItems ?? {}).map((item) => {
      if (item.kind === 'linkCard')
        return job(
          item.image,
          CARD_SIZE,
          recipeOf(LINKED_APP_RECIPES, item.title, 'linked app'),
          'card',
        );
      const card = item.kind === 'countedActivityTile' ? item.tile : item;
      return job(card.image, CARD_SIZE, tileRecipe('target' in card ? card.target : ''), 'card');
    }),
  );
  return [
    ...gallery.map((picture, i) =>
      job(
        picture.image,
        GALLERY_SIZES[i % GALLERY_SIZES.length] as readonly [number, number],
        galleryRecipe(i),
        'gallery',
      ),
    ),
    ...cards,
  ];
}
