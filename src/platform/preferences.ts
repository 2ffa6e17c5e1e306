/*
 * Keeps the preferences in memory and writes changes through to the host. The first `load` fetches
 * all values in a single call and builds a store over them; later calls share that store. Reads
 * then answer synchronously from memory, while writes change memory first and settle when the host
 * has answered.
 */
import { createChannel, invalidResult } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import { isChannelMap } from './protocol.ts';
import type {
  PreferenceValue,
  PreferencesService,
  PreferencesStore,
} from './contracts/preferences.ts';
import type { HostTransport, MethodChannel } from './contracts/transport.ts';

/**
 * Integers only, within the range a double holds exactly: 3 passes, while 1.5 and 2 ** 53 do not.
 */
export function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'boolean' || typeof value === 'string' || Number.isSafeInteger(value);
}

/** The preferences channel's write methods, one per type. */
type WriteMethod = 'setBool' | 'setInt' | 'setString';

/** How a loaded store writes through to its host; the method names the value's type. */
export interface PreferenceWriter {
  write(method: WriteMethod, key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The store over the values read at load, each written through to the host as it changes. */
export function preferencesStore(
  stored: Readonly<Record<string, unknown>>,
  writer: PreferenceWriter,
): PreferencesStore {
  const values = new Map<string, PreferenceValue>();
  for (const [key, value] of Object.entries(stored)) {
    // Values of other kinds are left out rather than failing the load, so their keys read as
    // absent.
    if (isPreferenceValue(value)) values.set(key, value);
  }
  // Memory first, like the platform stores: a read right after a write sees it.
  const write = async (method: WriteMethod, key: string, value: PreferenceValue) => {
    // Runs before the first `await`, hence within the caller's own turn. If the host then fails,
    // the caller gets the rejection and memory keeps the new value.
    values.set(key, value);
    await writer.write(method, key, value);
  };
  const read = <T extends PreferenceValue>(key: string, isType: (value: unknown) => value is T) => {
    const value = values.get(key);
    // A value of another type counts as absent, so a caller's default applies just as it does for
    // a missing key.
    return isType(value) ? value : undefined;
  };
  return {
    getBool: (key) => read(key, (value) => typeof value === 'boolean'),
    getInt: (key) => read(key, (value): value is number => Number.isSafeInteger(value)),
    getString: (key) => read(key, (value) => typeof value === 'string'),
    setBool: (key, value) => write('setBool', key, value),
    async setInt(key, value) {
      // Must come before `write`, which changes memory at once. The method is async, so the caller
      // sees a rejection and not a synchronous throw.
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
      await write('setInt', key, value);
    },
    setString: (key, value) => write('setString', key, value),
    async remove(key) {
      values.delete(key);
      await writer.remove(key);
    },
  };
}

async function loadStore(channel: MethodChannel): Promise<PreferencesStore> {
  const all = await channel.invoke('getAll');
  if (!isChannelMap(all)) {
    // An unusable answer rejects the load; an empty store in its place would look as if nothing
    // had ever been saved.
    throw invalidResult(channel, 'getAll', all);
  }
  return preferencesStore(all, {
    async write(method, key, value) {
      await channel.invoke(method, { key, value });
    },
    async remove(key) {
      await channel.invoke('remove', { key });
    },
  });
}

export function createPreferences(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.preferences);
  let loaded: Promise<PreferencesStore> | undefined;
  return {
    // The promise is stored, not the finished store, so a second call made while the first is
    // still loading shares it too. Two stores would drift apart, since each has its own memory. A
    // rejected load is kept in the same way.
    load: () => (loaded ??= loadStore(channel)),
  } satisfies PreferencesService;
}
