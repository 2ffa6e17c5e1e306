import { Suspense, type ComponentType } from 'react';
import type { ActivityConfig } from '../config/types.ts';
import type { ScreenBuilders } from '../shell/contracts.ts';
import { DashboardScreen } from '../features/dashboard/DashboardScreen.tsx';
import { ActivityScaffold } from '../shell/frame/ActivityScaffold.tsx';
import { lazyModule } from '../shell/lazy/lazyModule.ts';

// The dashboard is the first frame; every other screen is a chunk of its own.

// With the gallery's code come each gallery's list and the placeholders of its first screen,
// without holding the screen up.
const galleryCode = lazyModule(() => {
  void import('../features/gallery/prefetchGalleries.ts')
    .then((m) => m.prefetchGalleries())
    .catch(() => undefined);
  return import('../features/gallery/GalleryScreen.tsx');
});
const customPageCode = lazyModule(() => import('../features/pages/CustomPageScreen.tsx'));
const aboutCode = lazyModule(() => import('../features/pages/AboutScreen.tsx'));
const favouritesCode = lazyModule(() => import('../features/favourites/FavouritesScreen.tsx'));

export const screenCode = [galleryCode, customPageCode, aboutCode, favouritesCode] as const;

const gallery = galleryCode.component((m) => m.GalleryScreen);
const customPage = customPageCode.component((m) => m.CustomPageScreen);
const about = aboutCode.component((m) => m.AboutScreen);
const favourites = favouritesCode.component((m) => m.FavouritesScreen);

/** Until its chunk is in, a screen shows its frame and header; its banner waits for the screen. */
function withFrame<A extends ActivityConfig>(Component: ComponentType<{ activity: A }>) {
  return (activity: A) => (
    <Suspense
      fallback={<ActivityScaffold activity={{ ...activity, showBanner: false }} body={null} />}
    >
      <Component activity={activity} />
    </Suspense>
  );
}

/** The screen of each activity kind, as the navigator draws them. */
export const screens: ScreenBuilders = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  photogallery: withFrame(gallery),
  custompage: withFrame(customPage),
  about: withFrame(about),
  favourites: withFrame(favourites),
};
