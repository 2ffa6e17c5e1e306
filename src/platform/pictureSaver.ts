import { createChannel } from './channel.ts';
import { CHANNEL } from './channelNames.ts';
import type { PictureSaverService } from './contracts/pictureSaver.ts';
import type { HostTransport } from './contracts/transport.ts';
import { DOWNLOADED } from './share.ts';

/**
 * Keeps a packaged picture among the device's pictures: the device side reads
 * the asset itself, so its bytes never cross the channel. A host without a
 * shared picture collection answers that it downloaded the file instead.
 */
export function createPictureSaver(transport: HostTransport): PictureSaverService {
  const channel = createChannel(transport, CHANNEL.pictureSaver);
  return {
    async savePicture({ assetPath, fileName, album }) {
      const answer = await channel.invoke('savePicture', { assetPath, fileName, album });
      return answer === DOWNLOADED ? { kind: 'download', fileName } : { kind: 'pictures' };
    },
  };
}
