import type { AppModel } from '../../src/config/model/schema.ts';
import { firstScreenRows, TALL_PHONE_SCREEN } from '../../src/shell/frame/firstScreen.ts';
import { thumbnailGlob } from '../thumbnails/plugin.ts';

/**
 * The thumbnails the offline copy keeps from the first visit on: each
 * gallery's first screen of them, as a tall phone shows it, so every gallery
 * opens offline however many pictures the app has; the others are kept once
 * shown (src/offline/routes.ts).
 */
export function firstScreenThumbnails(model: AppModel): string[] {
  return model.activities.flatMap((activity) => {
    if (activity.kind !== 'photogallery') return [];
    const tiles = firstScreenRows(TALL_PHONE_SCREEN, activity.columns) * activity.columns;
    return activity.content.pictures.slice(0, tiles).map((picture) => thumbnailGlob(picture.image));
  });
}
