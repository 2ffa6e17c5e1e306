/*
 * Answers a GET by checking the URL, sending it through the native plugin and reshaping the
 * response into status, headers and body text. A rejected call is rethrown as what httpFailure
 * makes of it, while a status is passed on unjudged.
 */
import type { HttpService } from '../../contracts/http.ts';
import { PlatformError } from '../../contracts/platformError.ts';
import { httpFailure } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

/** The plugin hands a JSON answer over parsed, whatever type was asked for. */
function bodyTextOf(data: unknown): string {
  if (typeof data === 'string') return data;
  // A parsed object is written out again, so the text has the same content but not necessarily the
  // server's spacing.
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

/** Requests go through the native HTTP plugin; header names come back in lower case. */
export function androidHttp({ http }: AndroidPlugins, timeoutMs: number): HttpService {
  return {
    async get(url, headers = {}) {
      if (!URL.canParse(url)) {
        throw new PlatformError('invalid-argument', `Not an absolute URL: ${url}`);
      }
      const response = await http
        .get({
          url,
          headers: { ...headers },
          responseType: 'text',
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
        })
        .catch((error: unknown) => {
          throw httpFailure(error);
        });
      const responseHeaders: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers ?? {})) {
        // Names that differ only in case share one key, and the later value wins.
        if (typeof value === 'string') responseHeaders[name.toLowerCase()] = value;
      }
      return {
        status: response.status,
        headers: responseHeaders,
        bodyText: bodyTextOf((response as { data: unknown }).data),
      };
    },
  };
}
