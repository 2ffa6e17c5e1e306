import { CHANNEL } from '../src/platform/channelNames.ts';
import type { LifecycleState } from '../src/platform/contracts/lifecycle.ts';
import type { Bridge } from './bridge.ts';
import type { DevicePlugin } from './plugins/types.ts';
import { isApiLevel, MAX_API_LEVEL, MIN_API_LEVEL, type DeviceCubit } from './state.ts';

export const CRASH_REPORTS_URL = '/__device/crash-reports';

export type DeviceActions = ReturnType<typeof createDeviceActions>;

/** What a person (the panel, the phone's buttons) or a test can do to the device. */
export function createDeviceActions(
  state: DeviceCubit,
  bridge: Bridge,
  fetch: (url: string, init: RequestInit) => Promise<Response>,
  plugins: readonly Pick<DevicePlugin, 'onBack'>[] = [],
) {
  const sendLifecycle = (lifecycle: LifecycleState) => {
    if (state.state.app === 'closed') return;
    state.setApp(lifecycle === 'paused' ? 'background' : 'foreground');
    bridge.sendEvent(CHANNEL.lifecycle, 'change', { state: lifecycle });
  };
  const setClockOffset = (offset: number) => {
    state.setClockOffset(offset);
    bridge.sendEvent(CHANNEL.clock, 'changed', { offset });
  };
  return {
    /** A new API level is a different device: the app starts again on it. */
    setApiLevel(level: number): void {
      if (!isApiLevel(level)) {
        throw new RangeError(
          `API level must be an integer from ${MIN_API_LEVEL} to ${MAX_API_LEVEL}`,
        );
      }
      state.setApiLevel(level);
      state.relaunch();
    },
    setNetwork(on: boolean): void {
      if (state.state.network === on) return;
      state.setNetwork(on);
      bridge.sendEvent(CHANNEL.connectivity, 'change', { connected: on });
    },
    /** The back key reaches the app only while it is on screen. */
    pressBack(): void {
      if (state.state.app !== 'foreground') return;
      if (plugins.some((plugin) => plugin.onBack?.() === true)) return;
      bridge.sendEvent(CHANNEL.backButton, 'back');
    },
    sendLifecycle,
    /** The home key: the app goes to the background behind the home screen. */
    goHome(): void {
      if (state.state.app === 'foreground') sendLifecycle('paused');
    },
    /** The app icon: brings a background app back, or starts one that was closed. */
    openApp(): void {
      if (state.state.app === 'closed') state.relaunch();
      else sendLifecycle('resumed');
    },
    restartApp(): void {
      state.relaunch();
    },
    clearLog(): void {
      state.clearLog();
    },
    /** Moves the device's clock; a running app is told at once. */
    advanceClock(ms: number): void {
      if (!Number.isSafeInteger(ms)) throw new RangeError('The clock moves by whole milliseconds');
      setClockOffset(state.state.clockOffsetMs + ms);
    },
    resetClock(): void {
      setClockOffset(0);
    },
    async clearCrashReports(): Promise<void> {
      const response = await fetch(CRASH_REPORTS_URL, { method: 'DELETE' });
      if (!response.ok) throw new Error(`Clearing crash reports failed: HTTP ${response.status}`);
      state.setCrashReports([]);
    },
  };
}
