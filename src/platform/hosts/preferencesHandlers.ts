import type { PreferenceValue } from '../types.ts';
import { boolArg, intArg, stringArg, type MethodHandlers } from './handlers.ts';

/** Where a host keeps the stored preferences; values keep their type. */
export interface PreferenceBackend {
  all(): Readonly<Record<string, PreferenceValue>>;
  set(key: string, value: PreferenceValue): void;
  remove(key: string): void;
}

/** The preferences channel as every host answers it, over that host's backend. */
export function preferencesHandlers(backend: PreferenceBackend): MethodHandlers {
  const write = (key: string, value: PreferenceValue) => {
    backend.set(key, value);
    return null;
  };
  return {
    getAll: () => ({ ...backend.all() }),
    setBool: (args) => write(stringArg(args, 'key'), boolArg(args, 'value')),
    setInt: (args) => write(stringArg(args, 'key'), intArg(args, 'value')),
    setString: (args) => write(stringArg(args, 'key'), stringArg(args, 'value')),
    remove: (args) => {
      backend.remove(stringArg(args, 'key'));
      return null;
    },
  };
}
