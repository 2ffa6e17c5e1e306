/*
 * Compiles variations of a shipped model and checks which records the result shares. `toBe`
 * asserts that two places hold the very same object, while `toEqual` and `toMatchObject` compare
 * content only.
 */
import { describe, expect, it } from 'vitest';
import { aboutAction, searchAction } from './actions.ts';
import type { HeaderActionModel } from './model/schema.ts';
import { compileApp } from './compile.ts';
import { shippedModel, testSettings } from './testFixtures.ts';

describe('compileApp', () => {
  it('puts in the header actions by kind, one shared record per kind and target', () => {
    const [gallery, page, ...rest] = shippedModel.activities;
    // The same target is named by the gallery and by the page itself, which gives the cache two
    // requests for one route.
    const open: HeaderActionModel = { kind: 'openActivity', activity: page!.route };
    const actions: HeaderActionModel[] = [{ kind: 'search' }, open, { kind: 'about' }];
    const model = {
      ...shippedModel,
      activities: [
        { ...gallery!, appBarActions: actions },
        { ...page!, appBarActions: [open] },
        ...rest,
      ],
    };
    const config = compileApp(model, testSettings);
    const [galleryActions, pageActions] = config.modules.map((m) => m.activity.appBarActions);
    expect(galleryActions?.[0]).toBe(searchAction);
    expect(galleryActions?.[2]).toBe(aboutAction);
    expect(galleryActions?.[1]).toMatchObject({
      label: 'Privacy Policy',
      button: { icon: page!.icon, iconSize: 24, padding: 8 },
      menuItem: { text: 'Privacy Policy', height: 48 },
    });
    // Index 1 of the gallery and index 0 of the page both come from `open`, so a record built per
    // activity would fail here even with equal content.
    expect(pageActions?.[0]).toBe(galleryActions?.[1]);
  });

  it('derives equal generated themes once, and a different one apart', () => {
    const config = compileApp(shippedModel, testSettings);
    const [gallery, page, dashboard] = config.modules.map((m) => m.activity);
    expect(page?.theme).toBe(config.theme);
    expect(dashboard?.theme).toBe(config.theme);
    // The gallery's own theme differs from the app's, so it must get a separate record.
    expect(gallery?.theme).not.toBe(config.theme);
    expect(gallery?.theme?.cardShape).toEqual({ cornerRadius: 20 });
  });

  it('points tiles and drawer entries at the very activity records of the modules', () => {
    const config = compileApp(shippedModel, testSettings);
    const page = config.modules[1]!;
    const tile = [...page.dashboardItems.values()][0];
    // The kind test narrows the union for the compiler; with another kind the expression is false
    // and the assertion fails.
    expect(tile?.kind === 'activityTile' && tile.target).toBe(page.activity);
    expect(config.drawer.entries[3]).toEqual({ kind: 'entry', activity: page.activity });
    // The key joins the owner's route and the dashboard's with "@", because the dashboard route
    // alone would be the same for other tiles on it.
    expect(tile?.kind === 'activityTile' && tile.key).toBe(
      `${page.activity.route}@/dashboard_1618581478_82d0c6d9e4`,
    );
  });
});
