/*
 * Checks that the packaged source hands out its gallery's pictures as one shared list, and that a
 * response's text form is readable for absent metadata, strings and plain records.
 */
import { describe, expect, it } from 'vitest';
import { AssetContentSource, ContentSourceResponse } from './contentSource.ts';
import { picturesFrom, testGallery } from './testing.ts';

describe('AssetContentSource', () => {
  it('delivers the very list of its gallery, on every fetch, with no metadata', async () => {
    const content = { pictures: picturesFrom(173, 3) };
    const source = new AssetContentSource({ ...testGallery, content });
    const first = await source.fetch();
    const second = await source.fetch();
    expect(first.data).toEqual(content.pictures);
    // `toBe` compares identity, so both fetches must give one and the same array; `toEqual` would
    // also accept a copy.
    expect(second.data).toBe(first.data);
    expect(first.meta).toBeUndefined();
  });

  it('delivers an empty list for a gallery without pictures', async () => {
    const source = new AssetContentSource({ ...testGallery, content: { pictures: [] } });
    await expect(source.fetch()).resolves.toMatchObject({ data: [] });
  });
});

describe('ContentSourceResponse text form', () => {
  // Each row holds a case name, a response and its expected text. Strings inside an array are
  // joined bare, giving [a, b], while plain objects go through JSON.stringify and keep their
  // quotes.
  it.each<[string, ContentSourceResponse<unknown, unknown>, string]>([
    [
      'absent metadata',
      new ContentSourceResponse([1, 2]),
      'ContentSourceResponse{data: [1, 2], meta: null}',
    ],
    ['no data', new ContentSourceResponse([]), 'ContentSourceResponse{data: [], meta: null}'],
    [
      'texts and metadata',
      new ContentSourceResponse(['a', 'b'], 'page 2'),
      'ContentSourceResponse{data: [a, b], meta: page 2}',
    ],
    [
      'records as their fields',
      new ContentSourceResponse([{ title: 'Aurora 1' }], { next: 3 }),
      'ContentSourceResponse{data: [{"title":"Aurora 1"}], meta: {"next":3}}',
    ],
  ])('shows data and meta for %s', (_case, response, text) => {
    expect(String(response)).toBe(text);
  });
});
