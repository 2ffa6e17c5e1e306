import type { ServerResponse } from 'node:http';

/**
 * An answer that is a short sentence for a person: never a stack or a path
 * of this machine, whatever went wrong.
 */
export function sendPlain(
  res: ServerResponse,
  status: number,
  sentence: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(`${sentence}\n`);
}
