// @vitest-environment node
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shippedModel } from '../../src/config/testFixtures.ts';
import { root } from './appFolder.ts';
import { unpackGallery, type PackedGallery } from '../../src/features/gallery/galleryPack.ts';
import type { FirstFrameModel } from '../../src/config/compile.ts';
import { configSizeProblems } from './configModule.ts';
import { pictureManifest } from '../thumbnails/plugin.ts';
import { appFolder } from './plugin.ts';

/**
 * Created as the module loads, because the paths below depend on it. It is removed only after all
 * tests, as the built chunks are imported from it.
 */
const dir = mkdtempSync(join(tmpdir(), 'gallery-content-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const shippedGallery = shippedModel.activities.find((a) => a.kind === 'photogallery')!;
const SECOND = 'photogallery_1618581841_c21031a09e';
// The shipped app with a second gallery of five of the same pictures, in its own folder.
const secondPictures = shippedGallery.content.pictures
  .slice(0, 5)
  .reverse()
  .map((p) => ({ ...p, image: p.image.replace(/photogallery_[^/]+/, SECOND) }));
/**
 * The second gallery has neither a card nor a drawer entry, so nothing on the first screen leads
 * to it and its record comes later.
 */
const model = {
  ...shippedModel,
  activities: [
    ...shippedModel.activities,
    {
      ...shippedGallery,
      route: `/${SECOND}`,
      dashboardItems: {},
      content: { pictures: secondPictures },
    },
  ],
};
/**
 * The filter keeps the model's own objects in order: the shipped gallery at 0, the second at 1.
 * Tests below rely on that index and on identity with the activity in the model.
 */
const galleries = model.activities.filter((a) => a.kind === 'photogallery');

type Loader = (gallery: { route: string }) => Promise<PackedGallery | undefined>;
let built: { config: typeof model; galleryContent: Loader; files: Map<string, string> };

// One real build serves all the tests that read `built`; the longer timeout is for that build. The
// app folder, its pictures and `app.json` must be complete before it starts.
beforeAll(async () => {
  const appDir = join(dir, 'app');
  const shippedAssets = resolve(root, 'apps/aurora-walls/downloaded_assets');
  mkdirSync(join(appDir, 'downloaded_assets', SECOND), { recursive: true });
  for (const folder of readdirSync(shippedAssets)) {
    cpSync(join(shippedAssets, folder), join(appDir, 'downloaded_assets', folder), {
      recursive: true,
    });
  }
  secondPictures.forEach((picture, i) => {
    // The second gallery's list is the first five pictures reversed, so its picture `i` is the
    // shipped one at `4 - i`: index 0 takes number 4. Image paths are relative to the app's
    // folder, hence the step up from the assets.
    const shipped = shippedGallery.content.pictures[4 - i]!.image;
    cpSync(resolve(shippedAssets, '..', shipped), join(appDir, picture.image));
  });
  writeFileSync(join(appDir, 'app.json'), JSON.stringify(model));
  const entry = join(dir, 'main.js');
  writeFileSync(
    entry,
    "export { default as config } from 'virtual:app-config';\nexport { default as galleryContent } from 'virtual:gallery-content';\n",
  );
  const outDir = join(dir, 'out');
  // `configFile: false` keeps the build to the two plugins named here. The strict entry signature
  // preserves the entry's exports, without which the import below would have no `config` or
  // `galleryContent` to read.
  await build({
    root: dir,
    configFile: false,
    envDir: root,
    logLevel: 'silent',
    plugins: [appFolder({ appDir }), pictureManifest({ appDir })],
    build: {
      outDir,
      copyPublicDir: false,
      rollupOptions: { input: entry, preserveEntrySignatures: 'strict' },
    },
  });
  const names = readdirSync(join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
  const files = new Map(
    names.map((name) => [name, readFileSync(join(outDir, 'assets', name), 'utf8')]),
  );
  // The entry chunk is recognised by the name of `main.js`, since the built name may carry more
  // after it.
  const main = names.find((name) => name.startsWith('main'))!;
  built = { ...(await import(pathToFileURL(join(outDir, 'assets', main)).href)), files };
}, 60_000);

describe("each gallery's pictures, apart from the first frame", () => {
  it('leave the configuration: its galleries carry no pictures, and no picture is in its file', async () => {
    // The second gallery has no card: it comes with the records the first frame leaves out.
    const later = await (built.config as FirstFrameModel).later?.fetch();
    // First-frame galleries come before later ones. That equals the model's order here because the
    // second gallery is its last activity.
    const configGalleries = [...built.config.activities, ...(later?.activities ?? [])].filter(
      (a) => a.kind === 'photogallery',
    );
    expect(configGalleries.map((g) => g.route)).toEqual(galleries.map((g) => g.route));
    for (const gallery of configGalleries) expect(gallery).not.toHaveProperty('content');
    // Chunks named `gallery-` are set aside, as they are meant to hold the pictures; every other
    // script is searched.
    const configCode = [...built.files].filter(([name]) => !name.startsWith('gallery-'));
    const fileNames = galleries.flatMap((g) => g.content.pictures.map((p) => p.fileName));
    // Comparing the list of found names with an empty one makes a failure show which pictures
    // leaked into the configuration.
    expect(fileNames.filter((name) => configCode.some(([, code]) => code.includes(name)))).toEqual(
      [],
    );
  });

  it("come one gallery to a chunk, each with its pictures in order and the build's facts of them", async () => {
    const chunks = [...built.files.keys()].filter((name) => name.startsWith('gallery-'));
    // One chunk for each gallery, no more and no fewer: two galleries sharing a chunk would make
    // opening one load the other's pictures.
    expect(chunks).toHaveLength(galleries.length);
    for (const gallery of galleries) {
      const { pictures, info } = unpackGallery((await built.galleryContent(gallery))!);
      expect(pictures).toEqual(gallery.content.pictures);
      // The facts are keyed by image path, and the keys must follow the pictures' order, with none
      // missing or left over.
      expect(Object.keys(info)).toEqual(pictures.map((p) => p.image));
      for (const facts of Object.values(info)) {
        expect(facts).toMatchObject({ thumb: { url: expect.stringMatching(/\.webp$/) } });
      }
    }
  });

  // An unknown route resolves to undefined rather than rejecting, so a caller can tell it from a
  // failed load.
  it('are none for a route the app has no gallery for', async () => {
    await expect(
      built.galleryContent({ route: '/photogallery_0000000000_0000000000' }),
    ).resolves.toBeUndefined();
  });
});

describe("a gallery's list of pictures the offline copy cannot keep", () => {
  const [picture] = galleries[1]!.content.pictures;
  // The title is 100 characters plus the index, which makes each one distinct. Titles alone come
  // to 2,000,000 characters for 20,000 pictures, close to the limit before the other fields, and
  // to 500,000 for 5,000.
  const withPictures = (count: number) => ({
    ...model,
    activities: model.activities.map((a) =>
      a === galleries[1]
        ? {
            ...a,
            content: {
              pictures: Array.from({ length: count }, (_, i) => ({
                ...picture!,
                title: `${'Night Sky '.repeat(10)}${i}`,
              })),
            },
          }
        : a,
    ),
  });

  it('is refused at its path, while one that fits is not', () => {
    // The path's index is that of the last activity, where the second gallery was appended; the
    // shipped gallery must raise no problem of its own.
    expect(configSizeProblems(withPictures(20_000))).toEqual([
      {
        path: `activities[${model.activities.length - 1}].content.pictures`,
        message: expect.stringMatching(
          /^the gallery's list of pictures compiles to [\d,]+ bytes, over the 2,097,152 bytes the offline copy keeps in one file$/,
        ),
      },
    ]);
    expect(configSizeProblems(withPictures(5_000))).toEqual([]);
  });
});
