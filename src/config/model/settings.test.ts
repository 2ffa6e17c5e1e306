/*
 * Checks that valid build settings yield no problems and that each malformed one is reported under
 * its environment variable.
 */
import { describe, expect, it } from 'vitest';
import type { BuildSettings } from '../buildSettings.ts';
import { testSettings } from '../testFixtures.ts';
import { checkBuildSettings } from './settings.ts';

describe('checkBuildSettings', () => {
  it('accepts the test settings', () => {
    expect(checkBuildSettings(testSettings)).toEqual([]);
  });

  // The DSN row has an allowed scheme and a numeric project, so only the missing key before the
  // host makes it fail.
  it.each<[Partial<BuildSettings>, string, string]>([
    [
      { builderBaseUrl: 'http://builder.example' },
      'VITE_BUILDER_BASE_URL',
      '"http://builder.example" is not an https address',
    ],
    [
      { builderAppKey: 'not-a-key' },
      'VITE_BUILDER_APP_KEY',
      '"not-a-key" is not a UUID (8-4-4-4-12 hex digits)',
    ],
    [
      { crashReportDsn: 'http://127.0.0.1:9/7' },
      'VITE_CRASH_REPORT_DSN',
      '"http://127.0.0.1:9/7" is not a DSN (scheme://key@host/project)',
    ],
  ])('reports %j at its variable', (override, path, message) => {
    // Comparing the whole list also proves that the untouched settings add no problem.
    expect(checkBuildSettings({ ...testSettings, ...override })).toEqual([{ path, message }]);
  });
});
