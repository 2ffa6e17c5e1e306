import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ManifestTransform } from 'workbox-build';
import { expectedTypes } from '../../src/offline/responseCheck.ts';

/** A subresource-integrity value of a file's bytes. */
export function integrityOf(bytes: Uint8Array): string {
  return `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
}

/**
 * Gives each entry of the precache list the hash of the file the build wrote
 * (in `folder`), so the browser fails the worker's fetch of anything else.
 * A file the worker would not know the type of fails the build: its install
 * would fail on every visit.
 */
export function withIntegrity(folder: string): ManifestTransform {
  return async (entries) => ({
    manifest: await Promise.all(
      entries.map(async (entry) => {
        if (expectedTypes(entry.url) === undefined) {
          throw new Error(`The offline copy lists ${entry.url}, a kind of file it cannot check`);
        }
        return { ...entry, integrity: integrityOf(await readFile(join(folder, entry.url))) };
      }),
    ),
  });
}
