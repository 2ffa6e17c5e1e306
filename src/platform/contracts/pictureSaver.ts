/** A packaged picture to keep among the device's own pictures. */
export interface SavePictureRequest {
  /** The picture in the web bundle: "downloaded_assets/<id>/file_<ms>.jpg". */
  readonly assetPath: string;
  /** The name it is kept under, as the person knows the picture ("Aurora 173.jpg"). */
  readonly fileName: string;
  /** The folder under the shared Pictures, named after the app. */
  readonly album: string;
}

/** Where the picture went: the device's Pictures, or the browser's downloads under its name. */
export type SavedPicture =
  { readonly kind: 'pictures' } | { readonly kind: 'download'; readonly fileName: string };

/** The code a save fails with when the person refused the storage permission (Android 9 and older). */
export const STORAGE_PERMISSION_REFUSED = 'permission-refused';

export interface PictureSaverService {
  /** Rejects with a `PlatformError` when the picture could not be kept. */
  savePicture(request: SavePictureRequest): Promise<SavedPicture>;
}
