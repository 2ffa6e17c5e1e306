import type { WorkboxPlugin } from 'workbox-core/types.js';
import type { PrecacheEntry } from 'workbox-precaching';

/** The build's hash of each precached file, by its path under the scope. */
export function integritiesByPath(
  entries: readonly (PrecacheEntry | string)[],
  scope: URL,
): ReadonlyMap<string, string> {
  return new Map(
    entries.flatMap((entry) =>
      typeof entry === 'string' || entry.integrity === undefined
        ? []
        : [[new URL(entry.url, scope).pathname, entry.integrity] as const],
    ),
  );
}

async function integrityOf(response: Response): Promise<string> {
  const digest = new Uint8Array(
    await crypto.subtle.digest('SHA-384', await response.arrayBuffer()),
  );
  return `sha384-${btoa(String.fromCharCode(...digest))}`;
}

/**
 * An install reuses a file an earlier version kept under the same name and
 * revision. That copy may have been stored before anything was checked (a
 * portal's page in place of the error page is HTML too), so it is reused only
 * when its bytes are the file the build lists; otherwise it is fetched again.
 */
export function checkedReuse(integrities: ReadonlyMap<string, string>): WorkboxPlugin {
  return {
    cachedResponseWillBeUsed: async ({ request, cachedResponse, event }) => {
      if (cachedResponse === undefined) return null;
      const integrity = integrities.get(new URL(request.url).pathname);
      if (event?.type !== 'install' || integrity === undefined) return cachedResponse;
      return (await integrityOf(cachedResponse.clone())) === integrity ? cachedResponse : null;
    },
  };
}
