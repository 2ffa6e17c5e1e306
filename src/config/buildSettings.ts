/**
 * Where the app's services are and the key it speaks to them with: they differ
 * per build, not per app, so they come from the environment (defaults in .env).
 */
export interface BuildSettings {
  readonly builderBaseUrl: string;
  readonly builderAppKey: string;
  readonly crashReportDsn: string;
}

export const ENV_KEYS = {
  builderBaseUrl: 'VITE_BUILDER_BASE_URL',
  builderAppKey: 'VITE_BUILDER_APP_KEY',
  crashReportDsn: 'VITE_CRASH_REPORT_DSN',
} as const satisfies Record<keyof BuildSettings, string>;

/** Throws one error naming every missing (absent, non-text or blank) key. */
export function readBuildSettings(env: Record<string, unknown>): BuildSettings {
  const settings: Partial<Record<keyof BuildSettings, string>> = {};
  const missing: string[] = [];
  for (const [field, key] of Object.entries(ENV_KEYS) as [keyof BuildSettings, string][]) {
    const value = env[key];
    if (typeof value === 'string' && value.trim() !== '') settings[field] = value;
    else missing.push(key);
  }
  if (missing.length > 0) {
    throw new Error(`Missing build settings: ${missing.join(', ')}`);
  }
  return settings as BuildSettings;
}
