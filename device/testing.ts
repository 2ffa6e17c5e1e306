import type { DeviceHostWindow } from '../src/platform/hosts/device.ts';
import type { AppWindow, BridgeWindow } from './bridge.ts';

export const ORIGIN = 'http://127.0.0.1:4173';

type Delivery = Parameters<Parameters<BridgeWindow['addEventListener']>[1]>[0];
type Listener = (event: Delivery) => void;

/**
 * A device page and the app in its iframe, joined the way postMessage joins
 * them: delivery is asynchronous, carries the sender's window and origin,
 * and a message posted for another origin is dropped.
 */
export function linkedWindows() {
  const deviceListeners: Listener[] = [];
  const appListeners: Listener[] = [];
  const deliver = (listeners: Listener[], event: Delivery) =>
    setTimeout(() => {
      for (const listener of listeners) listener(event);
    });

  const device: BridgeWindow & { postMessage(message: unknown, targetOrigin: string): void } = {
    location: { origin: ORIGIN },
    addEventListener: (_type, listener) => deviceListeners.push(listener),
    postMessage: (data, targetOrigin) => {
      if (targetOrigin === ORIGIN) {
        deliver(deviceListeners, { data, origin: ORIGIN, source: app as unknown as Window });
      }
    },
  };
  const app: AppWindow & DeviceHostWindow = {
    parent: device,
    location: { origin: ORIGIN },
    addEventListener: (_type, listener) => appListeners.push(listener),
    postMessage: (data, targetOrigin) => {
      if (targetOrigin === ORIGIN) {
        deliver(appListeners, { data, origin: ORIGIN, source: device as unknown as Window });
      }
    },
  };
  /** Delivers a message to the device page as if `source` at `origin` had posted it. */
  const postToDevice = (data: unknown, source: unknown, origin = ORIGIN) =>
    deliver(deviceListeners, { data, origin, source: source as Window });
  return { device, app, postToDevice };
}

/** An in-memory stand-in for the device page's localStorage. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    items,
  };
}
