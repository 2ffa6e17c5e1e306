/*
 * Exercises the preferences store over a fake host: loading all values once, typed reads from
 * memory, and writes that go on to the host. A read with the wrong type must look like an absent
 * key, and a refused write must leave both memory and host untouched.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHost } from './hosts/fake.ts';
import { createPreferences } from './preferences.ts';
import type { PreferencesStore } from './contracts/preferences.ts';
import type { ChannelValue } from './contracts/transport.ts';

/**
 * `zero` and `empty` are falsy yet valid, so a truthiness test in the store would lose them.
 * `fraction` and `list` are legal channel values but not preference values, so loading skips them.
 */
const stored = {
  flag: true,
  count: 3,
  name: 'Aurora',
  zero: 0,
  empty: '',
  fraction: 1.5,
  list: [1],
} satisfies Record<string, ChannelValue>;

function preferencesOver(values: ChannelValue = stored) {
  const host = createFakeHost();
  host.handle('preferences', 'getAll', () => values);
  // The write methods need handlers as well, or awaiting a write would reject as unimplemented.
  for (const method of ['setBool', 'setInt', 'setString', 'remove']) {
    host.handle('preferences', method, () => null);
  }
  return { host, preferences: createPreferences(host.transport) };
}

type Getter = 'getBool' | 'getInt' | 'getString';

describe('preferences store', () => {
  it.each<[string, Getter, string, unknown]>([
    ['a bool', 'getBool', 'flag', true],
    ['an integer', 'getInt', 'count', 3],
    ['an integer zero', 'getInt', 'zero', 0],
    ['a string', 'getString', 'name', 'Aurora'],
    ['an empty string', 'getString', 'empty', ''],
  ])('reads %s stored with its own type', async (_name, getter, key, expected) => {
    const store = await preferencesOver().preferences.load();
    expect(store[getter](key)).toBe(expected);
  });

  // The store does not convert: 3 is not `true`, and 'Aurora' is not a number. 'constructor' is
  // absent because the values come from the loaded map's own entries and are kept in a `Map`,
  // where inherited names are not found.
  it.each<[string, Getter, string]>([
    ['an integer read as a bool', 'getBool', 'count'],
    ['a string read as a bool', 'getBool', 'name'],
    ['a bool read as an integer', 'getInt', 'flag'],
    ['a string read as an integer', 'getInt', 'name'],
    ['a fraction read as an integer', 'getInt', 'fraction'],
    ['an integer read as a string', 'getString', 'count'],
    ['a list read as a string', 'getString', 'list'],
    ['an absent key', 'getBool', 'missing'],
    ['a key inherited by every object', 'getString', 'constructor'],
  ])('counts %s as absent', async (_name, getter, key) => {
    const store = await preferencesOver().preferences.load();
    expect(store[getter](key)).toBeUndefined();
  });

  it('loads once: every caller gets the same promise and the host is asked once', async () => {
    const { host, preferences } = preferencesOver();
    const first = preferences.load();
    const second = preferences.load();
    // Identity matters here: if `load` were an async function, it would return a new promise per
    // call and this would fail even with a shared store.
    expect(second).toBe(first);
    expect(await first).toBe(await second);
    expect(host.calls.filter((call) => call.method === 'getAll')).toHaveLength(1);
  });

  it.each<[string, (store: PreferencesStore) => Promise<void>, string, ChannelValue]>([
    ['a bool', (store) => store.setBool('flag', false), 'setBool', { key: 'flag', value: false }],
    ['an integer', (store) => store.setInt('count', 4), 'setInt', { key: 'count', value: 4 }],
    ['a string', (store) => store.setString('name', 'B'), 'setString', { key: 'name', value: 'B' }],
    ['a removal', (store) => store.remove('name'), 'remove', { key: 'name' }],
  ])('writes %s through to the host', async (_name, write, method, args) => {
    const { host, preferences } = preferencesOver();
    await write(await preferences.load());
    // The last call is compared because loading has already recorded 'getAll' ahead of it.
    expect(host.calls.at(-1)).toEqual({ channel: 'preferences', method, args });
  });

  it('answers reads from memory at once after a write, with the new type', async () => {
    const store = await preferencesOver().preferences.load();
    // Deliberately not awaited: the reads below must see the change before the host has answered.
    // After the write 'count' holds text, so `getInt` no longer finds the old 3.
    void store.setString('count', 'three');
    expect(store.getString('count')).toBe('three');
    expect(store.getInt('count')).toBeUndefined();
    void store.remove('flag');
    expect(store.getBool('flag')).toBeUndefined();
  });

  it('refuses to store a fraction as an integer, and asks nothing of the host', async () => {
    const { host, preferences } = preferencesOver();
    const store = await preferences.load();
    // The check runs before memory or host is touched, so `count` is still 3 and 'getAll' remains
    // the only call.
    await expect(store.setInt('count', 2.5)).rejects.toThrow(RangeError);
    expect(store.getInt('count')).toBe(3);
    expect(host.calls.map((call) => call.method)).toEqual(['getAll']);
  });

  it('fails to load when the host answers something that is not a map', async () => {
    // A list may cross the channel, but it has no keys to read preferences from.
    await expect(preferencesOver(['flag']).preferences.load()).rejects.toMatchObject({
      code: 'invalid-result',
    });
  });
});
