import { describe, expect, it } from 'vitest';
import { aboutAction, searchAction } from './actions.ts';
import { compileApp } from './compile.ts';
import { shippedModel, testSettings } from './testFixtures.ts';

describe('compileApp', () => {
  it('puts in the header actions by name', () => {
    const [gallery, ...rest] = shippedModel.activities;
    const actions: ('about' | 'search')[] = ['search', 'about'];
    const model = {
      ...shippedModel,
      activities: [{ ...gallery!, appBarActions: actions }, ...rest],
    };
    const config = compileApp(model, testSettings);
    expect(config.modules[0]?.activity.appBarActions).toEqual([searchAction, aboutAction]);
  });

  it('derives equal generated themes once, and a different one apart', () => {
    const config = compileApp(shippedModel, testSettings);
    const [gallery, page, dashboard] = config.modules.map((m) => m.activity);
    expect(page?.theme).toBe(config.theme);
    expect(dashboard?.theme).toBe(config.theme);
    expect(gallery?.theme).not.toBe(config.theme);
    expect(gallery?.theme?.cardShape).toEqual({ cornerRadius: 20 });
  });

  it('points tiles and drawer entries at the very activity records of the modules', () => {
    const config = compileApp(shippedModel, testSettings);
    const page = config.modules[1]!;
    const tile = [...page.dashboardItems.values()][0];
    expect(tile?.kind === 'activityTile' && tile.target).toBe(page.activity);
    expect(config.drawer.entries[3]).toEqual({ kind: 'entry', activity: page.activity });
    expect(tile?.kind === 'activityTile' && tile.key).toBe(
      `${page.activity.route}@/dashboard_1618581478_82d0c6d9e4`,
    );
  });
});
