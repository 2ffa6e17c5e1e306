/*
 * Checks how a dashboard's references become its list of items: order, identity, duplicates,
 * errors and caching. The cache is shared by the process and keyed by the dashboard object, so
 * each case takes a new dashboard from appWithDashboard. Reusing one object between cases would
 * return the earlier list.
 */
import { describe, expect, it } from 'vitest';
import { createModule } from '../../config/modules.ts';
import { galleryActivity } from '../../shell/testing.tsx';
import { resolveItems } from './resolveItems.ts';
import { activityTile, appWithDashboard, linkCard, ref, testDashboard } from './testing.ts';

const DASHBOARD = testDashboard.route;
const GALLERY = galleryActivity.route;
const galleryTile = activityTile(galleryActivity);
const ocean = linkCard('Ocean');
const forest = linkCard('Forest');

/**
 * The map holds forest before ocean while the references ask for ocean first, so following the
 * map's order would give a different result.
 */
function shippedLike() {
  return appWithDashboard({
    itemRefs: [ref(GALLERY, DASHBOARD), ref(DASHBOARD, 'ocean'), ref(DASHBOARD, 'forest')],
    galleryItems: new Map([[DASHBOARD, galleryTile]]),
    dashboardItems: new Map([
      ['forest', forest],
      ['ocean', ocean],
    ]),
  });
}

describe('resolveItems', () => {
  it('takes the items in the order of the references, not of the modules or maps', () => {
    const { app, dashboard } = shippedLike();
    expect(resolveItems(dashboard, app)).toEqual([galleryTile, ocean, forest]);
  });

  it('gives the very item objects the modules hold', () => {
    const { app, dashboard } = shippedLike();
    // toBe compares identity, so a copy with equal content would fail.
    expect(resolveItems(dashboard, app)[1]).toBe(ocean);
  });

  it('resolves a dashboard without references to no items', () => {
    const { app, dashboard } = appWithDashboard({ itemRefs: [] });
    expect(resolveItems(dashboard, app)).toEqual([]);
  });

  it('lists an item referred to twice twice', () => {
    const { app, dashboard } = appWithDashboard({
      itemRefs: [ref(DASHBOARD, 'ocean'), ref(DASHBOARD, 'ocean')],
      dashboardItems: new Map([['ocean', ocean]]),
    });
    expect(resolveItems(dashboard, app)).toEqual([ocean, ocean]);
  });

  it('takes the item from the first module with the route', () => {
    const { app, dashboard } = appWithDashboard({ itemRefs: [ref(GALLERY, DASHBOARD)] });
    const first = activityTile(galleryActivity, 'First');
    const second = activityTile(galleryActivity, 'Second');
    // Both modules share a route and an item key, so only their order decides. The dashboard's own
    // module is left out, which does no harm because no reference names it.
    const twoGalleries = {
      ...app,
      modules: [
        createModule(galleryActivity, new Map([[DASHBOARD, first]])),
        createModule(galleryActivity, new Map([[DASHBOARD, second]])),
      ],
    };
    expect(resolveItems(dashboard, twoGalleries)).toEqual([first]);
  });

  it('resolves once per dashboard configuration and keeps the list for the process', () => {
    const { app, dashboard } = shippedLike();
    const first = resolveItems(dashboard, app);
    // Without modules a new resolution would throw, so getting the first list back proves that the
    // app is not consulted again.
    const changedApp = { ...app, modules: [] };
    expect(resolveItems(dashboard, changedApp)).toBe(first);
    // The copy has equal content but is another key in the cache, so it is resolved anew into a
    // separate list.
    expect(resolveItems({ ...dashboard }, app)).not.toBe(first);
  });

  it.each([
    {
      rule: 'a reference to a module that does not exist throws, naming it',
      itemRef: ref('/photogallery_1618581840_0000000000', DASHBOARD),
      message: `Dashboard ${DASHBOARD} refers to item "${DASHBOARD}" of module "/photogallery_1618581840_0000000000", but no module has that route`,
    },
    {
      rule: 'a reference to a key the module lacks throws, naming it',
      itemRef: ref(DASHBOARD, 'linkcard_1618582235_0000000000'),
      message: `Dashboard ${DASHBOARD} refers to item "linkcard_1618582235_0000000000" of module "${DASHBOARD}", which has no such item`,
    },
  ])('$rule', ({ itemRef, message }) => {
    // The first reference is valid, so the case also shows that one bad reference fails the whole
    // dashboard instead of being skipped.
    const { app, dashboard } = appWithDashboard({
      itemRefs: [ref(DASHBOARD, 'ocean'), itemRef],
      dashboardItems: new Map([['ocean', ocean]]),
    });
    // Passing an Error to toThrow compares the full message, where a string would accept a partial
    // match.
    expect(() => resolveItems(dashboard, app)).toThrow(new Error(message));
  });

  it('caches nothing for a dashboard that failed to resolve', () => {
    const { app, dashboard } = appWithDashboard({ itemRefs: [ref(DASHBOARD, 'ocean')] });
    expect(() => resolveItems(dashboard, app)).toThrow();
    // The same dashboard object is used again, now with a module that holds the item. This
    // succeeds only if the failed attempt left no cache entry.
    const fixed = { ...app, modules: [createModule(dashboard, new Map([['ocean', ocean]]))] };
    expect(resolveItems(dashboard, fixed)).toEqual([ocean]);
  });
});
