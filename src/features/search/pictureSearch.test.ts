/*
 * Searches picture titles in one small index of two galleries, built once and shared by the tests,
 * which only read it. The table compares titles in order, so each row checks both which pictures
 * match and how they rank. The other cases check what a found picture carries with it and how text
 * is folded.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryActivityConfig, Picture } from '../../config/types.ts';
import { fold, matchPictures, pictureIndex } from './pictureSearch.ts';

const skies = { route: '/photogallery_1702031522_e7d3a90c51', title: 'Night Skies' };
const glow = { route: '/photogallery_1702031608_19b6f4ce2d', title: 'Afterglow' };

/**
 * The folder and the position go into the image path, which is what the index uses to recognise a
 * repeated picture; titles play no part in that.
 */
function pictures(folder: string, titles: readonly string[]): Picture[] {
  return titles.map((title, i) => ({
    image: `downloaded_assets/${folder}/file_17020315000${i}0.jpg`,
    title,
    description: '',
    fileName: `${title}.jpg`,
  }));
}

const skyPictures = pictures('photogallery_1702031522_e7d3a90c51', [
  'Milky Sky',
  'Night Sky 1',
  'Night Sky',
  'Saturn Rising',
  'Skyline at Dusk',
  'Élan Vital',
]);
const glowPictures = [
  ...pictures('photogallery_1702031608_19b6f4ce2d', ['Sky Fire', 'Afterglow 1']),
  // The same file in a second gallery is found once, in the first.
  skyPictures[2] as Picture,
];

/**
 * The order of the galleries matters: it decides which one keeps the shared picture and how equal
 * ranks are ordered.
 */
const index = pictureIndex([
  { gallery: skies as GalleryActivityConfig, pictures: skyPictures },
  { gallery: glow as GalleryActivityConfig, pictures: glowPictures },
]);

const titlesFound = (query: string) => matchPictures(index, query).map((f) => f.picture.title);

describe('matchPictures', () => {
  // For "sky", "Skyline at Dusk" and "Sky Fire" start with the query (rank 1), and the three
  // titles with a later word "Sky" follow (rank 2), each group in index order. For "at", a whole
  // word ranks 2 and the letters inside "Saturn" rank 3.
  it.each([
    {
      rule: 'the whole title first, then titles starting with the query, then every word starting a word, each in the app’s order',
      query: 'night sky',
      titles: ['Night Sky', 'Night Sky 1'],
    },
    {
      rule: 'a word found at the start of any word of the title',
      query: 'sky',
      titles: ['Skyline at Dusk', 'Sky Fire', 'Milky Sky', 'Night Sky 1', 'Night Sky'],
    },
    { rule: 'every word of the query must be found', query: 'sky fire', titles: ['Sky Fire'] },
    { rule: 'in any order', query: 'dusk sky', titles: ['Skyline at Dusk'] },
    { rule: 'case and accents make no difference', query: 'ELAN', titles: ['Élan Vital'] },
    {
      rule: 'a word inside a word of the title is found too, after the titles with a word starting so',
      query: 'at',
      titles: ['Skyline at Dusk', 'Saturn Rising'],
    },
    { rule: 'inside a word at its end', query: 'glow', titles: ['Afterglow 1'] },
    {
      rule: 'the words of the query, each inside the title',
      query: 'ilk ky',
      titles: ['Milky Sky'],
    },
    { rule: 'a word the title lacks finds nothing', query: 'sky moon', titles: [] },
    { rule: 'a query of only spaces and marks finds nothing', query: ' - ', titles: [] },
  ])('$rule', ({ query, titles }) => {
    expect(titlesFound(query)).toEqual(titles);
  });

  // The index is the place in the gallery's own list, here 1, not the place among all the pictures
  // indexed, which would be 7.
  it('gives each picture with its gallery’s list and its place there, for the viewer', () => {
    const [found] = matchPictures(index, 'afterglow');
    expect(found).toMatchObject({ gallery: glow, pictures: glowPictures, index: 1 });
  });

  // The picture is at index 2 in both lists, so it is the gallery that shows which copy was kept.
  it('finds a picture packed in two galleries once, in the first', () => {
    const found = matchPictures(index, 'night sky').find((f) => f.picture.title === 'Night Sky');
    expect(found).toMatchObject({ gallery: skies, index: 2 });
  });
});

describe('fold', () => {
  it('lowers the case and takes the accents off', () => {
    expect(fold('Crème BRÛLÉE')).toBe('creme brulee');
  });
});
