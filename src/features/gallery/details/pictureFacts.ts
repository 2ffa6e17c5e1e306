import type { PictureInfo } from '../pictureInfo.ts';

const KIB = 1024;
const MIB = KIB * KIB;

/** A file's size as people read it: "812 B", "412 KB", "1.4 MB" (in units of 1,024). */
export function fileSizeText(bytes: number): string {
  if (bytes < KIB) return `${bytes} B`;
  const kib = Math.round(bytes / KIB);
  if (kib < KIB) return `${kib} KB`;
  return `${(bytes / MIB).toFixed(1)} MB`;
}

/** The picture's size in pixels: "1080 × 1920". */
export function pixelSizeText({ width, height }: Pick<PictureInfo, 'width' | 'height'>): string {
  return `${width} × ${height}`;
}
