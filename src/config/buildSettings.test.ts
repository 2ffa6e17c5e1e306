/*
 * Feeds `readBuildSettings` plain objects in place of the real environment, and checks both the
 * mapped settings and the error for missing keys.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './buildSettings.ts';

/**
 * `UNRELATED` has no setting of its own; `toEqual` would fail if it were copied into the result.
 */
const env = {
  VITE_BUILDER_BASE_URL: 'https://builder.example.com',
  VITE_BUILDER_APP_KEY: '3f9c2a7e-5b14-4d8a-9e61-0c7b2d4f8a93',
  VITE_CRASH_REPORT_DSN: 'http://key@127.0.0.1:4173/42',
  UNRELATED: 'ignored',
};

describe('readBuildSettings', () => {
  it('maps every environment key to its setting', () => {
    expect(readBuildSettings(env)).toEqual({
      builderBaseUrl: 'https://builder.example.com',
      builderAppKey: '3f9c2a7e-5b14-4d8a-9e61-0c7b2d4f8a93',
      crashReportDsn: 'http://key@127.0.0.1:4173/42',
    });
  });

  // Two spaces trim to an empty text, and 42 fails the type test.
  it.each([
    ['absent', undefined],
    ['blank', '  '],
    ['not a text', 42],
  ])('counts a %s value as missing', (_, value) => {
    expect(() => readBuildSettings({ ...env, VITE_BUILDER_BASE_URL: value })).toThrow(
      'Missing build settings: VITE_BUILDER_BASE_URL',
    );
  });

  it('names every missing key in one error', () => {
    // The rest pattern leaves out two keys; the error lists them in the order of `ENV_KEYS`.
    const { VITE_BUILDER_APP_KEY: _key, VITE_CRASH_REPORT_DSN: _dsn, ...rest } = env;
    expect(() => readBuildSettings(rest)).toThrow(
      'Missing build settings: VITE_BUILDER_APP_KEY, VITE_CRASH_REPORT_DSN',
    );
  });
});
