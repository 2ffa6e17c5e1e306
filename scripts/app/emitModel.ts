/*
 * The checked model as a JavaScript module for the bundle. A builder repeats
 * records (the same theme in every activity, the same text style on every
 * card); each repeat becomes one constant used wherever it occurs, so the
 * first frame carries it once.
 */

// Smaller records cost about as much as a reference to them.
const SHARED_FROM = 40;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isRecordOrList = (value: Json): value is Json[] | { [key: string]: Json } =>
  value !== null && typeof value === 'object';

function children(value: Json): Json[] {
  if (!isRecordOrList(value)) return [];
  return Array.isArray(value) ? value : Object.values(value);
}

/** How often each record or list occurs, by its JSON text. */
function countSubtrees(value: Json, counts: Map<string, number>): void {
  if (!isRecordOrList(value)) return;
  const text = JSON.stringify(value);
  if (text.length >= SHARED_FROM) counts.set(text, (counts.get(text) ?? 0) + 1);
  for (const child of children(value)) countSubtrees(child, counts);
}

/** The module of `model`; `more`, properties in JavaScript, join the exported record. */
export function modelModule(model: unknown, more?: string): string {
  const counts = new Map<string, number>();
  countSubtrees(model as Json, counts);
  const names = new Map<string, string>();
  const declarations: string[] = [];

  const write = (value: Json): string => {
    if (!isRecordOrList(value)) return JSON.stringify(value);
    const text = JSON.stringify(value);
    if ((counts.get(text) ?? 0) < 2) return literal(value);
    let name = names.get(text);
    if (name === undefined) {
      // Its own shared parts are declared first, as writing the body reaches them.
      const body = literal(value);
      name = `shared${names.size}`;
      names.set(text, name);
      declarations.push(`const ${name} = ${body};`);
    }
    return name;
  };
  const literal = (value: Json[] | { [key: string]: Json }): string =>
    Array.isArray(value)
      ? `[${value.map(write).join(',')}]`
      : `{${Object.entries(value)
          .map(([key, v]) => `${JSON.stringify(key)}:${write(v)}`)
          .join(',')}}`;

  const root = write(model as Json);
  const exported = more === undefined ? root : `{...${root},${more}}`;
  return `${declarations.join('\n')}\nexport default ${exported};\n`;
}
