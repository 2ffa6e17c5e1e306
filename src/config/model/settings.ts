import { z } from 'zod';
import { ENV_KEYS, type BuildSettings } from '../buildSettings.ts';
import { holds, httpsUrl, quote, uuid } from './fields.ts';
import type { ConfigProblem } from './problems.ts';

/** The forms of the build settings; they come from the environment, not from app.json. */

function isDsn(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username !== '' &&
    /^\/(.+\/)?\d+$/.test(url.pathname)
  );
}

const settingsSchema = z.object({
  builderBaseUrl: httpsUrl,
  builderAppKey: uuid,
  crashReportDsn: holds(
    z.string(),
    isDsn,
    (s) => `${quote(s)} is not a DSN (scheme://key@host/project)`,
  ),
}) satisfies z.ZodType<BuildSettings>;

/** Every setting in the wrong form, named by its environment variable. */
export function checkBuildSettings(settings: BuildSettings): ConfigProblem[] {
  const result = settingsSchema.safeParse(settings);
  if (result.success) return [];
  return result.error.issues.map((issue) => ({
    path: ENV_KEYS[issue.path[0] as keyof BuildSettings],
    message: issue.message,
  }));
}

/** Where packaged pages are served from; optional, unlike the settings above. */
export const PAGES_ORIGIN_KEY = 'VITE_PAGES_ORIGIN';

/** Why the text is no origin the app can load its pages from, if it is none. */
function pagesOriginFault(text: string): string | undefined {
  const form = 'an http or https origin (scheme://host or scheme://host:port)';
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/is.exec(text);
  if (!parts || !/^https?$/i.test(parts[1]!) || !URL.canParse(text))
    return `${quote(text)} is not ${form}`;
  if (parts[2]!.includes('@'))
    return `${quote(text)} has a user name or password; ${form} has none`;
  if (parts[2] === '') return `${quote(text)} names no host; it must be ${form}`;
  // A lone "/" is the origin's root; anything more is a path, a query or a fragment.
  if (parts[3] !== '' && parts[3] !== '/')
    return `${quote(text)} has a path, query or fragment (${quote(parts[3])}); it must be ${form}`;
  return undefined;
}

/** The pages origin's problem, if any: empty or absent means the app's own choice. */
export function checkPagesOrigin(value: unknown): ConfigProblem[] {
  if (value === undefined || (typeof value === 'string' && value.trim() === '')) return [];
  const fault = typeof value === 'string' ? pagesOriginFault(value.trim()) : 'is not a text';
  return fault === undefined ? [] : [{ path: PAGES_ORIGIN_KEY, message: fault }];
}
