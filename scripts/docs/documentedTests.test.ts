/*
 * Reads back the tests that the Markdown files directly in docs name, and fails when a test file
 * or a name in it is gone. The documents are parsed while this module loads, because describe.each
 * needs its table before any test runs; the named files are read only inside the tests. The first
 * group checks the two readers on small samples.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { documentedTests, titlePatterns } from './documentedTests.ts';

const ROOT = resolve(import.meta.dirname, '../..');
// The documents that name tests; the others have nothing to check.
const DOCS = readdirSync(join(ROOT, 'docs'))
  .filter((name) => name.endsWith('.md'))
  .map((name) => [name, documentedTests(readFileSync(join(ROOT, 'docs', name), 'utf8'))] as const)
  .filter(([, tests]) => tests.length > 0);

describe('reading the tests a document names', () => {
  // The first list comes before any file is named, so it yields nothing. The second heading ends
  // the hold of src/a.test.ts, and the indented items take the file of the item above them.
  const markdown = [
    '## A rule',
    '',
    '- prose before the tests, not a test',
    '',
    'Held by `src/a.test.ts`:',
    '',
    '- group › first name',
    '- group › a name that goes',
    '  on over two lines (and the same for the other cases)',
    '',
    '## Another rule',
    '',
    '- `e2e/b.test.ts`: outer › inner › name',
    '- `src/c.test.ts`:',
    '  - one',
    '  - two',
  ].join('\n');

  it('finds each test with its file, its groups joined by › and its lines joined', () => {
    expect(documentedTests(markdown).map(({ file, names }) => [file, names])).toEqual([
      ['src/a.test.ts', ['group', 'first name']],
      ['src/a.test.ts', ['group', 'a name that goes on over two lines']],
      ['e2e/b.test.ts', ['outer', 'inner', 'name']],
      ['src/c.test.ts', ['one']],
      ['src/c.test.ts', ['two']],
    ]);
  });

  // Each placeholder becomes ".+" and the pattern spans the whole title: "case %i of %s" turns
  // into "^case .+ of .+$".
  it.each([
    ["it('plain name', () => {})", 'plain name', true],
    ["it.each([1, 2])('case %i of %s', () => {})", 'case 1 of the table', true],
    ['describe(`app ${name} first`, () => {})', 'app aurora-walls first', true],
    [
      "it.each<[string, Answer]>([['an answer', a]])('after %s', () => {})",
      'after an answer',
      true,
    ],
    ["it('plain name', () => {})", 'another name', false],
  ])('%s names %j: %s', (source, name, found) => {
    expect(titlePatterns(source).some((pattern) => pattern.test(name))).toBe(found);
  });
});

describe.each(DOCS)('docs/%s', (_doc, tests) => {
  it.each(tests.map((test) => [`line ${test.line}: ${test.names.join(' › ')}`, test] as const))(
    'names a test that exists: %s',
    (_title, { file, names }) => {
      const path = join(ROOT, file);
      expect(existsSync(path), `${file} exists`).toBe(true);
      const patterns = titlePatterns(readFileSync(path, 'utf8'));
      // Each name is looked up on its own anywhere in the file, so the nesting of the groups is
      // not checked.
      for (const name of names) {
        expect(
          patterns.some((pattern) => pattern.test(name)),
          `${file} has a test or group named "${name}"`,
        ).toBe(true);
      }
    },
  );
});
