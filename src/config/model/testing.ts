import { shippedAppJson } from '../testFixtures.ts';
import type { JsonPath } from './assets.ts';

/** A fresh copy of the shipped app.json, for one test to change. */
export function shippedCopy(): Record<string, unknown> {
  return structuredClone(shippedAppJson) as Record<string, unknown>;
}

function parentOf(root: unknown, path: JsonPath): Record<string | number, unknown> {
  let node = root as Record<string | number, unknown>;
  for (const part of path.slice(0, -1)) node = node[part] as Record<string | number, unknown>;
  return node;
}

/** Sets the value at `path`; `undefined` deletes the field. */
export function setAt(root: unknown, path: JsonPath, value: unknown): void {
  const parent = parentOf(root, path);
  const key = path.at(-1) as string | number;
  if (value === undefined) delete parent[key];
  else parent[key] = value;
}

export function getAt(root: unknown, path: JsonPath): unknown {
  return path.length === 0 ? root : parentOf(root, path)[path.at(-1) as string | number];
}
