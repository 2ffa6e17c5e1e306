/** Objects and arrays nested deeper than this are logged as `{…}` and `[…]`. */
export const LOGGED_DEPTH = 10;

/**
 * A parsed JSON value as compact JSON text for a log line, shortened below
 * `LOGGED_DEPTH`: `JSON.stringify` recurses and overflows the stack on an
 * answer a few thousand levels deep, which `JSON.parse` reads fine.
 */
export function jsonLogText(value: unknown, depth = 0): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    if (depth === LOGGED_DEPTH) return '[…]';
    return `[${value.map((item: unknown) => jsonLogText(item, depth + 1)).join(',')}]`;
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return '{}';
  if (depth === LOGGED_DEPTH) return '{…}';
  const members = entries.map(
    ([key, item]) => `${JSON.stringify(key)}:${jsonLogText(item, depth + 1)}`,
  );
  return `{${members.join(',')}}`;
}
