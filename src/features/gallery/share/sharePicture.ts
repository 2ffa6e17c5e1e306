import type { Picture } from '../../../config/types.ts';
import type { ShareOutcome, ShareService } from '../../../platform/contracts/share.ts';
import { assetUrl } from '../../../platform/assetUrl.ts';

export const SHARE_TITLE = 'Share';
export const SHARED_TYPE = 'image/*';

export interface SharePictureDeps {
  readonly share: Pick<ShareService, 'shareFile'>;
  readonly loadAsset: (url: string) => Promise<Uint8Array>;
  readonly debugLog: (text: string) => void;
}

/**
 * Hands the picture's file to the share sheet and tells how it left; a
 * failure is only written to the debug log, and then there is no outcome.
 */
export async function sharePicture(
  picture: Picture,
  deps: SharePictureDeps,
): Promise<ShareOutcome | null> {
  try {
    const bytes = await deps.loadAsset(assetUrl(picture.image));
    return await deps.share.shareFile({
      sharePopupTitle: SHARE_TITLE,
      text: null,
      subject: null,
      fileName: picture.fileName,
      mimeType: SHARED_TYPE,
      bytes,
      origin: { x: 0, y: 0, width: 0, height: 0 },
    });
  } catch (error) {
    deps.debugLog(String(error));
    return null;
  }
}
