import { copyFile, mkdir, readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { mapLimited } from '../thumbnails/mapLimited.ts';

/** Files in flight at once: enough to keep the disk busy, few enough for the open files' limit. */
const AT_ONCE = 32;

/**
 * Copies every file under `from` into `to`, replacing what is there. The
 * files are copied many at a time, each by the system (no bytes pass through
 * this process): a packaged app may hold thousands of pictures, which one at
 * a time took seconds.
 */
export async function copyFolder(from: string, to: string): Promise<void> {
  const entries = await readdir(from, { recursive: true, withFileTypes: true });
  const target = (entry: { parentPath: string; name: string }) =>
    join(to, relative(from, join(entry.parentPath, entry.name)));
  await mkdir(to, { recursive: true });
  // Parents before children: recursive listing gives a folder before what it holds.
  for (const entry of entries)
    if (entry.isDirectory()) await mkdir(target(entry), { recursive: true });
  await mapLimited(
    entries.filter((entry) => !entry.isDirectory()),
    AT_ONCE,
    (entry) => copyFile(join(entry.parentPath, entry.name), target(entry)),
  );
}
