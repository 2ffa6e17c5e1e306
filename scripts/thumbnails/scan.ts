import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

const PICTURE_FILE = /\.(jpe?g|png|webp)$/i;

/**
 * Asset paths ("downloaded_assets/…", forward slashes) of every picture under
 * `appDir`/downloaded_assets, sorted so the manifest is the same every build.
 */
export async function findPictures(appDir: string): Promise<string[]> {
  const root = join(appDir, 'downloaded_assets');
  const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(
    (error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return [];
      throw error;
    },
  );
  return entries
    .filter((entry) => entry.isFile() && PICTURE_FILE.test(entry.name))
    .map((entry) => relative(appDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}
