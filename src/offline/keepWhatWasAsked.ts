import type { WorkboxPlugin } from 'workbox-core/types.js';
import { isWhatWasAsked } from './responseCheck.ts';

/**
 * The worker's caches take only what was asked for. A precached file that
 * is not fails the install, which the browser tries again on a later visit,
 * while the page runs from the network. A kept copy that is not (one kept
 * before this check, or broken since) is passed over: the strategy asks the
 * network, and the precache puts back a copy it checked against the build's
 * hash of the file.
 */
export const keepWhatWasAsked: WorkboxPlugin = {
  cacheWillUpdate: ({ request, response }) =>
    Promise.resolve(isWhatWasAsked(request.url, response) ? response : null),
  cachedResponseWillBeUsed: ({ request, cachedResponse }) =>
    Promise.resolve(
      cachedResponse !== undefined && isWhatWasAsked(request.url, cachedResponse)
        ? cachedResponse
        : null,
    ),
};
