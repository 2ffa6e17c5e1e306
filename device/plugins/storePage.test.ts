/*
 * Checks which addresses count as a store page and which application id is read from them. The
 * first table pairs accepted addresses with their id; the second gives, for each refused address,
 * the reason for refusal.
 */
import { describe, expect, it } from 'vitest';
import { storeAppIdOf } from './storePage.ts';

describe('storeAppIdOf', () => {
  it.each([
    [
      'https://play.google.com/store/apps/details?id=com.example.oceanwalls',
      'com.example.oceanwalls',
    ],
    ['http://play.google.com/store/apps/details?hl=en&id=com.example.a', 'com.example.a'],
    ['market://details?id=com.example.a', 'com.example.a'],
  ])('finds the app of the store page %s', (url, appId) => {
    expect(storeAppIdOf(url)).toBe(appId);
  });

  // An empty id is refused like a missing one, because the function turns an empty string into
  // null too.
  it.each([
    ['another host', 'https://example.com/store/apps/details?id=com.example.a'],
    ['another page of the store', 'https://play.google.com/store/apps/dev?id=123'],
    ['no id', 'https://play.google.com/store/apps/details'],
    ['an empty id', 'https://play.google.com/store/apps/details?id='],
    ['another scheme', 'ftp://play.google.com/store/apps/details?id=com.example.a'],
    ['no address at all', 'Ocean Walls'],
  ])('finds no store page with %s', (_case, url) => {
    expect(storeAppIdOf(url)).toBeNull();
  });
});
