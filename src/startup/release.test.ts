/*
 * Pins the exact release text, separators included, by comparing whole strings instead of
 * fragments.
 */
import { describe, expect, it } from 'vitest';
import { releaseName } from './release.ts';

const base = {
  applicationId: 'com.example.app',
  versionName: '2.0.0',
  versionCode: 1012,
  builderVersion: '2.0.0',
};

describe('releaseName', () => {
  it('joins id, version name, decimal version code and builder version with +, + and @ only', () => {
    expect(releaseName(base)).toBe('com.example.app+2.0.0+1012@2.0.0');
  });

  // Each row overrides some fields of `base` and leaves the rest, so version code 7 alone turns
  // `+1012@` into `+7@`.
  it.each([
    [{ versionCode: 7 }, 'com.example.app+2.0.0+7@2.0.0'],
    [{ versionName: '1.2', builderVersion: '3.1.4' }, 'com.example.app+1.2+1012@3.1.4'],
    [{ applicationId: 'X' }, 'X+2.0.0+1012@2.0.0'],
  ])('follows each field it is given (%o)', (overrides, expected) => {
    expect(releaseName({ ...base, ...overrides })).toBe(expected);
  });
});
