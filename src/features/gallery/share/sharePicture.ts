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

/** The bytes of a packaged asset; anything but a picture (a missing file answers the app's page) is refused. */
export async function loadAssetBytes(
  url: string,
  fetchAsset: (url: string) => Promise<Response> = (address) => fetch(address),
): Promise<Uint8Array> {
  const response = await fetchAsset(url);
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || !type.startsWith('image/')) {
    throw new Error(`Cannot read the asset ${url}: HTTP ${response.status} ${type}`);
  }
  return new Uint8Array(await response.arrayBuffer());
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
