// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { namedAssets } from '../../src/config/model/assets.ts';
import type { AppModel } from '../../src/config/model/schema.ts';
import { shippedAppJson, shippedModel } from '../../src/config/testFixtures.ts';
import { appJsonOf, checkConfig, readApp, settingsProblems } from './appFolder.ts';
import { CONFIG_LIMIT, configModule, OFFLINE_FILE_LIMIT } from './configModule.ts';

/**
 * Made as the module loads, not in a hook, because the checkConfig block below writes its folders
 * while the tests are still being collected. The tests share it and keep apart by subfolder name.
 */
const dir = mkdtempSync(join(tmpdir(), 'app-folder-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Creates the parent folders and replaces a file already there, so a test can build a whole app
 * folder first and then swap one file in it. Returns the absolute path that readApp takes.
 */
function file(name: string, text: string | Uint8Array): string {
  const path = join(dir, name);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
  return path;
}

const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

/** An app folder holding `app` and a small file for every packaged file it names. */
function appFolder(name: string, app: AppModel): string {
  // With each named file in place, readApp finds nothing missing, and a test sees just the fault
  // it adds. An asset named in two fields is simply written twice.
  for (const { asset, kind } of namedAssets(app))
    file(`${name}/${asset}`, kind === 'image' ? JPEG_START : '<p>page</p>');
  return file(`${name}/app.json`, JSON.stringify(app));
}

const shipped = JSON.stringify(shippedAppJson, null, 2);

describe('readApp', () => {
  it.each(['aurora-walls', 'nightfall-walls'])(
    'reads apps/%s with no problems and no warnings',
    (folder) => {
      const result = readApp(appJsonOf(`apps/${folder}`));
      expect(result).toMatchObject({ ok: true, warnings: [] });
    },
  );

  // Columns count from 1. In `  "title": "x",,` the first comma is column 15 and the stray one
  // column 16. In the cut-off text the bracket is column 17, so the fault is at 18, just past the
  // end. The byte-order mark survives reading as utf8, and JSON.parse refuses it.
  it.each([
    ['a stray comma', '{\n  "title": "x",,\n}', 'line 2, column 16'],
    ['a cut-off file', '{\n  "title": "x",\n  "activities": [', 'line 3, column 18'],
    ['a byte-order mark', `\uFEFF${shipped}`, 'line 1, column 1'],
    ['a leading comment', `// app.json\n${shipped}`, 'line 1, column 1'],
    [
      'a comment at the end of the second line',
      shipped.replace('",\n', '", // id\n'),
      'line 2, column 36',
    ],
  ])('gives the line and column of %s', (_case, text, path) => {
    const result = readApp(file('broken/app.json', text));
    // A file that was read without fault becomes an empty list here, so it fails the comparison
    // instead of passing unnoticed.
    expect(result.ok ? [] : result.problems).toEqual([
      { path, message: expect.stringMatching(/^not valid JSON: /) },
    ]);
  });

  it('says so when the file is missing', () => {
    expect(readApp(join(dir, 'none/app.json'))).toEqual({
      ok: false,
      problems: [{ path: '(the whole file)', message: 'no such file' }],
    });
  });

  it('names every packaged file missing from the app folder', () => {
    const page = 'downloaded_assets/custompage_1618582585_6314f1aca2/index.html';
    file(`empty/${page}`, '<p>page</p>');
    const result = readApp(file('empty/app.json', JSON.stringify(shippedAppJson)));
    const problems = result.ok ? [] : result.problems;
    // Each field that names a file gives one problem. Just the page written above exists, hence
    // one fewer than the named assets.
    expect(problems).toHaveLength(namedAssets(shippedModel).length - 1);
    expect(problems.map((p) => p.path)).not.toContain('activities[1].htmlAsset');
    expect(problems).toContainEqual({
      path: 'activities[0].content.pictures[0].image',
      message: expect.stringMatching(/^the packaged file ".+\/file_1618581811000\.jpg" is not in /),
    });
  });

  it('names missing files along with the problems of a file that has some, each field once', () => {
    // The clone keeps the shared fixture intact for other tests, and the loose type lets values of
    // the wrong type be put in.
    const app = structuredClone(shippedAppJson) as {
      title: unknown;
      activities: { content?: { pictures: { image: unknown }[] } }[];
    };
    app.title = 42;
    const pictures = app.activities[0]!.content!.pictures;
    pictures[0]!.image = 'downloaded_assets/photogallery_1618581840_b21031a09e/tile.jpg';
    // A number names no file, so the search for packaged files skips this field and the model
    // check alone reports it.
    pictures[1]!.image = 7;
    const result = readApp(file('mixed/app.json', JSON.stringify(app)));
    const paths = result.ok ? [] : result.problems.map((p) => p.path);
    // readApp puts the model's problems before those of the files, which is why these two lead the
    // list.
    expect(paths.slice(0, 2)).toEqual(['title', 'activities[0].content.pictures[1].image']);
    // readApp drops a file problem when the model check already reported the same path, so no
    // field appears twice.
    expect(paths.filter((p) => p === 'activities[0].content.pictures[0].image')).toHaveLength(1);
    // This picture was left as shipped. Its file is missing, which shows that files are still
    // looked up after the model has been refused.
    expect(paths).toContain('activities[0].content.pictures[2].image');
  });
});

describe('packaged pictures', () => {
  // The third part of an asset's path tells a gallery's own pictures from dashboard cards, as in
  // activities[0].content.pictures[0].image.
  const [picture] = namedAssets(shippedModel).filter((a) => a.path[2] === 'content');

  it.each<[string, Uint8Array | string]>([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])],
    ['a WebP', new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50])],
    ['a GIF', 'GIF89a'],
  ])('takes %s under a .jpg name, as the image tools read it', (_case, content) => {
    const path = appFolder(`formats/${_case}`, shippedModel);
    // Must come after appFolder, which would otherwise write its JPEG bytes over this content.
    file(`formats/${_case}/${picture!.asset}`, content);
    expect(readApp(path)).toMatchObject({ ok: true });
  });

  // The empty file does exist, so it gets past the check for missing files and fails as a picture.
  // The RIFF case shares its first nine bytes with the WebP above, so a check of the opening four
  // alone would let it through.
  it.each<[string, Uint8Array | string]>([
    ['a page saved as a picture', '<!doctype html><title>Not found</title>'],
    ['an empty file', ''],
    [
      'a RIFF file that is no WebP',
      new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45]),
    ],
  ])('refuses %s, at the field that names it', (_case, content) => {
    const path = appFolder(`not-pictures/${_case}`, shippedModel);
    file(`not-pictures/${_case}/${picture!.asset}`, content);
    expect(readApp(path)).toEqual({
      ok: false,
      problems: [
        {
          path: 'activities[0].content.pictures[0].image',
          message: `the packaged file ${JSON.stringify(picture!.asset)} is not a picture (JPEG, PNG, WebP or GIF)`,
        },
      ],
    });
  });
});

describe('what the build can hold', () => {
  // Looked up rather than fixed, because the expected message below names the activity by this
  // index.
  const ABOUT = shippedModel.activities.findIndex((a) => a.kind === 'about');
  const withAboutText = (length: number): AppModel => ({
    ...shippedModel,
    activities: shippedModel.activities.map((activity, index) =>
      index === ABOUT ? { ...activity, aboutText: 'w'.repeat(length) } : activity,
    ),
  });
  /** An About text that takes the compiled configuration to about `bytes`. */
  const textFor = (bytes: number) => bytes - configModule(withAboutText(0)).length;
  // Keywords are distinct and seven characters long, such as w000042, so 250,000 of them hold
  // 1,750,000 characters before any quotes or separators.
  const withKeywords = (count: number): AppModel => ({
    ...shippedModel,
    activities: shippedModel.activities.map((activity, index) =>
      index === 0
        ? {
            ...activity,
            searchKeywords: Array.from(
              { length: count },
              (_, i) => `w${String(i).padStart(6, '0')}`,
            ),
          }
        : activity,
    ),
  });

  it('refuses a configuration the app cannot carry, naming its bulk', () => {
    // The text alone passes the limit of 2,097,152 - 524,288 = 1,572,864 bytes. It also holds most
    // of the model, so the search for the bulkiest part follows it down to aboutText.
    const result = readApp(appFolder('about/large', withAboutText(1_600_000)));
    expect(result).toEqual({
      ok: false,
      problems: [
        {
          path: '(the whole file)',
          message: expect.stringMatching(
            new RegExp(
              `^the compiled configuration is [\\d,]+ bytes, over the 1,572,864 bytes it may take: .*; most of it is in activities\\[${ABOUT}\\]\\.aboutText$`,
            ),
          ),
        },
      ],
    });
  });

  it('accepts one just within the limit', () => {
    // textFor subtracts the size of the module with an empty text, and each "w" adds one byte, so
    // the result lands about 1,000 bytes under the limit.
    const app = withAboutText(textFor(CONFIG_LIMIT - 1000));
    // Proves that the model really is close to the limit; a small one would be accepted without
    // testing anything.
    expect(Buffer.byteLength(configModule(app))).toBeGreaterThan(CONFIG_LIMIT - 5000);
    expect(readApp(appFolder('about/fits', app))).toMatchObject({ ok: true });
  });

  it('keeps the search keywords out of the configuration, and refuses more than their file can hold', () => {
    const many = withKeywords(250_000);
    // Equal sizes show that keywords add nothing to the main module. They count against the limit
    // of their own file instead.
    expect(Buffer.byteLength(configModule(many))).toBe(
      Buffer.byteLength(configModule(withKeywords(0))),
    );
    expect(readApp(appFolder('keywords/large', many))).toEqual({
      ok: false,
      problems: [
        {
          path: '(the whole file)',
          message: expect.stringMatching(
            /^the activities' search keywords compile to [\d,]+ bytes, over the 2,097,152 bytes the offline copy keeps in one file; most of them in activities\[0\]\.searchKeywords$/,
          ),
        },
      ],
    });
    expect(readApp(appFolder('keywords/fits', withKeywords(150_000)))).toMatchObject({ ok: true });
  });

  it('refuses a dashboard picture the offline copy cannot keep, and only that', () => {
    const path = appFolder('large-card', shippedModel);
    const [card, other] = namedAssets(shippedModel).filter((a) => a.path[2] === 'dashboardItems');
    const picture = namedAssets(shippedModel).find((a) => a.path[2] === 'content')!;
    // truncateSync lengthens a file with zero bytes and keeps its start, so these still pass as
    // JPEGs. The first card is one byte over and refused, the second is exactly at the limit and
    // taken, and the gallery picture is over but not kept offline, so its size is not checked.
    truncateSync(join(dir, 'large-card', card!.asset), OFFLINE_FILE_LIMIT + 1);
    truncateSync(join(dir, 'large-card', other!.asset), OFFLINE_FILE_LIMIT);
    truncateSync(join(dir, 'large-card', picture.asset), OFFLINE_FILE_LIMIT + 1);
    expect(readApp(path)).toEqual({
      ok: false,
      problems: [
        {
          path: 'activities[0].dashboardItems["/dashboard_1618581478_82d0c6d9e4"].tile.image',
          message: `the packaged file ${JSON.stringify(card!.asset)} is 2,097,153 bytes, over the 2,097,152 bytes the offline copy keeps in one file`,
        },
      ],
    });
  });
});

describe('settingsProblems', () => {
  it('names the missing variables instead of throwing, and a pages origin in the wrong form', () => {
    // Reading the settings throws for the missing variables. That error becomes the
    // "(environment)" problem, and the pages origin is checked regardless, so both are reported in
    // one run.
    expect(settingsProblems({ VITE_PAGES_ORIGIN: '*' })).toEqual([
      { path: '(environment)', message: expect.stringContaining('VITE_BUILDER_BASE_URL') },
      { path: 'VITE_PAGES_ORIGIN', message: expect.stringMatching(/^"\*" is not an http/) },
    ]);
  });
});

describe('checkConfig', () => {
  const env = {
    VITE_BUILDER_BASE_URL: 'https://builder.example.com',
    VITE_BUILDER_APP_KEY: '3f9c2a7e-5b14-4d8a-9e61-0c7b2d4f8a93',
    VITE_CRASH_REPORT_DSN: 'http://0f5e6a7b@127.0.0.1:4173/42',
  };
  const good = appFolder('verdict/good', shippedModel);
  // A dashboard that asks for a drawer without entries is still a valid model, so readApp accepts
  // it and returns a warning.
  const warned = appFolder('verdict/warned', {
    ...shippedModel,
    activities: shippedModel.activities.map((a) =>
      a.kind === 'dashboard' ? { ...a, navigationStyle: 'drawer' } : a,
    ),
    drawer: { ...shippedModel.drawer, entries: [] },
  });
  const refused = appFolder('verdict/refused', { ...shippedModel, versionCode: 0 });

  it('passes apps with warnings only, each warning a line of its own', () => {
    const verdict = checkConfig([good, warned], env);
    // Warnings do not enter into `failed`; it depends on settings errors and refused files.
    expect(verdict.failed).toBe(false);
    expect(verdict.files.map((f) => [f.errors, f.warnings])).toEqual([
      [[], []],
      [
        [],
        [
          expect.stringMatching(
            /verdict\/warned\/app\.json: activities\[2\]\.navigationStyle: warning: is "drawer"/,
          ),
        ],
      ],
    ]);
  });

  it('fails on a problem of any file or setting, with a line for each', () => {
    const verdict = checkConfig([good, refused], {
      ...env,
      VITE_PAGES_ORIGIN: 'https://x.example/p',
    });
    expect(verdict.failed).toBe(true);
    expect(verdict.settingsErrors).toEqual([
      expect.stringMatching(
        /^build settings: VITE_PAGES_ORIGIN: "https:\/\/x\.example\/p" has a path/,
      ),
    ]);
    // Verdicts keep the order of the files passed in, so index 1 is the refused app.
    expect(verdict.files[1]!.errors).toEqual([
      expect.stringMatching(/verdict\/refused\/app\.json: versionCode: 0 is not a whole number/),
    ]);
    // Above, a bad file and a bad setting came together. These two calls show that either one
    // alone is enough to fail.
    expect(checkConfig([refused], env).failed).toBe(true);
    expect(checkConfig([good], { ...env, VITE_PAGES_ORIGIN: '*' }).failed).toBe(true);
  });
});
