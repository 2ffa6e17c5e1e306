import type { PictureSaverService } from '../../contracts/pictureSaver.ts';
import { nativeCall } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

/**
 * The app's own plugin copies the packaged picture into the shared Pictures
 * collection (see `SavePicturePlugin`), asking for the storage permission
 * itself where Android still needs it.
 */
export function androidPictureSaver({ savePicture }: AndroidPlugins): PictureSaverService {
  return {
    async savePicture({ assetPath, fileName, album }) {
      await nativeCall('io-error', () => savePicture.save({ assetPath, fileName, album }));
      return { kind: 'pictures' };
    },
  };
}
