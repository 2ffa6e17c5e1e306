/*
 * Checks that the shipped outputs print console lines and swallow debug lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shippedLogs } from './logs.ts';

// Puts the real `console.log` back, so later tests are not silenced.
afterEach(() => vi.restoreAllMocks());

describe('shippedLogs', () => {
  it('prints console lines to the console and discards the debug log', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const logs = shippedLogs();
    logs.debug('Error, unknown GalleryCubit state.');
    logs.console('Ping url -> https://a.example/');
    expect(console.mock.calls).toEqual([['Ping url -> https://a.example/']]);
  });
});
