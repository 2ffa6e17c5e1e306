import type { CrashReport } from '../src/startup/crashReport.ts';
import { CRASH_REPORTS_URL } from './actions.ts';
import type { DeviceCubit } from './state.ts';

export const CRASH_REPORT_POLL_MS = 1_000;

/**
 * Polls the local stand-in for the crash reports it received. Each poll
 * waits for the previous one, and an unchanged list is not emitted again.
 * Returns the function that stops polling.
 */
export function watchCrashReports(
  state: DeviceCubit,
  fetch: (url: string) => Promise<Response>,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  let last = JSON.stringify(state.state.crashReports);
  const poll = async () => {
    try {
      const response = await fetch(CRASH_REPORTS_URL);
      if (response.ok) {
        const text = await response.text();
        if (text !== last) {
          last = text;
          state.setCrashReports(JSON.parse(text) as CrashReport[]);
        }
      }
    } catch {
      // The server is restarting or gone; the next poll tries again.
    }
    if (!stopped) timer = setTimeout(poll, CRASH_REPORT_POLL_MS);
  };
  void poll();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
