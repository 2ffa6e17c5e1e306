import { base64ToBytes, DOWNLOADED } from '../../share.ts';
import { PlatformError } from '../../contracts/platformError.ts';
import type { ChannelArgs } from '../../contracts/transport.ts';
import { stringArg, type MethodHandlers } from '../handlers.ts';
import { downloadFile } from './download.ts';

/** What sharing needs of the browser; `share` and `canShare` are absent where Web Share is. */
export interface ShareTarget {
  share?(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
  /** Saves the file through the browser's download, under its own name. */
  download(file: File): void;
}

export function browserShareTarget(): ShareTarget {
  const { navigator } = window;
  return {
    share: navigator.share?.bind(navigator),
    canShare: navigator.canShare?.bind(navigator),
    download: downloadFile,
  };
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** Web Share takes only concrete types: a wildcard such as "image/*" gives way to the file's own. */
export function concreteType(mimeType: string, fileName: string): string {
  if (!mimeType.includes('*')) return mimeType;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return (
    (Object.hasOwn(TYPES_BY_EXTENSION, extension) && TYPES_BY_EXTENSION[extension]) ||
    'application/octet-stream'
  );
}

function optionalText(args: ChannelArgs, key: string): string | undefined {
  const value = args?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const isDomError = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

/**
 * The share sheet on the web: the Web Share API with the file where the
 * browser can share files, else a download of the file under its name,
 * answered as such so the app can say so. The temporary directory is
 * memory: the page has no file system of its own.
 */
export function webShareHandlers(target: () => ShareTarget = browserShareTarget): MethodHandlers {
  const temporaryFiles = new Map<string, Uint8Array<ArrayBuffer>>();
  return {
    writeTemporaryFile: (args) => {
      temporaryFiles.set(stringArg(args, 'fileName'), base64ToBytes(stringArg(args, 'base64')));
      return null;
    },
    share: async (args) => {
      const fileName = stringArg(args, 'fileName');
      const bytes = temporaryFiles.get(fileName);
      if (bytes === undefined) {
        throw new PlatformError('file-not-found', `No temporary file named "${fileName}"`);
      }
      const type = concreteType(stringArg(args, 'mimeType'), fileName);
      const file = new File([bytes], fileName, { type });
      const browser = target();
      const download = () => {
        browser.download(file);
        return DOWNLOADED;
      };
      if (!browser.share || !browser.canShare?.({ files: [file] })) return download();
      const text = optionalText(args, 'text');
      try {
        await browser.share({ files: [file], title: stringArg(args, 'sharePopupTitle'), text });
      } catch (error) {
        // The person closed the sheet: nothing failed.
        if (isDomError(error, 'AbortError')) return null;
        // The page may not open the sheet (the tap is too long ago, or its frame may not share).
        if (isDomError(error, 'NotAllowedError')) return download();
        throw new PlatformError(
          'share-failed',
          error instanceof Error ? error.message : String(error),
        );
      }
      return null;
    },
  };
}
