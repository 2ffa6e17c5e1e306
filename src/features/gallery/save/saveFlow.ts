import { PlatformError } from '../../../platform/contracts/platformError.ts';
import {
  STORAGE_PERMISSION_REFUSED,
  type PictureSaverService,
  type SavedPicture,
} from '../../../platform/contracts/pictureSaver.ts';
import type { ViewerActionContext } from '../viewer/pictureViewerModel.ts';
import type { Notice } from '../viewer/flows.ts';

export const SAVING = 'Saving';
export const SAVED = 'Saved to Pictures';
export const SAVE_FAILED = 'The picture could not be saved.';
export const SAVE_REFUSED = 'The picture could not be saved: storage permission was refused.';

export const downloaded = (fileName: string) => `Downloaded ${fileName}`;

// Characters no folder name may hold on the phone's storage, and control characters.
const NOT_IN_FOLDER_NAMES = /[\\/:*?"<>|\p{Cc}]+/gu;
const FALLBACK_FOLDER = 'Wallpapers';

/** The folder under Pictures: the app's title, less what a folder name cannot hold. */
export function pictureFolder(appTitle: string): string {
  const name = appTitle
    .replace(NOT_IN_FOLDER_NAMES, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return name === '' ? FALLBACK_FOLDER : name;
}

/** Where the picture went, as the person is told. */
export function savedNotice(saved: SavedPicture): Notice {
  return { text: saved.kind === 'download' ? downloaded(saved.fileName) : SAVED, tone: 'primary' };
}

function failedNotice(error: unknown): Notice {
  const refused = error instanceof PlatformError && error.code === STORAGE_PERMISSION_REFUSED;
  return { text: refused ? SAVE_REFUSED : SAVE_FAILED, tone: 'error' };
}

export interface SaveFlowDeps {
  readonly pictureSaver: Pick<PictureSaverService, 'savePicture'>;
  /** The folder under Pictures. */
  readonly folder: string;
  readonly debugLog: (text: string) => void;
}

/**
 * A press on "Save": progress, the picture on screen once it shows, then a
 * notice of where it went or that it failed, after the dialog is gone.
 */
export async function runSaveFlow(
  { progress, currentPicture, notify }: ViewerActionContext,
  { pictureSaver, folder, debugLog }: SaveFlowDeps,
): Promise<void> {
  await progress.show(SAVING);
  let notice: Notice;
  try {
    const picture = currentPicture();
    const request = { assetPath: picture.image, fileName: picture.fileName, album: folder };
    notice = savedNotice(await pictureSaver.savePicture(request));
  } catch (error) {
    debugLog(String(error));
    notice = failedNotice(error);
  }
  await progress.hide();
  notify(notice);
}
