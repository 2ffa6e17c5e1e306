import { jsonLogText } from './logText.ts';

/** One change a ping answer asks for, in the order the keys are applied. */
export type PingEffect =
  | { readonly kind: 'isEnabled'; readonly value: boolean }
  | { readonly kind: 'interstitialDelay'; readonly value: number };

/** The changes up to the first faulty key, and that fault's text (null when there is none). */
export interface PingAnswer {
  readonly effects: readonly PingEffect[];
  readonly error: string | null;
}

const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

function wrongType(key: string, expected: string, value: unknown): string {
  return `Ping answer: "${key}" must be ${expected}, not ${jsonLogText(value)}`;
}

/**
 * Reads a parsed answer body. Every key is optional, and an absent or null
 * key changes nothing; a value of the wrong type stops the reading at its
 * key, and what came before it still applies. The splash delay's range is
 * checked, and a fault in it reported, but no screen uses a splash delay, so
 * it changes nothing.
 */
export function readPingAnswer(parsed: unknown): PingAnswer {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { effects: [], error: `Ping answer is not a JSON object: ${jsonLogText(parsed)}` };
  }
  const body = parsed as Readonly<Record<string, unknown>>;
  const valueOf = (key: string) =>
    Object.hasOwn(body, key) ? (body[key] ?? undefined) : undefined;
  const effects: PingEffect[] = [];
  const stop = (error: string): PingAnswer => ({ effects, error });

  const isEnabled = valueOf('isEnabled');
  if (isEnabled !== undefined) {
    if (!isBoolean(isEnabled)) return stop(wrongType('isEnabled', 'a boolean', isEnabled));
    effects.push({ kind: 'isEnabled', value: isEnabled });
  }

  const delay = valueOf('interstitialDelay');
  if (delay !== undefined) {
    if (!isInteger(delay)) return stop(wrongType('interstitialDelay', 'an integer', delay));
    effects.push({ kind: 'interstitialDelay', value: delay });
  }

  const min = valueOf('splashDelayMin');
  const max = valueOf('splashDelayMax');
  if (min !== undefined && !isInteger(min)) {
    return stop(wrongType('splashDelayMin', 'an integer', min));
  }
  if (max !== undefined && !isInteger(max)) {
    return stop(wrongType('splashDelayMax', 'an integer', max));
  }
  if (min !== undefined && max !== undefined && max < min) {
    return stop(`Ping answer: "splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
  }
  return { effects, error: null };
}
