import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { shippedConfig } from '../../config/testFixtures.ts';
import type { ActivityModule, AppConfig, BuildContext } from '../../config/types.ts';
import { buildRouteTable, UnknownRouteError } from './routes.ts';
import { aboutActivity, testConfig, testSettings } from '../testing.tsx';

// A module whose screen is a marker naming the module, so the table's choice shows.
function markerModule(route: string, marker: string): ActivityModule {
  return {
    activity: { ...aboutActivity, route },
    dashboardItems: new Map(),
    buildScreen: () => createElement('p', null, marker),
  };
}

function markersOf(config: AppConfig) {
  const context = { config } as BuildContext;
  return [...buildRouteTable(config)].map(([route, build]) => [route, build(context).props]);
}

describe('buildRouteTable', () => {
  it('has exactly the four shipped routes, "/about" among them', () => {
    const routes = [...buildRouteTable(shippedConfig(testSettings)).keys()];
    expect(routes).toEqual([
      '/photogallery_1618581840_b21031a09e',
      '/custompage_1618582585_6314f1aca2',
      '/dashboard_1618581478_82d0c6d9e4',
      '/about',
    ]);
  });

  it.each([
    {
      rule: 'one entry per module, in module order',
      modules: [markerModule('/x', 'first'), markerModule('/y', 'second')],
      table: [
        ['/x', { children: 'first' }],
        ['/y', { children: 'second' }],
      ],
    },
    {
      rule: 'a later module with a used route replaces the earlier entry in its place',
      modules: [
        markerModule('/x', 'first'),
        markerModule('/y', 'second'),
        markerModule('/x', 'third'),
      ],
      table: [
        ['/x', { children: 'third' }],
        ['/y', { children: 'second' }],
      ],
    },
  ])('$rule', ({ modules, table }) => {
    expect(markersOf(testConfig({ modules }))).toEqual(table);
  });

  it('names the route in the error for a name it does not have', () => {
    const error = new UnknownRouteError('linkcard_1618582235_e387aec109');
    expect(error.message).toBe(
      'Could not find a generator for route "linkcard_1618582235_e387aec109"',
    );
    expect(error.routeName).toBe('linkcard_1618582235_e387aec109');
  });
});
