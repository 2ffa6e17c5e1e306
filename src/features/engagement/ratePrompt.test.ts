/*
 * Checks that the rate prompt holds no settings until `init`, and afterwards hands back those of
 * the configuration.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig, RateSettings } from '../../config/types.ts';
import { RatePrompt } from './ratePrompt.ts';

const rateSettings: RateSettings = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.example.walls',
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
};

describe('RatePrompt', () => {
  it('has no settings before init', () => {
    expect(new RatePrompt().settings).toBeUndefined();
  });

  it('keeps the rate settings of the configuration it is started with', () => {
    const prompt = new RatePrompt();
    // The prompt reads nothing else of the configuration.
    prompt.init({ rateSettings } as AppConfig);
    // `toBe` compares identity, so an `init` that copied the settings would fail here.
    expect(prompt.settings).toBe(rateSettings);
  });
});
