/*
 * Checks that a missing or empty permission list passes at once, and that a list with entries
 * comes back in a request with the same names in the same order.
 */
import { describe, expect, it } from 'vitest';
import { permissionPreCheck } from './permissionPreCheck.ts';

describe('permissionPreCheck', () => {
  it.each([
    ['no list', undefined, { kind: 'pass' }],
    ['an empty list', [], { kind: 'pass' }],
    ['one permission', ['storage'], { kind: 'request', permissions: ['storage'] }],
    [
      'two permissions',
      ['storage', 'camera'],
      { kind: 'request', permissions: ['storage', 'camera'] },
    ],
  ] as const)('an activity declaring %s gives %o', (_name, permissions, expected) => {
    expect(permissionPreCheck(permissions)).toEqual(expected);
  });
});
