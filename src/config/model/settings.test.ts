import { describe, expect, it } from 'vitest';
import type { BuildSettings } from '../buildSettings.ts';
import { testSettings } from '../testFixtures.ts';
import { checkBuildSettings, checkPagesOrigin } from './settings.ts';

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

describe('checkPagesOrigin', () => {
  it.each([
    undefined,
    '',
    '  ',
    'https://pages.example.com',
    'https://pages.example.com/',
    'http://localhost:4174',
    'HTTPS://Pages.Example.com:8443',
    'http://[::1]:4174',
  ])('accepts %j', (value) => {
    expect(checkPagesOrigin(value)).toEqual([]);
  });

  const form = 'an http or https origin (scheme://host or scheme://host:port)';
  it.each<[unknown, string]>([
    ['*', `"*" is not ${form}`],
    ['pages.example.com', `"pages.example.com" is not ${form}`],
    ['ftp://pages.example.com', `"ftp://pages.example.com" is not ${form}`],
    ['javascript://pages.example.com', `"javascript://pages.example.com" is not ${form}`],
    ['https://pages.example.com:99999', `"https://pages.example.com:99999" is not ${form}`],
    ['https:///pages', `"https:///pages" names no host; it must be ${form}`],
    [
      'https://user:secret@pages.example.com',
      `"https://user:secret@pages.example.com" has a user name or password; ${form} has none`,
    ],
    [
      'https://pages.example.com/app',
      `"https://pages.example.com/app" has a path, query or fragment ("/app"); it must be ${form}`,
    ],
    [
      'https://pages.example.com?v=2',
      `"https://pages.example.com?v=2" has a path, query or fragment ("?v=2"); it must be ${form}`,
    ],
    [
      'https://pages.example.com#top',
      `"https://pages.example.com#top" has a path, query or fragment ("#top"); it must be ${form}`,
    ],
  ])('refuses %j at VITE_PAGES_ORIGIN', (value, message) => {
    expect(checkPagesOrigin(value)).toEqual([{ path: 'VITE_PAGES_ORIGIN', message }]);
  });
});
