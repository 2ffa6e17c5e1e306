/*
 * Checks the two steps behind the app's preloads without running a build: choosing the chunks from
 * a bundle, and placing their links in the page. The bundles are hand-made objects with just the
 * fields the choice reads, and the pages are short strings compared whole, so the order of the
 * tags counts too.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunksStartedLater, withAppPreloads } from './appPreloads.ts';

/** A chunk of the bundle, with the imports that matter here. */
function chunk(
  fileName: string,
  imports: string[] = [],
  dynamicImports: string[] = [],
): Rollup.OutputChunk {
  return { type: 'chunk', fileName, imports, dynamicImports } as unknown as Rollup.OutputChunk;
}

function bundleOf(...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle {
  // Keyed by file name, because imports are followed by looking that name up in the bundle.
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe('chunksStartedLater', () => {
  it('lists what the page script starts and all that imports, less what comes with the script', () => {
    const page = chunk('app.js', ['shared.js'], ['main.js']);
    // app.js and shared.js come with the page. From main.js the walk goes depth first through
    // framework.js and helpers.js, whose import back to framework.js ends there because it was
    // already visited; shared.js is found last and dropped.
    const bundle = bundleOf(
      page,
      chunk('shared.js'),
      chunk('main.js', ['framework.js', 'shared.js']),
      chunk('framework.js', ['helpers.js']),
      chunk('helpers.js', ['framework.js']),
      // Started later by the app itself, not by the page.
      chunk('gallery.js', ['framework.js']),
    );
    expect(chunksStartedLater(page, bundle)).toEqual(['main.js', 'framework.js', 'helpers.js']);
  });

  it('lists nothing for a page script that starts nothing later', () => {
    const page = chunk('app.js', ['shared.js']);
    expect(chunksStartedLater(page, bundleOf(page, chunk('shared.js')))).toEqual([]);
  });
});

describe('withAppPreloads', () => {
  const script = '<script type="module" crossorigin src="/assets/app.js"></script>';
  const PICTURE = '<link rel="preload" as="image" href="/a.webp"/>';
  const preloads = [
    '<link rel="modulepreload" href="/main.js">',
    '<link rel="modulepreload" href="/shared.js">',
  ];

  it("puts the app's chunks, entry first, right after the module script, behind the pictures", () => {
    const page = `<head>${PICTURE}${script}<title>App</title></head>`;
    expect(withAppPreloads(page, script, preloads)).toBe(
      `<head>${PICTURE}${script}${preloads.join('')}<title>App</title></head>`,
    );
  });

  // A missing script must stop the build, since a plain replace would return the page unchanged
  // and without preloads.
  it('fails on a page without the module script', () => {
    expect(() => withAppPreloads('<head></head>', script, preloads)).toThrow(/has no <script/);
  });
});
