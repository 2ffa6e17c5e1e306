import { PICTURE_EXTENSIONS } from './responseCheck.ts';

/*
 * Which requests the service worker answers from its caches. Everything else
 * (the builder ping, crash reports, the simulated device's own page) goes to
 * the network untouched, and fails offline as the app already expects.
 */

/** Full pictures are cached as they are first viewed: a bounded cache, least recently used out first. */
export const PICTURE_CACHE = 'pictures';
/** About 6 MB of packaged pictures at their usual size. */
export const PICTURES_KEPT = 80;

/**
 * Grid thumbnails past each gallery's first screen (which is precached) are
 * cached as they are first shown, least recently used out first: about 4 MB
 * of thumbnails at their usual size, however many pictures the app has.
 */
export const THUMBNAIL_CACHE = 'thumbnails';
export const THUMBNAILS_KEPT = 300;

const PICTURE_FILE = new RegExp(`\\.(?:${PICTURE_EXTENSIONS.join('|')})$`, 'i');

/** The web host's page itself, at the scope or its index.html, with any query but the device's. */
export function isAppPage(url: URL, scope: URL): boolean {
  if (url.origin !== scope.origin) return false;
  const atScope = url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
  // The simulated device loads the same page into its phone: that one always comes fresh.
  return atScope && url.searchParams.get('host') !== 'device';
}

/** A grid thumbnail the build made (under assets/thumbnails/ of the scope). */
export function isThumbnail(url: URL, scope: URL): boolean {
  return (
    url.origin === scope.origin &&
    url.pathname.startsWith(`${scope.pathname}assets/thumbnails/`) &&
    url.pathname.endsWith('.webp')
  );
}

/** A packaged picture of the app (under downloaded_assets/ of the scope). */
export function isPackagedPicture(url: URL, scope: URL): boolean {
  return (
    url.origin === scope.origin &&
    url.pathname.startsWith(`${scope.pathname}downloaded_assets/`) &&
    PICTURE_FILE.test(url.pathname)
  );
}
