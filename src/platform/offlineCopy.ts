import type { HostTransport, OfflineCopy } from './types.ts';

/** A host without an offline copy never has a new version waiting. */
const NO_OFFLINE_COPY: OfflineCopy = { watch: () => {}, applyUpdate: () => {} };

export function offlineCopyOf(transport: HostTransport): OfflineCopy {
  return transport.offlineCopy ?? NO_OFFLINE_COPY;
}
