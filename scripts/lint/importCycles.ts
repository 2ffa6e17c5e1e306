/*
 * Circles of static imports: modules that cannot be read one after the other. Each is a
 * strongly connected part of the import graph (Tarjan's algorithm); `import()` is left out,
 * as a chunk fetched later closes no circle at load time.
 */
import { existsSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

const STATIC_IMPORT =
  /(?:^|\n)\s*(?:import|export)\s(?:[^;'"]*?\sfrom\s)?\s*['"](\.{1,2}\/[^'"]+)['"]/g;

/** The relative modules a file imports statically, as paths from the same root as `file`. */
export function staticImports(file: string, source: string): string[] {
  return [...source.matchAll(STATIC_IMPORT)].map(([, target]) =>
    normalize(join(dirname(file), target!)),
  );
}

/** Every circle in the graph, each as its modules in sorted order; none when it is a tree. */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== node);
    if (part.length > 1 || graph.get(node)?.includes(node)) cycles.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/** The graph of the files given, read with `read`; imports of files not given are dropped. */
export function importGraph(
  root: string,
  files: readonly string[],
  read: (path: string) => string,
): Map<string, string[]> {
  return new Map(
    files.map((file) => [
      file,
      staticImports(file, read(join(root, file))).filter((target) =>
        existsSync(join(root, target)),
      ),
    ]),
  );
}
