import { isPreferenceValue } from '../platform/preferences.ts';
import type { ChannelArgs, ChannelValue, PreferenceValue } from '../platform/types.ts';
import { Cubit } from '../state/cubit.ts';
import type { CrashReport } from '../../scripts/crash-report-envelope.ts';

export const MIN_API_LEVEL = 19;
export const MAX_API_LEVEL = 35;

/** Keys in the device page's own storage: what survives a restart of the app or of the page. */
const STORED_API_LEVEL = 'device.apiLevel';
const STORED_PREFERENCES = 'device.preferences';

/** Where the app is: on screen, behind the home screen, or not running at all. */
export type AppPresence = 'foreground' | 'background' | 'closed';

export type CallOutcome =
  | { readonly ok: true; readonly value: ChannelValue }
  | { readonly ok: false; readonly code: string; readonly message: string };

/** One call the app made; `outcome` is null until the device has answered. */
export interface CallRecord {
  /** Shared by calls and events, so the two logs interleave in order. */
  readonly seq: number;
  readonly time: number;
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelArgs;
  readonly outcome: CallOutcome | null;
}

export interface EventRecord {
  readonly seq: number;
  readonly time: number;
  readonly channel: string;
  readonly name: string;
  readonly args: ChannelArgs;
}

export interface DeviceState {
  readonly apiLevel: number;
  readonly network: boolean;
  readonly app: AppPresence;
  /** Counts the app's starts; a new value starts the app afresh. */
  readonly launch: number;
  readonly calls: readonly CallRecord[];
  readonly events: readonly EventRecord[];
  readonly preferences: Readonly<Record<string, PreferenceValue>>;
  readonly crashReports: readonly CrashReport[];
}

export type DeviceStorage = Pick<Storage, 'getItem' | 'setItem'>;

export function isApiLevel(value: unknown): value is number {
  return (
    Number.isInteger(value) && Number(value) >= MIN_API_LEVEL && Number(value) <= MAX_API_LEVEL
  );
}

function storedApiLevel(storage: DeviceStorage): number {
  const level = Number(storage.getItem(STORED_API_LEVEL));
  return isApiLevel(level) ? level : MAX_API_LEVEL;
}

function storedPreferences(storage: DeviceStorage): Record<string, PreferenceValue> {
  try {
    const stored: unknown = JSON.parse(storage.getItem(STORED_PREFERENCES) ?? '{}');
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
    return Object.fromEntries(
      Object.entries(stored).filter(([, value]) => isPreferenceValue(value)),
    );
  } catch {
    return {};
  }
}

/** Everything the simulated device knows; the panel draws it and `window.device` reads it. */
export class DeviceCubit extends Cubit<DeviceState> {
  readonly #storage: DeviceStorage;
  #seq = 0;

  constructor(storage: DeviceStorage) {
    super({
      apiLevel: storedApiLevel(storage),
      network: true,
      app: 'foreground',
      launch: 1,
      calls: [],
      events: [],
      preferences: storedPreferences(storage),
      crashReports: [],
    });
    this.#storage = storage;
  }

  #update(change: Partial<DeviceState>): void {
    this.emit({ ...this.state, ...change });
  }

  setApiLevel(apiLevel: number): void {
    this.#storage.setItem(STORED_API_LEVEL, String(apiLevel));
    this.#update({ apiLevel });
  }

  setNetwork(network: boolean): void {
    this.#update({ network });
  }

  setApp(app: AppPresence): void {
    this.#update({ app });
  }

  /** Starts the app again from nothing, in the foreground. */
  relaunch(): void {
    this.#update({ app: 'foreground', launch: this.state.launch + 1 });
  }

  /** Logs a call as it arrives; returns its number for `callAnswered`. */
  callStarted(channel: string, method: string, args: ChannelArgs): number {
    const seq = ++this.#seq;
    const call = { seq, time: Date.now(), channel, method, args, outcome: null };
    this.#update({ calls: [...this.state.calls, call] });
    return seq;
  }

  callAnswered(seq: number, outcome: CallOutcome): void {
    this.#update({
      calls: this.state.calls.map((call) => (call.seq === seq ? { ...call, outcome } : call)),
    });
  }

  eventSent(channel: string, name: string, args: ChannelArgs): void {
    const event = { seq: ++this.#seq, time: Date.now(), channel, name, args };
    this.#update({ events: [...this.state.events, event] });
  }

  clearLog(): void {
    this.#update({ calls: [], events: [] });
  }

  #setPreferences(preferences: Record<string, PreferenceValue>): void {
    this.#storage.setItem(STORED_PREFERENCES, JSON.stringify(preferences));
    this.#update({ preferences });
  }

  setPreference(key: string, value: PreferenceValue): void {
    this.#setPreferences({ ...this.state.preferences, [key]: value });
  }

  removePreference(key: string): void {
    const { [key]: _removed, ...rest } = this.state.preferences;
    this.#setPreferences(rest);
  }

  clearPreferences(): void {
    this.#setPreferences({});
  }

  setCrashReports(crashReports: readonly CrashReport[]): void {
    this.#update({ crashReports });
  }
}
