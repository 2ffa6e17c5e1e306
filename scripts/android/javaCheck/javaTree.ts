/*
 * Reading java-parser's concrete syntax tree: shared by the stub generator and the
 * test that holds the app's plugins to their TypeScript contract.
 */
import type { CstNode, IToken } from 'java-parser';

/** What a tree node holds: its own child nodes and tokens. */
export type Element = CstNode | IToken;

export function isToken(element: Element): element is IToken {
  return 'image' in element;
}

export function nodes(node: CstNode | undefined, key: string): CstNode[] {
  const elements: Element[] = node?.children[key] ?? [];
  return elements.filter((e): e is CstNode => !isToken(e));
}

export function tokens(node: CstNode | undefined, key: string): IToken[] {
  const elements: Element[] = node?.children[key] ?? [];
  return elements.filter(isToken);
}

export function first(node: CstNode | undefined, ...path: string[]): CstNode | undefined {
  let current = node;
  for (const key of path) current = nodes(current, key)[0];
  return current;
}

/** The node's tokens in source order (a node groups its children by kind, not by position). */
export function tokensOf(element: Element): IToken[] {
  if (isToken(element)) return [element];
  return Object.values(element.children)
    .flat()
    .flatMap(tokensOf)
    .sort((a, b) => a.startOffset - b.startOffset);
}

/** Nodes of that kind below the node, outermost first; `within` stops the descent. */
export function descendants(
  node: CstNode,
  name: string,
  within: (child: CstNode) => boolean = () => true,
): CstNode[] {
  const found: CstNode[] = [];
  for (const child of Object.values(node.children).flat()) {
    if (isToken(child) || !within(child)) continue;
    if (child.name === name) found.push(child);
    found.push(...descendants(child, name, within));
  }
  return found;
}

export function javaString(token: IToken): string {
  return JSON.parse(token.image) as string;
}

/** The simple name an annotation is written with (`@a.b.Name(...)` gives "Name"). */
export function annotationName(annotation: CstNode): string | undefined {
  return tokensOf(first(annotation, 'typeName') ?? annotation).at(-1)?.image;
}

/** The first/last offsets of a node, end exclusive, as source text slices want them. */
export function span(element: Element): { start: number; end: number } {
  const all = tokensOf(element);
  const start = all[0]?.startOffset ?? 0;
  const end = (all.at(-1)?.endOffset ?? start - 1) + 1;
  return { start, end };
}
