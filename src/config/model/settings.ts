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
