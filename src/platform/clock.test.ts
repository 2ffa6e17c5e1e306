/*
 * Checks how the clock adds the device's offset to a fixed browser time. The offset comes from the
 * answer to sync() or from a "changed" event, and a value that is not a whole number leaves the
 * time as it was.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL } from './channelNames.ts';
import { createClock } from './clock.ts';
import { createFakeHost } from './hosts/fake.ts';
import { PlatformError } from './contracts/platformError.ts';
import type { ChannelValue } from './contracts/transport.ts';

/**
 * A fixed browser time lets the tests compare exact sums.
 */
const SYSTEM_NOW = 1_700_000_000_000;
const HOUR = 3_600_000;

function clockOver(offset: () => ChannelValue) {
  const host = createFakeHost();
  host.handle(CHANNEL.clock, 'offset', offset);
  return { host, clock: createClock(host.transport, () => SYSTEM_NOW) };
}

describe('the device clock', () => {
  it('is the browser clock until the device has been asked', () => {
    expect(clockOver(() => HOUR).clock.now()).toBe(SYSTEM_NOW);
  });

  it('adds the offset the device reports', async () => {
    const { clock } = clockOver(() => HOUR);
    await clock.sync();
    expect(clock.now()).toBe(SYSTEM_NOW + HOUR);
  });

  it('follows every change the device announces', async () => {
    const { host, clock } = clockOver(() => HOUR);
    await clock.sync();
    host.emit(CHANNEL.clock, 'changed', { offset: 25 * HOUR });
    // A new offset replaces the old one: after 1 hour, a report of 25 gives 25 hours ahead, not
    // 26.
    expect(clock.now()).toBe(SYSTEM_NOW + 25 * HOUR);
    host.emit(CHANNEL.clock, 'changed', { offset: 0 });
    expect(clock.now()).toBe(SYSTEM_NOW);
  });

  // sync() resolves in each case, even when the host rejects the call, and the offset stays 0.
  it.each<[string, () => ChannelValue]>([
    [
      'a host without a clock of its own',
      () => {
        throw new PlatformError('unimplemented', 'No handler for clock.offset');
      },
    ],
    ['an offset that is not a whole number', () => 1.5],
    ['an offset given as text', () => '3600000'],
  ])('keeps the browser clock for %s', async (_name, offset) => {
    const { clock } = clockOver(offset);
    await clock.sync();
    expect(clock.now()).toBe(SYSTEM_NOW);
  });

  it('ignores a change event without a whole-number offset', () => {
    const { host, clock } = clockOver(() => 0);
    host.emit(CHANNEL.clock, 'changed', { offset: 'soon' });
    // An event without arguments must not throw in the clock's listener.
    host.emit(CHANNEL.clock, 'changed', null);
    expect(clock.now()).toBe(SYSTEM_NOW);
  });
});
