/*
 * Builds the plan once from the shipped configuration and checks its jobs for coverage, sizes and
 * variety. The tests share that plan and its gallery and card subsets, and none of them changes
 * it. Several expectations depend on how many pictures the configuration holds, so editing the
 * configuration can fail them while the planning code stays the same.
 */
import { describe, expect, it } from 'vitest';
import { namedAssets } from '../../src/config/model/assets.ts';
import { shippedModel, shippedPictures } from '../../src/config/testFixtures.ts';
import { PALETTES } from './palettes.ts';
import { PAINTERS } from './painters/index.ts';
import { buildPlan, GALLERY_RECIPES, galleryRecipe, type AssetJob } from './plan.ts';

const plan = buildPlan(shippedModel);
const linkCardImages = shippedModel.activities.flatMap((a) =>
  Object.values(a.dashboardItems ?? {}).flatMap((item) =>
    item.kind === 'linkCard' ? [item.image] : [],
  ),
);
const gallery = plan.filter((job) => job.kind === 'gallery');
const cards = plan.filter((job) => job.kind === 'card');
/**
 * Sorts by height over width: 1440 x 2560 gives 1.78 and is a portrait, 1080 x 2640 gives 2.44 and
 * is very tall. The tallest limit must be tested first, since a very tall picture also passes the
 * portrait one.
 */
const shape = (job: AssetJob): string => {
  const ratio = job.height / job.width;
  if (ratio > 2.3) return 'very tall';
  if (ratio > 1.1) return 'portrait';
  if (ratio < 0.9) return 'landscape';
  return 'square';
};

describe('buildPlan: coverage', () => {
  it('plans every picture the configuration names, each exactly once', () => {
    const named = namedAssets(shippedModel)
      .filter((asset) => asset.kind === 'image')
      .map((asset) => asset.asset);
    expect(plan.map((job) => job.path).sort()).toEqual([...named].sort());
    // The sorted lists would still match if the configuration named a picture twice, as both sides
    // would hold it twice; this rules that out.
    expect(new Set(named).size).toBe(named.length);
  });

  it('keeps the gallery in the configuration order', () => {
    expect(gallery.map((job) => job.path)).toEqual(shippedPictures.map((p) => p.image));
  });

  it('names only painters and palettes that exist', () => {
    for (const job of plan) {
      expect(PAINTERS).toHaveProperty(job.style);
      expect(PALETTES).toHaveProperty(job.palette);
    }
  });

  it('gives every picture its own seed', () => {
    expect(new Set(plan.map((job) => job.seed)).size).toBe(plan.length);
  });
});

describe('buildPlan: sizes', () => {
  it('makes mostly portraits, with landscapes, squares and very tall pictures among them', () => {
    const counts = new Map<string, number>();
    for (const job of gallery) counts.set(shape(job), (counts.get(shape(job)) ?? 0) + 1);
    expect(counts.get('portrait')).toBeGreaterThan(gallery.length / 2);
    // The cycle of 19 sizes holds two of each of these shapes, so five need a third round: the
    // fifth very tall picture sits at index 46.
    for (const kind of ['landscape', 'square', 'very tall'])
      expect(counts.get(kind)).toBeGreaterThanOrEqual(5);
  });

  it('gives every gallery picture at least phone resolution on its shorter side', () => {
    for (const job of gallery) expect(Math.min(job.width, job.height)).toBeGreaterThanOrEqual(1000);
  });

  it('makes every card twice as wide as tall, like its slot on the dashboard', () => {
    expect(cards).toHaveLength(2 + linkCardImages.length);
    for (const job of cards) expect(job.width).toBe(job.height * 2);
  });
});

describe('buildPlan: variety', () => {
  it('pairs every gallery recipe with a different style or palette', () => {
    const keys = GALLERY_RECIPES.map(([style, palette]) => `${style}/${palette}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('never puts the same style on two neighbouring gallery pictures', () => {
    // After slice(1) the index lags by one, so gallery[i] is the picture just before job.
    const clashes = gallery.slice(1).filter((job, i) => job.style === gallery[i]?.style);
    expect(clashes).toEqual([]);
  });

  it('uses every recipe before any repeats, and no recipe more than twice', () => {
    const uses = new Map<string, number>();
    for (let i = 0; i < shippedPictures.length; i++) {
      const key = galleryRecipe(i).join('/');
      uses.set(key, (uses.get(key) ?? 0) + 1);
    }
    // Holds from 48 pictures, one per recipe, and the limit of two below holds up to 96. Index 49
    // takes slot (49 - 48) * 7 = 7; as 7 and 48 share no factor, the second round repeats no slot.
    expect(uses.size).toBe(GALLERY_RECIPES.length);
    expect(Math.max(...uses.values())).toBeLessThanOrEqual(2);
  });

  it('gives each linked app a mood of its own', () => {
    const linked = cards.filter((job) => linkCardImages.includes(job.path));
    expect(new Set(linked.map((job) => job.style)).size).toBe(linkCardImages.length);
  });
});
