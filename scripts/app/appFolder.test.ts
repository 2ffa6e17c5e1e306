// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { namedAssets } from '../../src/config/model/assets.ts';
import { shippedAppJson, shippedModel } from '../../src/config/testFixtures.ts';
import { readApp, settingsProblems } from './appFolder.ts';

/**
 * One temporary folder serves the whole file, so each case writes to a subfolder of its own and
 * the packaged files of one can't satisfy another.
 */
const dir = mkdtempSync(join(tmpdir(), 'app-folder-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes a file below the temporary folder, creating the parent folders it needs, and returns the
 * absolute path to hand to readApp.
 */
function file(name: string, text: string): string {
  const path = join(dir, name);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
  return path;
}

describe('readApp', () => {
  it.each([
    ['a stray comma', '{\n  "title": "x",,\n}', 'line 2, column 16'],
    ['a cut-off file', '{\n  "title": "x",\n  "activities": [', 'line 3, column 18'],
  ])('gives the line and column of %s', (_case, text, path) => {
    const result = readApp(file('broken/app.json', text));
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
    // The custom page written above is the one packaged file present, hence one problem fewer than
    // the files the model names.
    expect(problems).toHaveLength(namedAssets(shippedModel).length - 1);
    expect(problems.map((p) => p.path)).not.toContain('activities[1].htmlAsset');
    expect(problems).toContainEqual({
      path: 'activities[0].content.pictures[0].image',
      message: expect.stringMatching(/^the packaged file ".+\/file_1618581811000\.jpg" is not in /),
    });
  });

  it('names missing files along with the problems of a file that has some, each field once', () => {
    // The fixture is shared with other tests, so the edits below are made on a deep copy.
    const app = structuredClone(shippedAppJson) as {
      title: unknown;
      activities: { content?: { pictures: { image: unknown }[] } }[];
    };
    app.title = 42;
    const pictures = app.activities[0]!.content!.pictures;
    pictures[0]!.image = 'downloaded_assets/photogallery_1618581840_b21031a09e/tile.jpg';
    // A number is a problem of the field itself. The search for missing files skips values that
    // aren't strings, so this field isn't reported a second time.
    pictures[1]!.image = 7;
    const result = readApp(file('mixed/app.json', JSON.stringify(app)));
    const paths = result.ok ? [] : result.problems.map((p) => p.path);
    // Problems of the model come before missing files, so the two wrongly typed fields lead the
    // list. Picture 2 is untouched and shows that the search goes on past them.
    expect(paths.slice(0, 2)).toEqual(['title', 'activities[0].content.pictures[1].image']);
    expect(paths.filter((p) => p === 'activities[0].content.pictures[0].image')).toHaveLength(1);
    expect(paths).toContain('activities[0].content.pictures[2].image');
  });
});

describe('settingsProblems', () => {
  it('names the missing variables instead of throwing', () => {
    expect(settingsProblems({})).toEqual([
      { path: '(environment)', message: expect.stringContaining('VITE_BUILDER_BASE_URL') },
    ]);
  });
});
