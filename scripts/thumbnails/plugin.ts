import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { join, posix, resolve } from 'node:path';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';
import { thumbnailCache } from './cache.ts';
import { asError, encodeThumbnail, measurePicture } from './encode.ts';
import { pictureFacts, type PictureFacts } from './facts.ts';
import { mapLimited } from './mapLimited.ts';
import { thumbnailPool } from './pool.ts';
import { findPictures } from './scan.ts';
import { thumbnailSize, type PixelSize } from './size.ts';
import { thumbnailsOf } from './thumbnails.ts';

const PICTURE_MANIFEST_ID = 'virtual:picture-manifest';
const RESOLVED_ID = `\0${PICTURE_MANIFEST_ID}`;
/** Where the development server answers thumbnails it encodes on request. */
const DEV_THUMBNAILS = '__thumbnails/';

interface ManifestEntry extends PixelSize, PictureFacts {
  readonly thumb: PixelSize & { readonly url: string };
  readonly bytes: number;
}

type Manifest = Record<string, ManifestEntry>;

/** The plugin context that asks: its build gets the thumbnails and the warnings. */
type Asker = Pick<Rolldown.PluginContext, 'emitFile' | 'warn'>;

/** What the picture manifest's plugin offers the build's other plugins. */
export interface PictureManifestApi {
  /** The manifest; a build makes it once, for the first to ask, emitting the thumbnails. */
  manifest(asker: Asker): Promise<Readonly<Manifest>>;
}

/** The picture manifest plugin's api in a resolved build, or none when the build has no such plugin. */
export function pictureManifestApi(config: ResolvedConfig): PictureManifestApi | undefined {
  return config.plugins.find((p) => p.name === 'picture-manifest')?.api as
    PictureManifestApi | undefined;
}

/** Where thumbnails and card pictures are kept across builds, unless told. */
export const THUMBNAIL_CACHE_DIR =
  process.env.THUMBNAIL_CACHE_DIR || 'node_modules/.cache/picture-thumbnails';

const HASH_LENGTH = 10;

function thumbnailFileName(assetPath: string, bytes: Buffer): string {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, HASH_LENGTH);
  const { dir, name } = posix.parse(assetPath.replace(/^downloaded_assets\//, ''));
  return `assets/thumbnails/${dir}/${name}-${hash}.webp`;
}

/** The glob that finds the thumbnail of the picture at `assetPath` in a build, whatever its hash. */
export function thumbnailGlob(assetPath: string): string {
  const { dir, name } = posix.parse(assetPath.replace(/^downloaded_assets\//, ''));
  return `assets/thumbnails/${dir}/${name}-${'?'.repeat(HASH_LENGTH)}.webp`;
}

/**
 * The build-time manifest of the packaged pictures, as the module
 * `virtual:picture-manifest`: for every picture under the app's downloaded_assets
 * its pixel size and a small WebP thumbnail for the grid. A build emits the
 * thumbnails as assets, encoding on every core only those its cache (kept
 * across builds in `cacheDir`, or THUMBNAIL_CACHE_DIR) does not hold; the
 * development server encodes them when asked. A
 * picture that cannot be decoded is left out with a warning, so the app
 * treats it as missing.
 */
export function pictureManifest({
  appDir,
  cacheDir = THUMBNAIL_CACHE_DIR,
}: {
  appDir: string;
  cacheDir?: string;
}): Plugin<PictureManifestApi> {
  let config: ResolvedConfig;
  let devPictures: ReadonlySet<string> = new Set();

  /** A build's entries: thumbnails from the cache or the pool, emitted as assets. */
  async function builtEntries(
    paths: readonly string[],
    emit: (fileName: string, source: Buffer) => void,
  ): Promise<(ManifestEntry | Error)[]> {
    const pool = thumbnailPool();
    const made = await thumbnailsOf(
      paths.map((assetPath) => join(appDir, assetPath)),
      { cache: thumbnailCache(resolve(config.root, cacheDir)), encoder: pool },
    ).finally(() => pool.close());
    return Promise.all(
      made.map(async (encoded, index) => {
        if (encoded instanceof Error) return encoded;
        if (encoded.facts === undefined) return new Error('the encoder gave no picture facts');
        const file = join(appDir, paths[index]!);
        const bytes = await stat(file).then(({ size }) => size, asError);
        if (bytes instanceof Error) return bytes;
        const fileName = thumbnailFileName(paths[index]!, encoded.thumbnail.bytes);
        emit(fileName, encoded.thumbnail.bytes);
        return {
          ...encoded.picture,
          ...encoded.facts,
          bytes,
          thumb: { ...encoded.thumbnail.size, url: config.base + fileName },
        };
      }),
    );
  }

  /** The development server's entries: sizes and facts, each thumbnail encoded when asked for. */
  function devEntries(paths: readonly string[]): Promise<(ManifestEntry | Error)[]> {
    return mapLimited(paths, 4, async (assetPath) => {
      try {
        const source = await readFile(join(appDir, assetPath));
        const picture = await measurePicture(join(appDir, assetPath));
        const facts = await pictureFacts(source);
        const url = `${config.base}${DEV_THUMBNAILS}${assetPath}.webp`;
        return {
          ...picture,
          ...facts,
          bytes: source.length,
          thumb: { ...thumbnailSize(picture), url },
        };
      } catch (error) {
        return asError(error);
      }
    });
  }

  /** Every decodable picture's entry; an undecodable one is left out, with a warning. */
  async function manifestOf(asker: Asker): Promise<Manifest> {
    const paths = await findPictures(appDir);
    const emit = (fileName: string, source: Buffer) =>
      void asker.emitFile({ type: 'asset', fileName, source });
    const entries =
      config.command === 'build' ? await builtEntries(paths, emit) : await devEntries(paths);
    const made: Manifest = {};
    paths.forEach((assetPath, index) => {
      const entry = entries[index]!;
      if (entry instanceof Error) {
        asker.warn(`${assetPath} is left out of the picture manifest: ${String(entry)}`);
      } else {
        made[assetPath] = entry;
      }
    });
    devPictures = new Set(Object.keys(made));
    return made;
  }

  // A build makes the manifest once, whoever asks first; the development server each time.
  let built: Promise<Manifest> | undefined;
  const manifest = (asker: Asker) =>
    config.command === 'build' ? (built ??= manifestOf(asker)) : manifestOf(asker);

  return {
    name: 'picture-manifest',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId(id) {
      return id === PICTURE_MANIFEST_ID ? RESOLVED_ID : undefined;
    },
    api: { manifest },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const entries = await manifest(this);
      return `export default ${JSON.stringify(entries)};`;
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
          .then(({ thumbnail: { bytes } }) => {
            res.writeHead(200, { 'Content-Type': 'image/webp', 'Cache-Control': 'no-cache' });
            res.end(bytes);
          }, next);
      });
    },
  };
}
