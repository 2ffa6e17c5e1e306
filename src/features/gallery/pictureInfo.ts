/** What the build measured and made of a picture: its size, its grid thumbnail and its facts. */
export interface PictureInfo {
  readonly width: number;
  readonly height: number;
  readonly thumb: PictureThumb;
  /** The picture's ThumbHash (base64): its placeholder until it is decoded. */
  readonly thumbHash: string;
  /** The packaged file's size in bytes. */
  readonly bytes: number;
  /** Its main colours as "#rrggbb", most dominant first: five, fewer only for a picture of fewer colours. */
  readonly colors: readonly string[];
}

export interface PictureThumb {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** Asset path ("downloaded_assets/…") → what the build knows of that picture. */
export type PictureManifest = Readonly<Record<string, PictureInfo>>;
