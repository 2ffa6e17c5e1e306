/*
 * Derives picture records and search words from the generated picture list.
 */
import type { Picture } from '../types.ts';
import { GALLERY_PICTURES, PICTURE_WORD } from './ids.ts';

export function shippedPictures(): readonly Picture[] {
  return GALLERY_PICTURES.map(({ image, number }) => {
    // Numbers fall from 173, so the first picture is "Aurora 173" with file name "Aurora 173.jpg".
    const title = `${PICTURE_WORD} ${number}`;
    return { image, title, description: '', fileName: `${title}.jpg` };
  });
}

/** "photo", "gallery", then every title twice, in list order. */
export function gallerySearchKeywords(pictures: readonly Picture[]): readonly string[] {
  return ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])];
}
