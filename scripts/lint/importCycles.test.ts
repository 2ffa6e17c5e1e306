// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph, staticImports } from './importCycles.ts';

const root = resolve(import.meta.dirname, '../..');
const ROOMS = ['src', 'device', 'scripts', 'bench', 'e2e'];

function sources(room: string): string[] {
  // Cutting off the root and its separator leaves paths such as `src/x/file.ts`, the form
  // `staticImports` returns, so an import's target can match a key of the graph.
  return readdirSync(join(root, room), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name).slice(root.length + 1));
}

describe('import circles', () => {
  it.each<[string, string, readonly string[]]>([
    ['a named import', "import { a } from './a.ts';", ['src/x/a.ts']],
    ['a type import over lines', "import type {\n  A,\n  B,\n} from '../b.ts';", ['src/b.ts']],
    ['a re-export', "export { c } from './c.ts';", ['src/x/c.ts']],
    ['a side-effect import', "import './d.css';", ['src/x/d.css']],
    ['a later fetch, which closes no circle', "const m = import('./e.ts');", []],
    ['a package', "import { z } from 'zod';", []],
  ])('reads %s', (_case, source, imports) => {
    expect(staticImports('src/x/file.ts', source)).toEqual(imports);
  });

  // Visiting from a numbers a, b and c as 0, 1 and 2. The edge from c back to a lowers all three
  // to 0, so they leave the stack together and are sorted. The lone d is no circle, e counts
  // because it lists itself, and f reaches d only after d has left the stack.
  it('finds a circle of three and a file importing itself, and no circle in a tree', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ]);
    expect(importCycles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });

  it('there are none in the tree', () => {
    const files = ROOMS.flatMap(sources);
    const graph = importGraph(root, files, (path) => readFileSync(path, 'utf8'));
    // An empty graph has no circles either, so this keeps the next check from passing on files
    // that were not found.
    expect(graph.size).toBeGreaterThan(500);
    expect(importCycles(graph)).toEqual([]);
  });
});
