import type { OfflineCopy } from './contracts/offlineCopy.ts';
import type { HostTransport } from './contracts/transport.ts';

/** A host without an offline copy never has a new version waiting. */
export const NO_OFFLINE_COPY: OfflineCopy = { watch: () => {}, applyUpdate: () => {} };

export function offlineCopyOf(transport: HostTransport): OfflineCopy {
  return transport.offlineCopy ?? NO_OFFLINE_COPY;
}
