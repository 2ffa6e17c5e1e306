// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appModelOf } from '../../src/config/exampleAppsTesting.ts';
import { shippedModel } from '../../src/config/testFixtures.ts';
import { firstScreenThumbnails } from './firstScreenThumbnails.ts';

describe('the thumbnails kept from the first visit on', () => {
  it("are the first screen of the shipped gallery: five rows of two, in the grid's order", () => {
    const gallery = shippedModel.activities.find((a) => a.kind === 'photogallery')!;
    const globs = firstScreenThumbnails(shippedModel);
    // Five rows of two columns make 10 tiles, and the slice takes that many pictures from the
    // front of the gallery's list, so the first glob belongs to its first picture.
    expect(globs).toHaveLength(10);
    expect(globs[0]).toBe(
      `assets/thumbnails/${gallery.content.pictures[0]!.image.replace(/^downloaded_assets\/(.*)\.jpg$/, '$1')}-??????????.webp`,
    );
  });

  it('are every picture of a gallery smaller than its first screen, for each gallery', () => {
    // Two galleries of 8 and 6 pictures in three columns: seven rows of three fit a tall phone.
    const nightfall = appModelOf('nightfall-walls');
    const pictures = nightfall.activities.flatMap((a) =>
      a.kind === 'photogallery' ? a.content.pictures : [],
    );
    // Seven rows of three make 21 tiles, more than either gallery holds. The slice stops at each
    // list's end, which leaves 8 and 6, 14 globs in all.
    expect(firstScreenThumbnails(nightfall)).toHaveLength(pictures.length);
  });
});
