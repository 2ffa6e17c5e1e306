/*
 * Checks which Host values are taken and which refused, because an origin is built from the header
 * and has to parse as a URL.
 */
import { describe, expect, it } from 'vitest';
import { isValidHost } from './hostHeader.ts';

describe('isValidHost', () => {
  it.each([
    '127.0.0.1:4173',
    'localhost',
    'localhost:4173',
    'LOCALHOST:4173',
    '[::1]:4173',
    '[::1]',
    'app.example.com',
    'a-b.example:80',
    'xn--bcher-kva.example',
    '127.0.0.1:65535',
  ])('takes %s', (host) => {
    expect(isValidHost(host)).toBe(true);
  });

  it.each([
    '127.0.0.1:99999',
    '127.0.0.1:65536',
    ':abc',
    ':4173',
    'localhost:abc',
    '127.0.0.1:',
    'localhost:4173:1',
    '999.1.1.1',
    '[::1',
    '[zz]:1',
    '[127.0.0.1]',
    'a b',
    'user@localhost',
    'localhost/x',
    'localhost#x',
    'local%68ost',
    '',
  ])('refuses %j', (host) => {
    expect(isValidHost(host)).toBe(false);
  });
});
