/** A day as the prompt counts it: a fixed 24 hours, with no calendar behind it. */
export const DAY_MS = 86_400_000;

/** What the conditions keep, and what is stored of them. */
export interface RateValues {
  /** The days condition is unmet until strictly after this instant. */
  readonly minimumDate: number;
  /** App starts, less what postponements took back. */
  readonly launches: number;
  /** The user chose "RATE" or "NO THANKS". */
  readonly doNotOpenAgain: boolean;
}

export type RateEvent =
  'start' | 'later' | 'rate' | 'refusal' | 'reviewRequest' | 'dialogOpened' | 'saved';

export interface RateRules {
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

interface Condition {
  isMet(values: RateValues, now: number, rules: RateRules): boolean;
  /** The condition's new values after `event`, or undefined when the event leaves it alone. */
  onEvent(
    event: RateEvent,
    values: RateValues,
    now: number,
    rules: RateRules,
  ): Partial<RateValues> | undefined;
}

// A review request postpones the prompt as "MAYBE LATER" does.
const postpones = (event: RateEvent) => event === 'later' || event === 'reviewRequest';

const days: Condition = {
  isMet: (values, now) => now > values.minimumDate,
  onEvent: (event, _values, now, rules) =>
    postpones(event) ? { minimumDate: now + rules.remindDays * DAY_MS } : undefined,
};

const launches: Condition = {
  isMet: (values, _now, rules) => values.launches >= rules.minLaunches,
  onEvent(event, values, _now, rules) {
    if (event === 'start') return { launches: values.launches + 1 };
    if (postpones(event)) return { launches: values.launches - rules.remindLaunches };
    return undefined;
  },
};

const doNotOpenAgain: Condition = {
  isMet: (values) => !values.doNotOpenAgain,
  onEvent: (event) =>
    event === 'rate' || event === 'refusal' ? { doNotOpenAgain: true } : undefined,
};

/** In the order they are evaluated: the first unmet one decides. */
const CONDITIONS: readonly Condition[] = [days, launches, doNotOpenAgain];

/** The values of a first start, for whatever the store does not hold. */
export function defaultRateValues(now: number, rules: RateRules): RateValues {
  return { minimumDate: now + rules.minDays * DAY_MS, launches: 0, doNotOpenAgain: false };
}

/** Whether the dialog is due at `now`: every condition met. */
export function isRateDialogDue(values: RateValues, now: number, rules: RateRules): boolean {
  return CONDITIONS.every((condition) => condition.isMet(values, now, rules));
}

/**
 * Gives `event` to every condition, without a short cut. `changed` is true
 * when at least one of them took the event, which calls for a save.
 */
export function applyRateEvent(
  values: RateValues,
  event: RateEvent,
  now: number,
  rules: RateRules,
): { readonly values: RateValues; readonly changed: boolean } {
  let next = values;
  let changed = false;
  for (const condition of CONDITIONS) {
    const change = condition.onEvent(event, values, now, rules);
    if (change === undefined) continue;
    next = { ...next, ...change };
    changed = true;
  }
  return { values: next, changed };
}
