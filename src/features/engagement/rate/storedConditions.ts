import type { PreferencesStore } from '../../../platform/contracts/preferences.ts';
import {
  applyRateEvent,
  defaultRateValues,
  isRateDialogDue,
  type RateEvent,
  type RateRules,
  type RateValues,
} from './conditions.ts';

export const RATE_KEY_PREFIX = 'rateApp_';

const KEY = {
  minimumDate: `${RATE_KEY_PREFIX}minimumDate`,
  launches: `${RATE_KEY_PREFIX}launches`,
  doNotOpenAgain: `${RATE_KEY_PREFIX}doNotOpenAgain`,
} as const satisfies Record<keyof RateValues, string>;

/** A key that is absent, or holds a value of another type, gets its first-start value. */
export function readRateValues(store: PreferencesStore, now: number, rules: RateRules): RateValues {
  const defaults = defaultRateValues(now, rules);
  return {
    minimumDate: store.getInt(KEY.minimumDate) ?? defaults.minimumDate,
    launches: store.getInt(KEY.launches) ?? defaults.launches,
    doNotOpenAgain: store.getBool(KEY.doNotOpenAgain) ?? defaults.doNotOpenAgain,
  };
}

/** All three keys, in this order; the writes go out together, so a later save lands after. */
export async function writeRateValues(store: PreferencesStore, values: RateValues): Promise<void> {
  await Promise.all([
    store.setInt(KEY.minimumDate, values.minimumDate),
    store.setInt(KEY.launches, values.launches),
    store.setBool(KEY.doNotOpenAgain, values.doNotOpenAgain),
  ]);
}

/**
 * The conditions of one process: read from the store once, kept in memory,
 * and mirrored to the store whenever an event changes them.
 */
export class StoredRateConditions {
  readonly #store: PreferencesStore;
  readonly #rules: RateRules;
  #values: RateValues;

  constructor(store: PreferencesStore, rules: RateRules, now: number) {
    this.#store = store;
    this.#rules = rules;
    this.#values = readRateValues(store, now, rules);
  }

  get values(): RateValues {
    return this.#values;
  }

  isDue(now: number): boolean {
    return isRateDialogDue(this.#values, now, this.#rules);
  }

  /** The memory changes at once; the promise settles when the save (if any) has. */
  async apply(event: RateEvent, now: number): Promise<void> {
    const { values, changed } = applyRateEvent(this.#values, event, now, this.#rules);
    this.#values = values;
    if (!changed) return;
    await writeRateValues(this.#store, values);
    this.#values = applyRateEvent(this.#values, 'saved', now, this.#rules).values;
  }
}
