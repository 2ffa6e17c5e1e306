/*
 * Checks the device API against a real state cubit on in-memory storage, with the bridge and fetch
 * replaced by fakes. Tests change the state directly or through the API, then read the same API
 * object again. They cover live reads, when a wait for a call resolves, and clearing crash reports
 * with a good and a failing response.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDeviceActions } from './actions.ts';
import { createDeviceApi } from './api.ts';
import { DeviceCubit } from './state.ts';
import { memoryStorage } from './testing.ts';

function deviceApi() {
  const state = new DeviceCubit(memoryStorage());
  const sent: unknown[] = [];
  // A 204 response must have a null body; the Response constructor throws otherwise.
  const fetch = vi.fn(async () => new Response(null, { status: 204 }));
  const actions = createDeviceActions(state, { sendEvent: (...event) => sent.push(event) }, fetch);
  return { state, sent, fetch, api: createDeviceApi(state, actions) };
}

describe('window.device', () => {
  it('reads the current state on every access', () => {
    const { state, api } = deviceApi();
    // The returned number ties the answer to its call: callAnswered needs it to fill in the right
    // record.
    const seq = state.callStarted('flurry', 'userId', { userId: '1' });
    state.callAnswered(seq, { ok: true, value: null });
    state.setPreference('FIREBASE_ANALYTICS_ENABLED', true);
    // This does send a change event, but to the fake bridge, which stores it in sent. The state's
    // own log therefore still shows no events below.
    api.setNetwork(false);
    expect(api).toMatchObject({
      apiLevel: 35,
      network: false,
      appRunning: true,
      preferences: { FIREBASE_ANALYTICS_ENABLED: true },
      calls: [{ channel: 'flurry', method: 'userId' }],
      events: [],
    });
    state.setApp('closed');
    expect(api.appRunning).toBe(false);
  });

  it('resolves whenCall with a matching call already answered in the log', async () => {
    const { state, api } = deviceApi();
    state.callAnswered(state.callStarted('flurry', 'userId', { userId: 'a' }), {
      ok: true,
      value: null,
    });
    // A second answered call with different arguments shows which one is picked: the search runs
    // from the start of the log, so "a" wins.
    state.callAnswered(state.callStarted('flurry', 'userId', { userId: 'b' }), {
      ok: true,
      value: null,
    });
    await expect(api.whenCall('flurry', 'userId')).resolves.toMatchObject({
      args: { userId: 'a' },
    });
  });

  it('resolves whenCall once a matching call has been answered, not before', async () => {
    const { state, api } = deviceApi();
    let found: unknown;
    // Not awaited, as nothing has been logged yet and the promise can settle only through a later
    // state change.
    void api.whenCall('http', 'get').then((call) => (found = call));
    // Same channel but another method, so this answered call must not satisfy the wait.
    state.callAnswered(state.callStarted('http', 'head', null), { ok: true, value: null });
    const seq = state.callStarted('http', 'get', { url: 'u' });
    // Lets pending promise callbacks run. Without it, a wait that had resolved too early would go
    // unnoticed by the next check.
    await Promise.resolve();
    expect(found).toBeUndefined();
    // A failure counts as an answer too, because whenCall only asks for an outcome that isn't
    // null.
    state.callAnswered(seq, { ok: false, code: 'socket', message: 'offline' });
    await vi.waitFor(() =>
      expect(found).toMatchObject({ method: 'get', outcome: { ok: false, code: 'socket' } }),
    );
  });

  it('clears the stand-in list of crash reports, then its own', async () => {
    const { state, fetch, api } = deviceApi();
    state.setCrashReports([
      {
        receivedAt: 1,
        release: 'r',
        environment: 'production',
        userId: '1',
        tags: {},
        message: 'm',
      },
    ]);
    await api.clearCrashReports();
    expect(fetch).toHaveBeenCalledWith('/__device/crash-reports', { method: 'DELETE' });
    expect(api.crashReports).toEqual([]);
  });

  it('keeps its crash reports when the stand-in fails to clear them', async () => {
    const { state, fetch, api } = deviceApi();
    const reports = [
      {
        receivedAt: 1,
        release: 'r',
        environment: 'production',
        userId: '1',
        tags: {},
        message: 'm',
      },
    ];
    state.setCrashReports(reports);
    // Replaces the 204 for one request. The action throws on a status that isn't ok before it
    // reaches the line that empties the list, so the reports stay.
    fetch.mockResolvedValueOnce(new Response('down', { status: 500 }));
    await expect(api.clearCrashReports()).rejects.toThrow('HTTP 500');
    expect(api.crashReports).toEqual(reports);
  });
});
