/*
 * Checks how the rating conditions move between memory and the preferences store: the defaults
 * used for missing or mistyped keys, the writes an event causes, and what a later start reads
 * back. `StoredRateConditions` is tested without the prompt, over a fake device's store, with the
 * time passed in by hand. `apply` is awaited before the store is checked, because its promise
 * settles only after the save.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, type RateRules } from './conditions.ts';
import { StoredRateConditions } from './storedConditions.ts';
import { fakeRateDevice } from './testing.ts';

const T = 1_700_000_000_000;
const rules: RateRules = { minDays: 1, remindDays: 1, minLaunches: 0, remindLaunches: 0 };

async function conditionsOver(stored: Readonly<Record<string, unknown>> = {}) {
  const device = fakeRateDevice({ stored });
  const store = await device.platform.preferences.load();
  return { ...device, conditions: new StoredRateConditions(store, rules, T) };
}

describe('StoredRateConditions', () => {
  it('writes all three keys, in order and with their types, when the first start is counted', async () => {
    const { conditions, writes } = await conditionsOver();
    await conditions.apply('start', T);
    // The start changes only the launches, yet a save writes the whole set, so this is also when
    // the default date and refusal first reach the store.
    expect(writes()).toEqual([
      ['setInt', 'rateApp_minimumDate', T + DAY_MS],
      ['setInt', 'rateApp_launches', 1],
      ['setBool', 'rateApp_doNotOpenAgain', false],
    ]);
  });

  it('only raises the launches on a second start the same day', async () => {
    const first = await conditionsOver();
    await first.conditions.apply('start', T);
    const second = await conditionsOver(first.store);
    await second.conditions.apply('start', T + 3_600_000);
    expect(second.store).toEqual({
      rateApp_minimumDate: T + DAY_MS,
      rateApp_launches: 2,
      rateApp_doNotOpenAgain: false,
    });
    // An hour after T the minimum date is still 23 hours ahead, so the days condition alone keeps
    // the prompt from being due.
    expect(second.conditions.isDue(T + 3_600_000)).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a date stored as text', { rateApp_minimumDate: String(T - DAY_MS) }],
    ['launches stored as a bool', { rateApp_launches: true }],
    ['launches stored as a fraction', { rateApp_launches: 1.5 }],
    ['the switch stored as a number', { rateApp_doNotOpenAgain: 1 }],
    ['a value that is no preference at all', { rateApp_minimumDate: { at: T } }],
  ])('reads %s as absent and starts from the defaults', async (_name, stored) => {
    const { conditions } = await conditionsOver(stored);
    expect(conditions.values).toEqual({
      minimumDate: T + DAY_MS,
      launches: 0,
      doNotOpenAgain: false,
    });
  });

  it('saves nothing for an event that changes no condition', async () => {
    const { conditions, writes } = await conditionsOver();
    await conditions.apply('dialogOpened', T);
    // Every condition leaves this event alone, so `apply` returns before the write.
    expect(writes()).toEqual([]);
  });
});
