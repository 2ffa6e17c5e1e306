/*
 * The tests a document names, as its lists write them: a file in backticks, then the
 * test's groups and name joined by ›. A document that names a test which no longer
 * exists is wrong, so a unit test reads every name back from its file.
 */

export interface DocumentedTest {
  readonly file: string;
  /** The groups, then the test's own name. */
  readonly names: readonly string[];
  /** The document's line, for the message when the test is missing. */
  readonly line: number;
}

interface Item {
  readonly depth: number;
  readonly text: string;
  readonly line: number;
}

const FILE_AT_START = /^`([^`]+\.test\.tsx?)`:\s*(.*)$/;
const HELD_BY = /^Held by `([^`]+\.test\.tsx?)`/;
// "(and the same for ...)" after a name covers the cases of a table; the name is what precedes it.
const CASES_NOTE = /\s*\(and [^()]*\)$/;

/** List items with their continuation lines joined, and the paragraphs between them. */
function blocks(markdown: string): (Item | { kind: 'text'; text: string })[] {
  const out: (Item | { kind: 'text'; text: string })[] = [];
  markdown.split('\n').forEach((raw, index) => {
    const item = /^(\s*)- (.*)$/.exec(raw);
    const last = out.at(-1);
    if (item) {
      out.push({ depth: item[1]!.length, text: item[2]!.trim(), line: index + 1 });
    } else if (raw.trim() === '') {
      out.push({ kind: 'text', text: '' });
    } else if (last && 'depth' in last && /^\s+\S/.test(raw)) {
      out[out.length - 1] = { ...last, text: `${last.text} ${raw.trim()}` };
    } else {
      out.push({ kind: 'text', text: raw.trim() });
    }
  });
  return out;
}

function namesOf(text: string): readonly string[] {
  return text
    .replace(CASES_NOTE, '')
    .split('›')
    .map((name) => name.trim());
}

export function documentedTests(markdown: string): DocumentedTest[] {
  const tests: DocumentedTest[] = [];
  let heldBy: string | null = null;
  let parentFile: { depth: number; file: string } | null = null;
  for (const block of blocks(markdown)) {
    if (!('depth' in block)) {
      if (block.text.startsWith('#')) heldBy = null;
      const held = HELD_BY.exec(block.text);
      if (held) heldBy = held[1]!;
      if (block.text !== '') parentFile = null;
      continue;
    }
    const named = FILE_AT_START.exec(block.text);
    if (named) {
      parentFile = { depth: block.depth, file: named[1]! };
      if (named[2]) tests.push({ file: named[1]!, names: namesOf(named[2]), line: block.line });
    } else if (parentFile && block.depth > parentFile.depth) {
      tests.push({ file: parentFile.file, names: namesOf(block.text), line: block.line });
    } else if (heldBy) {
      tests.push({ file: heldBy, names: namesOf(block.text), line: block.line });
    }
  }
  return tests;
}

const TITLE =
  /\b(?:describe|it|test)(?:\.each(?:<[^(]*?>)?\([\s\S]*?\)|\.(?:skip|only|concurrent))?\(\s*(['"`])((?:\\.|(?!\1)[^\\])*)\1/g;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every title a test file gives `describe`, `it` or `test`, as a pattern: table placeholders match anything. */
export function titlePatterns(source: string): RegExp[] {
  return [...source.matchAll(TITLE)].map(([, , title]) => {
    const unescaped = title!.replace(/\\(.)/g, '$1');
    const parts = unescaped.split(/%[sdijfo#%]|\$\{[^}]*\}|\$[\w.]+/);
    return new RegExp(`^${parts.map(escapeRegExp).join('.+')}$`, 's');
  });
}
