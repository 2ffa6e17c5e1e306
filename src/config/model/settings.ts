import { z } from 'zod';
import { ENV_KEYS, type BuildSettings } from '../buildSettings.ts';
import { holds, httpsUrl, quote } from './fields.ts';
import type { ConfigProblem } from './problems.ts';

/** The forms of the build settings; they come from the environment, not from app.json. */

function matching(pattern: RegExp, form: string) {
  return holds(
    z.string(),
    (s) => pattern.test(s),
    (s) => `${quote(s)} is not ${form}`,
  );
}

function isDsn(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username !== '' &&
    /^\/(.+\/)?\d+$/.test(url.pathname)
  );
}

const placementId = matching(/^\d+_\d+$/, 'digits + "_" + digits');

const settingsSchema = z.object({
  builderBaseUrl: httpsUrl,
  builderAppKey: matching(
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    'a UUID (8-4-4-4-12 hex digits)',
  ),
  crashReportDsn: holds(
    z.string(),
    isDsn,
    (s) => `${quote(s)} is not a DSN (scheme://key@host/project)`,
  ),
  bannerPlacementId: placementId,
  interstitialPlacementId: placementId,
  applicationId: matching(
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*){2}$/,
    'an application id of three dot-separated labels',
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
