/*
 * Checks the starting values of the remote ad settings and how effects applied in sequence change
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { PingEffect } from './answer.ts';
import { RemoteAdSettings, type RemoteAdValues } from './remoteAdSettings.ts';

describe('RemoteAdSettings', () => {
  it('starts with ads allowed and no interval of its own', () => {
    expect(new RemoteAdSettings().state).toEqual({ isEnabled: true, interstitialIntervalMs: null });
  });

  // Each expected state lists both fields, so a row also catches an effect that disturbs the other
  // one. In the last row the interval goes 120,000, then 1,000, and the later value stays.
  it.each<[string, readonly PingEffect[], RemoteAdValues]>([
    [
      'the switch alone keeps the interval',
      [{ kind: 'isEnabled', value: false }],
      { isEnabled: false, interstitialIntervalMs: null },
    ],
    [
      'the interval alone keeps the switch',
      [{ kind: 'interstitialDelay', value: 0 }],
      { isEnabled: true, interstitialIntervalMs: 0 },
    ],
    [
      'a later answer replaces what an earlier one set',
      [
        { kind: 'isEnabled', value: false },
        { kind: 'interstitialDelay', value: 120_000 },
        { kind: 'isEnabled', value: true },
        { kind: 'interstitialDelay', value: 1_000 },
      ],
      { isEnabled: true, interstitialIntervalMs: 1_000 },
    ],
  ])('%s', (_name, effects, expected) => {
    // A new instance per row, so no row starts from another's values.
    const remote = new RemoteAdSettings();
    for (const effect of effects) remote.apply(effect);
    expect(remote.state).toEqual(expected);
  });
});
