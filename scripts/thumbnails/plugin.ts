import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, posix } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { encodeThumbnail, measurePicture, pictureWithThumbnail } from './encode.ts';
import { findPictures } from './scan.ts';
import { thumbnailSize, type PixelSize } from './size.ts';

const PICTURE_MANIFEST_ID = 'virtual:picture-manifest';
const RESOLVED_ID = `\0${PICTURE_MANIFEST_ID}`;
/** Where the development server answers thumbnails it encodes on request. */
const DEV_THUMBNAILS = '__thumbnails/';

interface ManifestEntry extends PixelSize {
  readonly thumb: PixelSize & { readonly url: string };
}

type Manifest = Record<string, ManifestEntry>;

/** Runs `task` over `items`, a few at a time: decoding large pictures takes memory. */
async function eachLimited<T>(items: readonly T[], task: (item: T) => Promise<void>) {
  const queue = [...items];
  const workers = Array.from({ length: Math.min(4, availableParallelism()) }, async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await task(item);
  });
  await Promise.all(workers);
}

function thumbnailFileName(assetPath: string, bytes: Buffer): string {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 10);
  const { dir, name } = posix.parse(assetPath.replace(/^downloaded_assets\//, ''));
  return `assets/thumbnails/${dir}/${name}-${hash}.webp`;
}

/**
 * The build-time manifest of the packaged pictures, as the module
 * `virtual:picture-manifest`: for every picture under the app's downloaded_assets
 * its pixel size and a small WebP thumbnail for the grid. A build emits the
 * thumbnails as assets; the development server encodes them when asked. A
 * picture that cannot be decoded is left out with a warning, so the app
 * treats it as missing.
 */
export function pictureManifest({
  appDir,
  cacheDir = 'node_modules/.cache/picture-thumbnails',
}: {
  appDir: string;
  cacheDir?: string;
}): Plugin {
  let config: ResolvedConfig;
  let devPictures: ReadonlySet<string> = new Set();

  return {
    name: 'picture-manifest',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId(id) {
      return id === PICTURE_MANIFEST_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const paths = await findPictures(appDir);
      const manifest: Manifest = {};
      const building = config.command === 'build';
      await eachLimited(paths, async (assetPath) => {
        const file = join(appDir, assetPath);
        try {
          if (building) {
            const { picture, thumbnail } = await pictureWithThumbnail(
              file,
              join(config.root, cacheDir),
            );
            const fileName = thumbnailFileName(assetPath, thumbnail.bytes);
            this.emitFile({ type: 'asset', fileName, source: thumbnail.bytes });
            const url = config.base + fileName;
            manifest[assetPath] = { ...picture, thumb: { ...thumbnail.size, url } };
          } else {
            const picture = await measurePicture(file);
            const url = `${config.base}${DEV_THUMBNAILS}${assetPath}.webp`;
            manifest[assetPath] = { ...picture, thumb: { ...thumbnailSize(picture), url } };
          }
        } catch (error) {
          this.warn(`${assetPath} is left out of the picture manifest: ${String(error)}`);
        }
      });
      devPictures = new Set(Object.keys(manifest));
      const sorted = Object.fromEntries(
        paths.flatMap((p) => (manifest[p] ? [[p, manifest[p]]] : [])),
      );
      return `export default ${JSON.stringify(sorted)};`;
    },
    configureServer(server) {
      const prefix = `${config.base}${DEV_THUMBNAILS}`;
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://dev').pathname);
        if (!path.startsWith(prefix) || !path.endsWith('.webp')) return next();
        // Only pictures the manifest lists: no other file is read through this door.
        const assetPath = path.slice(prefix.length, -'.webp'.length);
        if (!devPictures.has(assetPath)) return next();
        readFile(join(appDir, assetPath))
          .then(encodeThumbnail)
          .then(({ bytes }) => {
            res.writeHead(200, { 'Content-Type': 'image/webp', 'Cache-Control': 'no-cache' });
            res.end(bytes);
          }, next);
      });
    },
  };
}
