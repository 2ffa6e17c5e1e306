import type { Directory } from '@capacitor/filesystem';
import { bytesToBase64 } from '../../share.ts';
import type { ShareService } from '../../contracts/share.ts';
import { asPlatformError, nativeCall } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

// The enum itself lives in the plugin's entry point, which this host does not load.
const CACHE_DIRECTORY = 'CACHE' as Directory;

/** Empty text is no text to the sheet. */
const textOrNothing = (text: string | null) => (text === null || text === '' ? undefined : text);

/** The picture goes to the cache directory; the sheet is given the written file's address. */
export function androidShare({ filesystem, share }: AndroidPlugins): ShareService {
  return {
    async shareFile({ sharePopupTitle, text, subject, fileName, bytes }) {
      const { uri } = await nativeCall('io-error', () =>
        filesystem.writeFile({
          path: fileName,
          data: bytesToBase64(bytes),
          directory: CACHE_DIRECTORY,
        }),
      );
      try {
        await share.share({
          files: [uri],
          dialogTitle: sharePopupTitle,
          text: textOrNothing(text),
          title: textOrNothing(subject),
        });
      } catch (error) {
        const failure = asPlatformError(error, 'share-failed');
        // The person closed the sheet: nothing failed.
        if (failure.message !== 'Share canceled') throw failure;
      }
      return 'sheet';
    },
  };
}
