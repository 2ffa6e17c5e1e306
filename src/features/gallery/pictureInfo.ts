/** A picture's pixel size and its grid thumbnail, as the build measured and made them. */
export interface PictureInfo {
  readonly width: number;
  readonly height: number;
  readonly thumb: PictureThumb;
}

export interface PictureThumb {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** Asset path ("downloaded_assets/…") → what the build knows of that picture. */
export type PictureManifest = Readonly<Record<string, PictureInfo>>;
