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
