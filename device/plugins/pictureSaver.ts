import { loadAssetBytes } from '../../src/platform/assetBytes.ts';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { PlatformError } from '../../src/platform/contracts/platformError.ts';
import { stringArg } from '../../src/platform/hosts/handlers.ts';
import { SavedPictures } from '../ui/SavedPictures.tsx';
import type { DevicePlugin, PluginContext } from './types.ts';

/** "name.jpg" if its folder has none of that name, else "name (1).jpg", "name (2).jpg", ... */
export function freeName(fileName: string, taken: ReadonlySet<string>): string {
  const dot = fileName.lastIndexOf('.');
  const [stem, extension] =
    dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  let name = fileName;
  for (let n = 1; taken.has(name); n++) name = `${stem} (${n})${extension}`;
  return name;
}

/**
 * Android's shared Pictures, as MediaStore keeps them from Android 10: the
 * picture is read from the app's packaged files and kept under its name in
 * the folder the app names. The panel can make the following saves fail as
 * a full storage does.
 */
export function pictureSaverPlugin(
  { state }: PluginContext,
  loadAsset: (url: string) => Promise<Uint8Array<ArrayBuffer>> = loadAssetBytes,
): DevicePlugin {
  return {
    channel: CHANNEL.pictureSaver,
    handlers: {
      savePicture: async (args) => {
        const assetPath = stringArg(args, 'assetPath');
        const fileName = stringArg(args, 'fileName');
        const folder = `Pictures/${stringArg(args, 'album')}`;
        if (state.state.savePictureAnswer === 'full') {
          throw new PlatformError('io-error', 'No space left on the device (as the panel asked)');
        }
        // The app's packaged assets are served beside the device page.
        const bytes = await loadAsset(import.meta.env.BASE_URL + assetPath).catch(() => {
          throw new PlatformError('file-not-found', `No packaged picture ${assetPath}`);
        });
        const taken = new Set(
          state.state.savedPictures.filter((p) => p.folder === folder).map((p) => p.name),
        );
        state.pictureSaved({
          name: freeName(fileName, taken),
          bytes: bytes.length,
          folder,
          previewUrl: URL.createObjectURL(new Blob([bytes])),
        });
        return null;
      },
    },
    pane: { title: 'Saved pictures', Component: SavedPictures },
  };
}
