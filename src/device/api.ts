/**
 * `window.device`: the simulated device's state and controls for tests and
 * automation, besides what the panel draws. Everything here is typed; browser
 * tests call it through `page.evaluate`.
 *
 * Read-only snapshots (each read gives the current value):
 *   apiLevel      the Android API level the device reports (19 to 35).
 *   network       whether the device's network is on.
 *   calls         every plugin call the app made since the log was cleared, in order:
 *                 { seq, time, channel, method, args, outcome }, where outcome is
 *                 { ok: true, value } or { ok: false, code, message }, or null while unanswered.
 *   events        every event sent to the app: { seq, time, channel, name, args }.
 *                 `seq` orders calls and events together.
 *   preferences   the stored preferences, key → bool, integer or string.
 *   crashReports  what the local crash-report stand-in received (polled every second):
 *                 { receivedAt, release, environment, userId, tags, message }.
 *   appRunning    false once the app has exited (back on its first page) until it is opened again.
 *
 * Actions:
 *   setApiLevel(n)          another API level, kept across page loads; restarts the app.
 *   setNetwork(on)          switches the network; the app gets a network-change event.
 *   pressBack()             the back key; reaches the app only while it is in the foreground.
 *   sendLifecycle(state)    'paused' sends the app to the background, 'resumed' brings it back.
 *   restartApp()            starts the app afresh (as after killing it), in the foreground.
 *   clearLog()              empties `calls` and `events`.
 *   clearCrashReports()     empties the stand-in's list and `crashReports`; resolves when done.
 *   whenCall(channel, method)
 *                           resolves with the first answered call in the log on that channel
 *                           and method, or with the next one once it has been answered.
 */
import type { CrashReport } from '../../scripts/crash-report-envelope.ts';
import type { LifecycleState, PreferenceValue } from '../platform/types.ts';
import type { DeviceActions } from './actions.ts';
import type { CallRecord, DeviceCubit, DeviceState, EventRecord } from './state.ts';

export interface DeviceApi {
  readonly apiLevel: number;
  readonly network: boolean;
  readonly calls: readonly CallRecord[];
  readonly events: readonly EventRecord[];
  readonly preferences: Readonly<Record<string, PreferenceValue>>;
  readonly crashReports: readonly CrashReport[];
  readonly appRunning: boolean;
  setApiLevel(level: number): void;
  setNetwork(on: boolean): void;
  pressBack(): void;
  sendLifecycle(state: LifecycleState): void;
  restartApp(): void;
  clearLog(): void;
  clearCrashReports(): Promise<void>;
  whenCall(channel: string, method: string): Promise<CallRecord>;
}

declare global {
  interface Window {
    device: DeviceApi;
  }
}

export function createDeviceApi(state: DeviceCubit, actions: DeviceActions): DeviceApi {
  return {
    get apiLevel() {
      return state.state.apiLevel;
    },
    get network() {
      return state.state.network;
    },
    get calls() {
      return state.state.calls;
    },
    get events() {
      return state.state.events;
    },
    get preferences() {
      return state.state.preferences;
    },
    get crashReports() {
      return state.state.crashReports;
    },
    get appRunning() {
      return state.state.app !== 'closed';
    },
    setApiLevel: actions.setApiLevel,
    setNetwork: actions.setNetwork,
    pressBack: actions.pressBack,
    sendLifecycle: actions.sendLifecycle,
    restartApp: actions.restartApp,
    clearLog: actions.clearLog,
    clearCrashReports: actions.clearCrashReports,
    whenCall(channel, method) {
      const answered = ({ calls }: DeviceState) =>
        calls.find((c) => c.channel === channel && c.method === method && c.outcome !== null);
      return new Promise((resolve) => {
        const found = answered(state.state);
        if (found) return resolve(found);
        const off = state.subscribe((next) => {
          const call = answered(next);
          if (call) {
            off();
            resolve(call);
          }
        });
      });
    },
  };
}
