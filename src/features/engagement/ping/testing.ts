import { settle } from '../testing.ts';
import type { Timers } from './timers.ts';

interface Pending {
  readonly at: number;
  readonly callback: () => void;
}

/**
 * A clock and its one-shot timers that move only when a test says so;
 * `advance` fires every timer that falls due on the way, in order, and lets
 * the work each one starts settle before going on.
 */
export function manualClock(start: number) {
  let now = start;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const timers: Timers = {
    setTimeout(callback, ms) {
      const id = nextId++;
      pending.set(id, { at: now + ms, callback });
      return id;
    },
    clearTimeout: (handle) => void pending.delete(handle as number),
  };
  const nextDue = (end: number) =>
    [...pending.entries()]
      .filter(([, timer]) => timer.at <= end)
      .sort(([a, x], [b, y]) => x.at - y.at || a - b)[0];
  return {
    now: () => now,
    timers,
    /** How long until each pending timer fires, soonest first. */
    pendingDelays: () => [...pending.values()].map((timer) => timer.at - now).sort((a, b) => a - b),
    async advance(ms: number): Promise<void> {
      const end = now + ms;
      for (let due = nextDue(end); due; due = nextDue(end)) {
        const [id, timer] = due;
        pending.delete(id);
        now = timer.at;
        timer.callback();
        await settle();
      }
      now = end;
      await settle();
    },
  };
}
