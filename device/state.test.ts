/*
 * Checks what the device state takes from the page storage when it is created, what it writes
 * back, and how its log numbers entries. A page load is imitated by building a second cubit over
 * the same storage.
 */
import { describe, expect, it } from 'vitest';
import { DeviceCubit } from './state.ts';
import { memoryStorage } from './testing.ts';

describe('device state from the page storage', () => {
  // Both ends of the range 19 to 35 are valid, so 18 and 36 just miss it. A text turns into NaN,
  // which is no integer, and falls back to 35 as well.
  it.each([
    ['nothing stored', {}, 35],
    ['a stored level', { 'device.apiLevel': '19' }, 19],
    ['a level below the range', { 'device.apiLevel': '18' }, 35],
    ['a level above the range', { 'device.apiLevel': '36' }, 35],
    ['a text', { 'device.apiLevel': 'lollipop' }, 35],
  ])('starts at API level 35 unless a valid level is stored (%s)', (_name, stored, level) => {
    expect(new DeviceCubit(memoryStorage(stored)).state.apiLevel).toBe(level);
  });

  // A store of the wrong shape is dropped whole, while in a proper object only the unfit values
  // go, such as 1.5 or null.
  it.each([
    ['a damaged store', 'not json', {}],
    ['a list', '[true]', {}],
    [
      'values of other types',
      '{"a":true,"b":{"c":1},"d":1.5,"e":"x","f":null}',
      { a: true, e: 'x' },
    ],
  ])('keeps only bool, integer and string preferences from %s', (_name, stored, expected) => {
    const state = new DeviceCubit(memoryStorage({ 'device.preferences': stored }));
    expect(state.state.preferences).toEqual(expected);
  });

  it('writes every change of the preferences through to the storage', () => {
    const storage = memoryStorage();
    const state = new DeviceCubit(storage);
    state.setPreference('a', 1);
    state.setPreference('b', 'two');
    state.removePreference('a');
    // Read through a new cubit, which can know the change only from the storage.
    expect(new DeviceCubit(storage).state.preferences).toEqual({ b: 'two' });
    state.clearPreferences();
    expect(new DeviceCubit(storage).state.preferences).toEqual({});
  });

  it('numbers calls and events in one sequence, and clearing the log keeps counting', () => {
    const state = new DeviceCubit(memoryStorage());
    state.callStarted('a', 'm', null);
    state.eventSent('b', 'e', null);
    state.clearLog();
    state.eventSent('b', 'e', null);
    expect(state.state.calls).toEqual([]);
    // The call took 1 and the first event 2; clearing empties both lists but not the counter, so
    // this event gets 3.
    expect(state.state.events.map((e) => e.seq)).toEqual([3]);
  });
});
