/*
 * Forwards update calls to the transport's offline copy, and does nothing on hosts without one.
 */
import type { AppUpdatesService, HostTransport } from './types.ts';

export function createAppUpdates(transport: HostTransport) {
  const copy = transport.offlineCopy;
  return {
    watch: (onUpdateReady) => copy?.watch(onUpdateReady),
    applyUpdate: () => copy?.applyUpdate(),
  } satisfies AppUpdatesService;
}
