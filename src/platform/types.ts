/**
 * The contract between the app and whatever plays the device: the simulated
 * device (postMessage), the web host (browser APIs), Capacitor, or the fake
 * host of unit tests. Every host carries the same channels and methods, so
 * features never know which host they run on.
 */

/** A value that can cross a channel (structured-clone and JSON safe). */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

export type ChannelArgs = { readonly [key: string]: ChannelValue } | null;

/** An event sent by the device side on a channel (for example a lifecycle change). */
export interface ChannelEvent {
  readonly channel: string;
  readonly name: string;
  readonly args: ChannelArgs;
}

/** A failure answered by the device side; `code` is the plugin's own error code. */
export class PlatformError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}

/** How a host moves method calls and events. */
export interface HostTransport {
  readonly kind: HostKind;
  invoke(channel: string, method: string, args: ChannelArgs): Promise<ChannelValue>;
  /** Subscribes to every event of every channel; returns the unsubscribe function. */
  onEvent(listener: (event: ChannelEvent) => void): () => void;
}

export type HostKind = 'device' | 'web' | 'capacitor' | 'fake';

/** Method channel: one plugin's calls and events. */
export interface MethodChannel {
  readonly name: string;
  invoke(method: string, args?: ChannelArgs): Promise<ChannelValue>;
  onEvent(listener: (name: string, args: ChannelArgs) => void): () => void;
}

/*
 * One contract per platform service. Features depend on these shapes only;
 * each service module is pinned to its contract with `satisfies`.
 */

export interface DeviceInformation {
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android SDK number; null on every other platform. */
  readonly apiLevel: number | null;
}

export interface DeviceInfoService {
  get(): Promise<DeviceInformation>;
}

/** A stored preference keeps its type: bool, integer or string. */
export type PreferenceValue = boolean | number | string;

/** The key-value store as loaded once per process; reads answer from memory. */
export interface PreferencesStore {
  /** Undefined when the key is absent or holds another type. */
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesService {
  /** The same promise for every caller: the store is loaded once per process. */
  load(): Promise<PreferencesStore>;
}

export type LifecycleState = 'paused' | 'resumed';

export interface LifecycleService {
  onChange(listener: (state: LifecycleState) => void): () => void;
}

export interface BackButtonService {
  /** The device's back key (Android's back button or gesture). */
  onBack(listener: () => void): () => void;
  /** Leaves the app, as back on its first page does; nothing on the web. */
  exitApp(): Promise<void>;
}

export interface AnalyticsService {
  sendUserId(id: string): Promise<void>;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
}

export interface HttpService {
  /** Rejects with `HttpTimeoutError`, `SocketError` or another `PlatformError`. */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

export interface ConnectivityService {
  onChange(listener: (connected: boolean) => void): () => void;
  /** Whether `host` resolves; a failure to look it up rejects with `SocketError`. */
  lookup(host: string): Promise<boolean>;
}

/** Writes a line to the platform's log for attached developer tools. */
export type DeveloperLog = (message: string) => void;
