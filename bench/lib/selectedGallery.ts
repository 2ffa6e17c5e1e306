import { loadSelectedApp } from '../../scripts/app/appFolder.ts';
import { compileApp } from '../../src/config/compile.ts';
import { testSettings } from '../../src/config/testFixtures.ts';
import type { GalleryActivityConfig } from '../../src/config/types.ts';

/** The selected app's first gallery, the title of its dashboard card, and its pictures' titles. */
export function selectedGallery() {
  const config = compileApp(loadSelectedApp(), testSettings);
  const activities = [...config.activities.values()];
  const gallery = activities.find((a): a is GalleryActivityConfig => a.kind === 'photogallery');
  if (gallery === undefined) throw new Error('the selected app has no gallery');
  const card = activities
    .flatMap((a) => (a.kind === 'dashboard' ? a.items : []))
    .map((item) => (item.kind === 'countedActivityTile' ? item.tile : item))
    .find((item) => item.kind === 'activityTile' && item.target === gallery);
  if (card === undefined) throw new Error('no dashboard card opens the gallery');
  return {
    gallery,
    cardTitle: card.title,
    // The whole model was compiled, so the gallery carries its pictures.
    pictureTitles: (gallery.content?.pictures ?? []).map((p) => p.title),
  };
}

/** Where the viewer is after each of `swipes` swipes, going back and forth over `count` pictures. */
export function swipePath(
  count: number,
  swipes: number,
): { direction: 'next' | 'previous'; at: number }[] {
  const path: { direction: 'next' | 'previous'; at: number }[] = [];
  let at = 0;
  let step = 1;
  for (let i = 0; i < swipes; i++) {
    if (at + step < 0 || at + step >= count) step = -step;
    at += step;
    path.push({ direction: step > 0 ? 'next' : 'previous', at });
  }
  return path;
}
