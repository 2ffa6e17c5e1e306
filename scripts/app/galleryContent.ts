/*
 * Each gallery's pictures as a module of their own, fetched when the gallery
 * is opened, with what the build knows of each (its size and thumbnail, from
 * the picture manifest): the first frame's configuration carries the
 * galleries without them, so its script does not grow with the pictures,
 * and no chunk carries every gallery's.
 */
import type { AppModel } from '../../src/config/model/schema.ts';
import { packGallery } from '../../src/features/gallery/galleryPack.ts';
import type { PictureManifest } from '../../src/features/gallery/pictureInfo.ts';

/** The module that loads a gallery's pictures (`virtual:gallery-content`). */
export const GALLERY_CONTENT_ID = 'virtual:gallery-content';
const ONE_GALLERY = `${GALLERY_CONTENT_ID}/gallery-`;

type GalleryModel = Extract<AppModel['activities'][number], { kind: 'photogallery' }>;

const galleries = (model: AppModel): GalleryModel[] =>
  model.activities.filter((a): a is GalleryModel => a.kind === 'photogallery');

/** The model as the first frame carries it: every gallery without its pictures. */
export function withoutGalleryContent(
  model: AppModel,
): Omit<AppModel, 'activities'> & { readonly activities: readonly object[] } {
  return {
    ...model,
    activities: model.activities.map((activity) => {
      if (activity.kind !== 'photogallery') return activity;
      const { content: _comesWithTheGallery, ...rest } = activity;
      return rest;
    }),
  };
}

/**
 * `virtual:gallery-content`: the loader of a gallery's packed list by its
 * route, each gallery a dynamic import, so a chunk of its own. A route the
 * app has no gallery for gets none (undefined). `galleryRoutes` lists every
 * gallery's route, in the app's order, for the prefetch when idle.
 */
export function galleryContentIndex(model: AppModel): string {
  const loaders = galleries(model).map(
    (gallery, index) =>
      `${JSON.stringify(gallery.route)}: () => import(${JSON.stringify(ONE_GALLERY + index)})`,
  );
  return [
    `const loaders = {${loaders.join(',\n')}};`,
    'export const galleryRoutes = Object.keys(loaders);',
    'export default async function galleryContent(gallery) {',
    '  const load = loaders[gallery.route];',
    '  return load === undefined ? undefined : (await load()).default;',
    '}',
    '',
  ].join('\n');
}

/** Which gallery a `virtual:gallery-content/<n>` id names, or none. */
export function galleryIndexOf(id: string): number | undefined {
  if (!id.startsWith(ONE_GALLERY)) return undefined;
  const index = Number(id.slice(ONE_GALLERY.length));
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}

/**
 * One gallery's pictures as a module, with the manifest's entries of those
 * it has, packed (src/features/gallery/galleryPack.ts). JSON text parsed at
 * run time: a large list parses faster so than as an object literal.
 */
export function galleryContentModule(
  model: AppModel,
  index: number,
  manifest: Readonly<Record<string, unknown>> = {},
): string | undefined {
  const gallery = galleries(model)[index];
  if (gallery === undefined) return undefined;
  const packed = packGallery({
    pictures: gallery.content.pictures,
    info: manifest as PictureManifest,
  });
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(packed))});\n`;
}
