import { assetUrl } from '../../assetUrl.ts';
import { loadAssetBytes } from '../../assetBytes.ts';
import { PlatformError } from '../../contracts/platformError.ts';
import { DOWNLOADED } from '../../share.ts';
import { stringArg, type MethodHandlers } from '../handlers.ts';
import { downloadFile } from './download.ts';
import { concreteType } from './share.ts';

export interface PictureSaverBrowser {
  readonly loadAsset: (url: string) => Promise<Uint8Array<ArrayBuffer>>;
  readonly download: (file: File) => void;
}

/**
 * A browser has no shared picture collection: the picture becomes a download
 * under its file name, answered as such so the app can say where it went. It
 * is read first, so a picture that cannot be had (offline, never seen) fails
 * rather than downloading the app's page.
 */
export function webPictureSaverHandlers(
  browser: PictureSaverBrowser = { loadAsset: loadAssetBytes, download: downloadFile },
): MethodHandlers {
  return {
    savePicture: async (args) => {
      const assetPath = stringArg(args, 'assetPath');
      const fileName = stringArg(args, 'fileName');
      const bytes = await browser.loadAsset(assetUrl(assetPath)).catch((error: unknown) => {
        throw new PlatformError('io-error', error instanceof Error ? error.message : String(error));
      });
      browser.download(new File([bytes], fileName, { type: concreteType('image/*', fileName) }));
      return DOWNLOADED;
    },
  };
}
