import { createEventHub } from '../../eventHub.ts';
import { SocketError } from '../../http.ts';
import type { ConnectivityService } from '../../contracts/connectivity.ts';
import { asPlatformError, invalidResult } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

/** Network changes from the network plugin; name lookups through the app's own plugin. */
export function androidConnectivity({ network, nameLookup }: AndroidPlugins): ConnectivityService {
  const changes = createEventHub<boolean>();
  void network.addListener('networkStatusChange', ({ connected }) => changes.emit(connected));
  return {
    onChange: changes.subscribe,
    async lookup(host) {
      const { found } = await nameLookup.lookup({ host }).catch((error: unknown) => {
        // Every failure of the resolver is the network's, unless the plugin is missing.
        const failure = asPlatformError(error, 'socket');
        throw failure.code === 'UNIMPLEMENTED' ? failure : new SocketError(failure.message);
      });
      if (typeof found !== 'boolean') throw invalidResult('NameLookup.lookup', found);
      return found;
    },
  };
}
