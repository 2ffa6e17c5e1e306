import type { JsonPath } from './assets.ts';
import type { AppModel } from './schema.ts';

/** A warning at the path of the field it is about. */
export interface ModelWarning {
  readonly path: JsonPath;
  readonly message: string;
}

/*
 * What a checked app shows that its builder most likely did not mean. The app
 * still builds and runs, so these are reported and never refuse it.
 */

function emptyGalleries(model: AppModel): ModelWarning[] {
  return model.activities.flatMap((activity, a) =>
    activity.kind === 'photogallery' && activity.content.pictures.length === 0
      ? [
          {
            path: ['activities', a, 'content', 'pictures'],
            message: 'the gallery has no pictures, so it only ever shows "No pictures found"',
          },
        ]
      : [],
  );
}

function emptyDrawer(model: AppModel): ModelWarning[] {
  if (model.drawer.entries.some((row) => row.kind === 'entry')) return [];
  return model.activities.flatMap((activity, a) =>
    activity.navigationStyle === 'drawer'
      ? [
          {
            path: ['activities', a, 'navigationStyle'],
            message: 'is "drawer", and the drawer has no entries: it shows only its "About" row',
          },
        ]
      : [],
  );
}

/** Every warning about a checked app, in the order of the file. */
export function modelWarnings(model: AppModel): ModelWarning[] {
  return [...emptyGalleries(model), ...emptyDrawer(model)];
}
