import { createEventHub } from '../eventHub.ts';
import type { HostKind, HostTransport } from '../contracts/transport.ts';

/**
 * A host whose code is fetched when it is chosen, so that no other host
 * carries it in its first frame. Loading starts at once; calls wait for it,
 * and the loaded host's events are passed on from then. `traits` are what
 * services must know of the host before it has loaded.
 */
export function createDeferredTransport(
  kind: HostKind,
  load: () => Promise<HostTransport>,
  traits: Pick<HostTransport, 'setsBothWallpapersInOneCall'> = {},
): HostTransport {
  const hub = createEventHub();
  const host = load().then((transport) => {
    transport.onEvent(hub.emit);
    return transport;
  });
  // A host that fails to load fails every call; that alone is reported.
  host.catch(() => {});
  return {
    kind,
    ...traits,
    invoke: async (channel, method, args) => (await host).invoke(channel, method, args),
    onEvent: hub.subscribe,
    firstFrameCommitted: () =>
      void host.then(
        (transport) => transport.firstFrameCommitted?.(),
        () => {},
      ),
  };
}
