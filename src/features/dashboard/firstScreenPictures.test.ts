/*
 * Checks which pictures the first screen asks for, running firstScreenPictures on the shipped
 * configuration and on small dashboards made by the helpers. The expected sources come from the
 * same fixture that stands in for the build's picture widths, so no encoder runs. Order matters in
 * each comparison, since the function promises the cards' order.
 */
import { describe, expect, it } from 'vitest';
import { shippedConfig } from '../../config/testFixtures.ts';
import { galleryActivity } from '../../shell/testing.tsx';
import { srcSetOf } from './cardPicture.ts';
import variants from './cardPicturesFixture.ts';
import { firstScreenPictures } from './firstScreenPictures.ts';
import { appWithDashboard, baseCard, linkCard } from './testing.ts';

/**
 * With two columns a square cell is 206 px, so four rows reach 824 px and a fifth is needed to
 * cover 915.
 */
const phone = { width: 412, height: 915 };

describe('firstScreenPictures', () => {
  it("lists the shipped dashboard's first screen of pictures, in order", () => {
    const config = shippedConfig();
    const dashboard = config.activities.get(config.initialRoute);
    // Also narrows the type, so that items can be read below.
    if (dashboard?.kind !== 'dashboard') throw new Error('the shipped app has no dashboard');
    const items = dashboard.items;
    // Two columns on 412 x 915: five one-row slots, one full-width card each.
    expect(firstScreenPictures(config, phone).map((sources) => sources.src)).toEqual(
      items
        .slice(0, 5)
        .map((item) => `/${item.kind === 'countedActivityTile' ? item.tile.image : item.image}`),
    );
  });

  // Each card adds 1 x 1 / 2 = 0.5 row. The tenth, j, starts at 4.5 and counts; the eleventh, k,
  // starts at 5 and does not. A and B share image and sizes, so ten cards give nine pictures.
  it('counts half-width cards as half a row and lists a repeated picture once', () => {
    const half = { crossAxisCells: 1 };
    const same = { ...half, image: 'downloaded_assets/same.jpg' };
    const items = [
      linkCard('A', same),
      linkCard('B', same),
      ...['c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'].map((key) =>
        linkCard(key, { ...half, image: `downloaded_assets/${key}.jpg` }),
      ),
    ];
    const { app } = appWithDashboard({ items });
    // Five rows of two slots: the first ten cards.
    expect(firstScreenPictures(app, phone).map((sources) => sources.src)).toEqual([
      '/downloaded_assets/same.jpg',
      ...['c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'].map((key) => `/downloaded_assets/${key}.jpg`),
    ]);
  });

  // Both cards use one image, yet both entries stay: duplicates are judged by all their sources,
  // and sizes differs.
  it('gives each picture the srcset and sizes its card draws it with', () => {
    const { app } = appWithDashboard({
      items: [linkCard('Full'), linkCard('Half', { crossAxisCells: 1 })],
    });
    const srcSet = srcSetOf(variants[baseCard.image]!, '/');
    expect(srcSet).toMatch(/^\/assets\/cards\/\S+ 393w, .* 1200w$/);
    expect(firstScreenPictures(app, phone)).toEqual([
      { src: `/${baseCard.image}`, srcSet, sizes: 'calc(100vw - 20px)' },
      { src: `/${baseCard.image}`, srcSet, sizes: 'calc(50vw - 20px)' },
    ]);
  });

  it('lists nothing when the first page is not a dashboard', () => {
    const { app } = appWithDashboard({ items: [] });
    // The spread replaces the route in a copy, leaving the dashboard itself in the activities.
    expect(firstScreenPictures({ ...app, initialRoute: galleryActivity.route }, phone)).toEqual([]);
  });
});
