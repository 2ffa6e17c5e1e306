import type { HostTransport } from '../../contracts/transport.ts';

/**
 * What the Android host is, known before its chunk has loaded: services read it when
 * they are created, at start-up.
 */
export const ANDROID_HOST_TRAITS = {
  setsBothWallpapersInOneCall: true,
} as const satisfies Pick<HostTransport, 'setsBothWallpapersInOneCall'>;
