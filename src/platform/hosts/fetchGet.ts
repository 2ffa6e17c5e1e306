import { PlatformError } from '../contracts/platformError.ts';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** The HTTP client's own time-out: a request that is still unanswered by then fails. */
export const HTTP_TIMEOUT_MS = 30_000;

// A type, not an interface, so that it is a channel value as it stands.
export type FetchedResponse = {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly bodyText: string;
};

function charsetOf(contentType: string | null): string {
  return /;\s*charset="?([^";]+)"?/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
}

function decode(bytes: ArrayBuffer, charset: string): string {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An unknown charset label: read it as the web's default.
    return new TextDecoder().decode(bytes);
  }
}

/**
 * A GET with fetch, failing the way the app's HTTP service expects: code
 * "timeout" when no answer came in time, "socket" when the network failed
 * (fetch reports every network failure as a TypeError).
 */
export async function fetchGet(
  fetchFunction: FetchFunction,
  url: string,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number,
): Promise<FetchedResponse> {
  try {
    new URL(url);
  } catch {
    throw new PlatformError('invalid-argument', `Not an absolute URL: ${url}`);
  }
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    const response = await fetchFunction(url, { method: 'GET', headers, signal: abort.signal });
    const body = await response.arrayBuffer();
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    return {
      status: response.status,
      headers: responseHeaders,
      bodyText: decode(body, charsetOf(response.headers.get('content-type'))),
    };
  } catch (error) {
    if (timedOut) throw new PlatformError('timeout', `No answer from ${url} in ${timeoutMs} ms`);
    const message = error instanceof Error ? error.message : String(error);
    if (error instanceof TypeError) throw new PlatformError('socket', message);
    throw new PlatformError('http', message);
  } finally {
    clearTimeout(timer);
  }
}
