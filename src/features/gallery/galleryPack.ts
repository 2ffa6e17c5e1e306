import type { Picture } from '../../config/types.ts';
import type { PictureInfo, PictureManifest } from './pictureInfo.ts';

/*
 * A gallery's list as its chunk carries it. The offline copy keeps every
 * gallery's chunk, so the folder of its pictures and of their thumbnails is
 * written once rather than with every picture: about half the bytes of the
 * records written out.
 */

type PackedPicture = readonly [file: string, title: string, description: string, fileName: string];

/** A picture's facts with its thumbnail's address after the gallery's thumbnail folder; 0 when none. */
type PackedInfo = PictureInfo | 0;

export interface PackedGallery {
  readonly folder: string;
  readonly thumbs: string;
  readonly pictures: readonly PackedPicture[];
  readonly info: readonly PackedInfo[];
}

export interface GalleryList {
  readonly pictures: readonly Picture[];
  readonly info: PictureManifest;
}

/** The longest start every text shares. */
function commonStart(texts: readonly string[]): string {
  if (texts.length === 0) return '';
  let start = texts[0]!;
  for (const text of texts) {
    while (!text.startsWith(start))
      start = start.slice(0, start.lastIndexOf('/', start.length - 2) + 1);
  }
  return start;
}

export function packGallery({ pictures, info }: GalleryList): PackedGallery {
  const folder = commonStart(pictures.map((p) => p.image));
  const facts = pictures.map((p) => (Object.hasOwn(info, p.image) ? info[p.image]! : undefined));
  const thumbs = commonStart(facts.flatMap((f) => (f === undefined ? [] : [f.thumb.url])));
  return {
    folder,
    thumbs,
    pictures: pictures.map((p) => [
      p.image.slice(folder.length),
      p.title,
      p.description,
      p.fileName,
    ]),
    info: facts.map((f) =>
      f === undefined ? 0 : { ...f, thumb: { ...f.thumb, url: f.thumb.url.slice(thumbs.length) } },
    ),
  };
}

export function unpackGallery({ folder, thumbs, pictures, info }: PackedGallery): GalleryList {
  const list = pictures.map(([file, title, description, fileName]) => ({
    image: folder + file,
    title,
    description,
    fileName,
  }));
  const facts: Record<string, PictureInfo> = {};
  info.forEach((f, i) => {
    if (f !== 0) facts[list[i]!.image] = { ...f, thumb: { ...f.thumb, url: thumbs + f.thumb.url } };
  });
  return { pictures: list, info: facts };
}
