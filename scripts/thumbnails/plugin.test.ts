// @vitest-environment node
import { mkdir, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureManifest } from './plugin.ts';

/**
 * Temporary directory shared by the tests here: it holds the app's pictures, the entry module, the
 * built modules and the thumbnail cache. A build therefore finds the thumbnails that earlier
 * builds cached.
 */
let root: string;

/**
 * `path` is taken below `root`/app, so it must begin with downloaded_assets/ for the scan to find
 * the picture. The parent directory is made first because `writeFile` creates none.
 */
async function picture(path: string, width: number, height: number, format: 'jpeg' | 'png') {
  const file = join(root, 'app', path);
  await mkdir(join(file, '..'), { recursive: true });
  const image = sharp({ create: { width, height, channels: 3, background: '#3a7' } });
  await writeFile(file, await (format === 'jpeg' ? image.jpeg() : image.png()).toBuffer());
}

interface Built {
  readonly manifest: Record<
    string,
    {
      width: number;
      height: number;
      thumb: { url: string; width: number; height: number };
      thumbHash: string;
      bytes: number;
      colors: string[];
    }
  >;
  readonly assets: ReadonlyMap<string, Uint8Array>;
  readonly warnings: readonly string[];
}

/** Builds a one-module app that re-exports the manifest, and loads what it exported. */
async function buildApp(): Promise<Built> {
  const warnings: string[] = [];
  // `write: false` keeps the output in memory, so the chunk and the emitted assets are read from
  // the returned value. The plugin's warnings arrive through `onwarn`, even with logging silent.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    base: '/app/',
    plugins: [pictureManifest({ appDir: join(root, 'app'), cacheDir: 'cache' })],
    build: {
      write: false,
      lib: { entry: join(root, 'main.js'), formats: ['es'], fileName: 'main' },
      rollupOptions: { onwarn: (warning) => void warnings.push(warning.message) },
    },
  })) as Rolldown.RolldownOutput[];
  const items = output.flatMap((o) => o.output);
  const chunk = items.find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('no chunk was built');
  // Node caches an imported module by its URL, so each build needs a new name; with a reused one,
  // a second build would get the first build's manifest back.
  const module = join(root, `built-${Date.now()}-${Math.random()}.mjs`);
  await writeFile(module, chunk.code);
  const { default: manifest } = (await import(pathToFileURL(module).href)) as {
    default: Built['manifest'];
  };
  // Keyed by file name, which lacks the base: a thumbnail's url must lose its leading /app/ before
  // it is looked up here.
  const assets = new Map(
    items.flatMap((item) =>
      item.type === 'asset' ? [[item.fileName, item.source as Uint8Array] as const] : [],
    ),
  );
  return { manifest, assets, warnings };
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'picture-manifest-'));
  await writeFile(
    join(root, 'main.js'),
    "import manifest from 'virtual:picture-manifest';\nexport default manifest;\n",
  );
  // A short side of 1080 is scaled by 540 / 1080 = 0.5, which gives 540 x 960.
  await picture('downloaded_assets/photogallery_1/file_1.jpg', 1080, 1920, 'jpeg');
  await picture('downloaded_assets/photogallery_1/file_2.png', 1200, 800, 'png');
  await picture('downloaded_assets/linkcard_2/file_3.jpg', 300, 200, 'jpeg');
  // The .jpg ending gets this past the scan, so it fails only at decoding and causes a warning.
  // The HTML page is dropped by its ending and causes none.
  await writeFile(join(root, 'app/downloaded_assets/photogallery_1/file_4.jpg'), 'not a picture');
  await writeFile(join(root, 'app/downloaded_assets/photogallery_1/index.html'), '<p>page</p>');
}, 30_000);

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('the picture manifest of a build', () => {
  it('lists every decodable picture with its pixel size, its thumbnail and its facts', async () => {
    const { manifest, assets } = await buildApp();
    // Compared as an array, so the sorted order counts too: linkcard_2 comes before photogallery_1
    // although it was written later.
    expect(Object.keys(manifest)).toEqual([
      'downloaded_assets/linkcard_2/file_3.jpg',
      'downloaded_assets/photogallery_1/file_1.jpg',
      'downloaded_assets/photogallery_1/file_2.png',
    ]);
    expect(manifest['downloaded_assets/photogallery_1/file_1.jpg']).toMatchObject({
      width: 1080,
      height: 1920,
      thumb: {
        width: 540,
        height: 960,
        url: expect.stringMatching(
          /^\/app\/assets\/thumbnails\/photogallery_1\/file_1-[0-9a-f]{10}\.webp$/,
        ),
      },
    });
    // 540 / 200 would be 2.7, but the scale is capped at 1, so a small picture keeps its size.
    expect(manifest['downloaded_assets/linkcard_2/file_3.jpg']?.thumb).toMatchObject({
      width: 300,
      height: 200,
    });

    for (const [path, entry] of Object.entries(manifest)) {
      // The facts: the packaged file's size, a hash, and the flat picture's one colour.
      expect(entry.bytes).toBe((await stat(join(root, 'app', path))).size);
      expect(Buffer.from(entry.thumbHash, 'base64').length).toBeGreaterThan(4);
      // The fill #3a7 is #33aa77. JPEG is lossy and may shift a channel slightly, so the low digit
      // of each is left open.
      expect(entry.colors).toEqual([expect.stringMatching(/^#3[0-9a-f]a[0-9a-f]7[0-9a-f]$/)]);
      const bytes = assets.get(entry.thumb.url.replace(/^\/app\//, ''));
      expect(bytes, entry.thumb.url).toBeDefined();
      // Size and format are read from the emitted bytes themselves, so the manifest's numbers are
      // checked against the real thumbnail.
      const meta = await sharp(bytes).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual([
        'webp',
        entry.thumb.width,
        entry.thumb.height,
      ]);
    }
  }, 30_000);

  it('leaves an undecodable picture out, with a warning naming it', async () => {
    const { manifest, warnings } = await buildApp();
    // The path is given in an array because a plain string would be split at the dot in ".jpg" and
    // looked up as nested properties.
    expect(manifest).not.toHaveProperty(['downloaded_assets/photogallery_1/file_4.jpg']);
    expect(warnings).toContainEqual(
      expect.stringContaining('downloaded_assets/photogallery_1/file_4.jpg'),
    );
  }, 30_000);

  it('makes the same manifest again from its cache, one cached thumbnail per picture', async () => {
    const first = await buildApp();
    // Each build creates its own plugin, and with it a new manifest promise, so what the two
    // builds share is the cache on disk.
    const second = await buildApp();
    expect(second.manifest).toEqual(first.manifest);
    const entries = await readdir(join(root, 'cache'));
    // Still three after several builds, since unchanged pictures find their earlier entries. The
    // undecodable file gets no entry.
    expect(entries.filter((name) => name.endsWith('.thumb'))).toHaveLength(3);
  }, 30_000);
});
