/*
 * Runs watchCrashReports against a scripted fetch under fake timers and counts both the requests
 * made and the lists emitted by the cubit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CRASH_REPORT_POLL_MS, watchCrashReports } from './crashReportFeed.ts';
import { DeviceCubit } from './state.ts';
import { memoryStorage } from './testing.ts';

const report = {
  receivedAt: 1,
  release: 'r',
  environment: 'production',
  userId: '1',
  tags: {},
  message: 'm',
};

afterEach(() => vi.useRealTimers());

describe('crash report feed', () => {
  it('polls the stand-in, emits only a changed list, survives a failed poll and stops when told', async () => {
    vi.useFakeTimers();
    const state = new DeviceCubit(memoryStorage());
    const emitted: unknown[] = [];
    state.subscribe((next) => emitted.push(next.crashReports));
    // Three scripted answers: the empty list equals the starting state and emits nothing, the
    // first report emits once, and its repeat emits nothing. Later polls find the script used up
    // and throw.
    const answers = [[], [report], [report]];
    const fetch = vi.fn(async () => {
      const next = answers.shift();
      if (next === undefined) throw new TypeError('server gone');
      return new Response(JSON.stringify(next));
    });
    const stop = watchCrashReports(state, fetch);
    // The first poll runs at once and the four intervals bring one more each, hence five requests;
    // the last two of them fail, and polling still goes on.
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(CRASH_REPORT_POLL_MS);
    stop();
    await vi.advanceTimersByTimeAsync(CRASH_REPORT_POLL_MS * 3);
    expect(fetch).toHaveBeenCalledTimes(5);
    expect(fetch).toHaveBeenCalledWith('/__device/crash-reports');
    expect(emitted).toEqual([[report]]);
  });
});
