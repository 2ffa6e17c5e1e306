import type { AppConfig, GalleryActivityConfig } from '../../../config/types.ts';
import type { Navigator } from '../../../shell/navigation/navigator.ts';
import { galleryPictures } from '../galleryPictures.ts';
import { openPictureViewer } from '../viewer/openPictureViewer.ts';
import { readPlace } from './viewerPlace.ts';

function galleryAt(config: AppConfig, route: string): GalleryActivityConfig | undefined {
  const activity = config.activities.get(route);
  return activity?.kind === 'photogallery' ? activity : undefined;
}

/**
 * After a reload took the page away during a set: opens the gallery and its viewer on the
 * picture again, as long as the person has not gone anywhere since the start. A place this
 * build no longer has (the gallery or the picture gone) leaves the app where it is. True when
 * the viewer opened.
 */
export async function reopenViewerAt(
  text: string,
  { config, navigator }: { config: AppConfig; navigator: Navigator },
): Promise<boolean> {
  const place = readPlace(text);
  if (place === null || navigator.canPop()) return false;
  // The gallery may be one the first frame left out.
  await config.later?.fetch().catch(() => undefined);
  const activity = galleryAt(config, place.route);
  if (activity === undefined) return false;
  const pictures = await galleryPictures(activity);
  const index = pictures.findIndex((picture) => picture.image === place.image);
  // The person may have moved on while the list came.
  if (index < 0 || navigator.canPop()) return false;
  navigator.push(activity.route);
  openPictureViewer({ navigator, pictures, index, thumbnailElement: null, activity });
  return true;
}
