import { describe, expect, it } from 'vitest';
import { shippedConfig } from '../../config/testFixtures.ts';
import { galleryActivity } from '../../shell/testing.tsx';
import { firstScreenPictures } from './firstScreenPictures.ts';
import { appWithDashboard, linkCard } from './testing.ts';

const phone = { width: 412, height: 915 };

describe('firstScreenPictures', () => {
  it("lists the shipped dashboard's first screen of pictures, in order", () => {
    const config = shippedConfig();
    const dashboard = config.activities.get(config.initialRoute);
    if (dashboard?.kind !== 'dashboard') throw new Error('the shipped app has no dashboard');
    const items = dashboard.items;
    // Two columns on 412 x 915: five one-row slots, one full-width card each.
    expect(firstScreenPictures(config, phone)).toEqual(
      items
        .slice(0, 5)
        .map((item) => (item.kind === 'countedActivityTile' ? item.tile.image : item.image)),
    );
  });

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
    expect(firstScreenPictures(app, phone)).toEqual([
      'downloaded_assets/same.jpg',
      ...['c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'].map((key) => `downloaded_assets/${key}.jpg`),
    ]);
  });

  it('lists nothing when the first page is not a dashboard', () => {
    const { app } = appWithDashboard({ items: [] });
    expect(firstScreenPictures({ ...app, initialRoute: galleryActivity.route }, phone)).toEqual([]);
  });
});
