import type { PreferenceValue } from '../contracts/preferences.ts';
import { boolArg, intArg, stringArg, type MethodHandlers } from './handlers.ts';

type Stored = Readonly<Record<string, PreferenceValue>>;

/** Where a host keeps the stored preferences; values keep their type. A native store answers later. */
export interface PreferenceBackend {
  all(): Stored | Promise<Stored>;
  set(key: string, value: PreferenceValue): void | Promise<void>;
  remove(key: string): void | Promise<void>;
}

// A store in memory answers at once, as it always has; only a native one makes the call wait.
function then<T, R>(value: T | Promise<T>, next: (value: T) => R): R | Promise<R> {
  return value instanceof Promise ? value.then(next) : next(value);
}

const done = () => null;

/** The preferences channel as every host answers it, over that host's backend. */
export function preferencesHandlers(backend: PreferenceBackend): MethodHandlers {
  const write = (key: string, value: PreferenceValue) => then(backend.set(key, value), done);
  return {
    getAll: () => then(backend.all(), (all) => ({ ...all })),
    setBool: (args) => write(stringArg(args, 'key'), boolArg(args, 'value')),
    setInt: (args) => write(stringArg(args, 'key'), intArg(args, 'value')),
    setString: (args) => write(stringArg(args, 'key'), stringArg(args, 'value')),
    remove: (args) => then(backend.remove(stringArg(args, 'key')), done),
  };
}
