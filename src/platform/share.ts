import { createChannel } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { ShareService } from './contracts/share.ts';
import type { HostTransport } from './contracts/transport.ts';

/** What a host without a share sheet answers "share" with, having saved the file as a download. */
export const DOWNLOADED = 'downloaded';

// Bytes cross the channel as base64 text; chunks keep each call's argument list short.
const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The share-sheet plugin: the file goes to the app's temporary directory
 * first, then "share" names it, with the plugin's own argument keys.
 */
export function createShare(transport: HostTransport) {
  const channel = createChannel(transport, CHANNEL.share);
  return {
    async shareFile({ sharePopupTitle, text, subject, fileName, mimeType, bytes, origin }) {
      await channel.invoke('writeTemporaryFile', { fileName, base64: bytesToBase64(bytes) });
      const answer = await channel.invoke('share', {
        sharePopupTitle,
        text,
        subject,
        fileName,
        mimeType,
        originX: origin.x,
        originY: origin.y,
        originWidth: origin.width,
        originHeight: origin.height,
      });
      return answer === DOWNLOADED ? DOWNLOADED : 'sheet';
    },
  } satisfies ShareService;
}
