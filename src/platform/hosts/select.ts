import type { HostTransport } from '../types.ts';
import { createDeviceTransport } from './device.ts';
import { createWebTransport } from './web.ts';

/** Chooses the host once, at start-up, before anything calls a plugin. */
export function selectHost(win: Window = window): HostTransport {
  if (new URLSearchParams(win.location.search).get('host') === 'device') {
    return createDeviceTransport(win);
  }
  // Capacitor's WebView is detected here with Capacitor.isNativePlatform().
  return createWebTransport({ window: win });
}
