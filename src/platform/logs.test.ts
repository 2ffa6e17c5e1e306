import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLine, debugLog, setDebugLog } from './logs.ts';

afterEach(() => vi.restoreAllMocks());

describe('logs', () => {
  it('sends debug log texts to the sink start-up installs, and console lines still to the console', () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const kept: string[] = [];
    setDebugLog((text) => kept.push(text));
    debugLog('Error, unknown GalleryCubit state.');
    consoleLine('Ping url -> https://a.example/');
    expect(kept).toEqual(['Error, unknown GalleryCubit state.']);
    expect(console.mock.calls).toEqual([['Ping url -> https://a.example/']]);
  });
});
