/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { checkedReuse, integritiesByPath } from './checkedReuse.ts';
import { keepWhatWasAsked } from './keepWhatWasAsked.ts';
import {
  isAppPage,
  isPackagedPicture,
  isThumbnail,
  PICTURE_CACHE,
  PICTURES_KEPT,
  THUMBNAIL_CACHE,
  THUMBNAILS_KEPT,
} from './routes.ts';

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: readonly (PrecacheEntry | string)[];
};

const scope = new URL(self.registration.scope);

// The page, every chunk, the fonts, each gallery's first screen of thumbnails and the dashboard's
// pictures, as the build lists them,
// each with the hash of its bytes: the browser fails a fetch whose body is not that file.
const precached = [...self.__WB_MANIFEST];
addPlugins([keepWhatWasAsked, checkedReuse(integritiesByPath(precached, scope))]);
precacheAndRoute(precached);
cleanupOutdatedCaches();

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppPage(url, scope),
  createHandlerBoundToURL('index.html'),
);

registerRoute(
  // Shown in the viewer, or fetched to be set as the wallpaper or shared.
  ({ url }) => isPackagedPicture(url, scope),
  new CacheFirst({
    cacheName: PICTURE_CACHE,
    plugins: [
      keepWhatWasAsked,
      new ExpirationPlugin({ maxEntries: PICTURES_KEPT, purgeOnQuotaError: true }),
    ],
  }),
);

registerRoute(
  // The grid's other thumbnails, once shown: a cache of its own, so the pictures' bound is theirs.
  ({ url }) => isThumbnail(url, scope),
  new CacheFirst({
    cacheName: THUMBNAIL_CACHE,
    plugins: [
      keepWhatWasAsked,
      new ExpirationPlugin({ maxEntries: THUMBNAILS_KEPT, purgeOnQuotaError: true }),
    ],
  }),
);

// A waiting version takes over only when the page asks, after the person chose to reload.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// The first version controls the page that installed it, so pictures viewed on that visit are kept.
clientsClaim();
