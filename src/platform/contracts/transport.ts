/*
 * The wire between the app and a host that answers calls on named channels:
 * the simulated device (postMessage), the web host (browser APIs), or the fake
 * host of unit tests. The service contracts beside this file are what features
 * depend on; a host may also implement them itself (host.ts).
 */
import type { OfflineCopy } from './offlineCopy.ts';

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

/** How a host moves method calls and events. */
export interface HostTransport {
  readonly kind: HostKind;
  invoke(channel: string, method: string, args: ChannelArgs): Promise<ChannelValue>;
  /** Subscribes to every event of every channel; returns the unsubscribe function. */
  onEvent(listener: (event: ChannelEvent) => void): () => void;
  /** Told once, when the app's first frame is committed: a host with a splash screen hides it then. */
  firstFrameCommitted?(): void;
  /** The page's offline copy, where the host keeps one (the web host, as built for serving). */
  readonly offlineCopy?: OfflineCopy;
}

/** `build`: the build's own render of the first screen, with no device to ask. */
export type HostKind = 'device' | 'web' | 'capacitor' | 'fake' | 'build';

/** Method channel: one plugin's calls and events. */
export interface MethodChannel {
  readonly name: string;
  invoke(method: string, args?: ChannelArgs): Promise<ChannelValue>;
  onEvent(listener: (name: string, args: ChannelArgs) => void): () => void;
}
