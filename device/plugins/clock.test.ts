/*
 * Checks the device clock from both ends: the offset the panel's actions build up, and the time
 * the app reads after being told of it. The app's clock syncs once at start and then follows
 * messages, so the tests wait for delivery after each later move.
 */
import { describe, expect, it } from 'vitest';
import { describeClockOffset } from './clock.tsx';
import { appOnDevice } from './testing.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Lets the messages between the two windows arrive. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the device clock', () => {
  it('gives the app its time at start and tells it of every move', async () => {
    const { actions, platform } = appOnDevice();
    actions.advanceClock(DAY);
    await platform.clock.sync();
    // The two clocks are read one after the other, so the difference can fall just short of a day;
    // a minute of slack absorbs that.
    expect(platform.clock.now() - Date.now()).toBeGreaterThan(DAY - MINUTE);
    actions.advanceClock(HOUR);
    await delivered();
    expect(platform.clock.now() - Date.now()).toBeGreaterThan(DAY + HOUR - MINUTE);
    actions.resetClock();
    await delivered();
    expect(Math.abs(platform.clock.now() - Date.now())).toBeLessThan(MINUTE);
  });

  it('adds up the moves, backwards too', () => {
    const { actions, state } = appOnDevice();
    actions.advanceClock(DAY);
    actions.advanceClock(-3 * HOUR);
    expect(state.state.clockOffsetMs).toBe(21 * HOUR);
  });

  it.each([1.5, Number.NaN, Infinity])('refuses to move by %s ms', (ms) => {
    const { actions, state } = appOnDevice();
    // The error is thrown synchronously, so the call is wrapped for `expect` to catch it.
    expect(() => actions.advanceClock(ms)).toThrow(RangeError);
    expect(state.state.clockOffsetMs).toBe(0);
  });

  // Parts that are zero are left out: -90 minutes is 0 d, 1 h and 30 min, so the text starts at
  // the hour and the sign only picks "behind". 59,999 ms is one short of the first minute.
  it.each([
    [0, 'Same time as this computer.'],
    [59_999, 'Same time as this computer.'],
    [HOUR, '1 h ahead of this computer.'],
    [DAY, '1 d ahead of this computer.'],
    [DAY + 2 * HOUR + 5 * MINUTE, '1 d 2 h 5 min ahead of this computer.'],
    [-90 * MINUTE, '1 h 30 min behind this computer.'],
  ])('describes an offset of %i ms as "%s"', (offset, text) => {
    expect(describeClockOffset(offset)).toBe(text);
  });
});
