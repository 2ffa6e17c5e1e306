import { assetFolderOf } from '../naming.ts';
import type { AppModel } from './schema.ts';

export type JsonPath = readonly (string | number)[];

/** A packaged file the app names, where it is named, and the folder it must lie in. */
export interface NamedAsset {
  readonly path: JsonPath;
  readonly asset: string;
  readonly folder: string;
  readonly kind: 'image' | 'page';
}

/** Every packaged file of the app: card images, pictures and custom pages. */
export function namedAssets(model: AppModel): NamedAsset[] {
  const found: NamedAsset[] = [];
  model.activities.forEach((activity, a) => {
    const at = ['activities', a] as const;
    for (const [key, item] of Object.entries(activity.dashboardItems ?? {})) {
      // A link card's files lie in its own folder; a tile's in its activity's.
      const folder = assetFolderOf(item.kind === 'linkCard' ? key : activity.route);
      const card = item.kind === 'countedActivityTile' ? item.tile : item;
      const cardPath = item.kind === 'countedActivityTile' ? ['tile'] : [];
      found.push({
        path: [...at, 'dashboardItems', key, ...cardPath, 'image'],
        asset: card.image,
        folder,
        kind: 'image',
      });
    }
    if (activity.kind === 'photogallery') {
      activity.content.pictures.forEach((picture, p) =>
        found.push({
          path: [...at, 'content', 'pictures', p, 'image'],
          asset: picture.image,
          folder: assetFolderOf(activity.route),
          kind: 'image',
        }),
      );
    }
    if (activity.kind === 'custompage') {
      found.push({
        path: [...at, 'htmlAsset'],
        asset: activity.htmlAsset,
        folder: assetFolderOf(activity.route),
        kind: 'page',
      });
    }
  });
  return found;
}

/** Whether the file is a picture of a dashboard's card (all items are drawn as cards). */
export const isCardPicture = (named: NamedAsset): boolean => named.path[2] === 'dashboardItems';

/** The pictures of the dashboards' cards, which the first screen shows. */
export function cardPictures(model: AppModel): string[] {
  return [
    ...new Set(
      namedAssets(model)
        .filter(isCardPicture)
        .map((a) => a.asset),
    ),
  ];
}
