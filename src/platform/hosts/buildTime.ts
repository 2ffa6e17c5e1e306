import { PlatformError } from '../contracts/platformError.ts';
import type { HostTransport } from '../contracts/transport.ts';

/**
 * The host of the build's render of the first screen: drawing that screen
 * asks the device nothing, so any call is a fault and fails the build.
 */
export function createBuildTimeTransport(): HostTransport {
  return {
    kind: 'build',
    invoke: (channel, method) =>
      Promise.reject(
        new PlatformError('unavailable', `${channel}.${method} was called while building`),
      ),
    onEvent: () => () => {},
  };
}
