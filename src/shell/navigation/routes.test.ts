/*
 * Checks that `buildRouteTable` maps each activity's route to a builder drawing that activity, in
 * the order of the config's activities. Builders are called directly and nothing is rendered: the
 * fake screens return marker elements whose props tell which screen was chosen and with which
 * activity. `drawnBy` turns a table into pairs of route and props that can be compared as plain
 * data.
 */
import { createElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { baseActivity, shippedConfig } from '../../config/testFixtures.ts';
import type { ActivityConfig, FavouritesConfig } from '../../config/types.ts';
import type { BuildContext, ScreenBuilders } from '../contracts.ts';
import { buildRouteTable, UnknownRouteError } from './routes.ts';
import { activitiesOf, testConfig, testSettings } from '../testing.tsx';

const dashboard = baseActivity('dashboard');
const gallery = baseActivity('photogallery');
const page = baseActivity('custompage');
const about = baseActivity('about');
/**
 * Takes the about-only fields out, so that `common` holds what the favourites config can share.
 */
const { developerName: _name, developerPageUrl: _url, aboutText: _text, ...common } = about;
const favourites: FavouritesConfig = {
  ...common,
  kind: 'favourites',
  route: '/favourites_1702031990_5e7a2c9d41',
  columns: 2,
};

/** Marker elements naming the builder used and the activity it was given. */
const screens: ScreenBuilders = {
  dashboard: (a) => marker('dashboard', a),
  photogallery: (a) => marker('photogallery', a),
  custompage: (a) => marker('custompage', a),
  about: (a) => marker('about', a),
  favourites: (a) => marker('favourites', a),
};

function marker(builder: string, activity: ActivityConfig): ReactElement {
  return createElement('div', { builder, activity });
}

/** The table's routes, each with what its page builder draws. */
function drawnBy(activities: readonly ActivityConfig[]) {
  const config = testConfig({ activities: activitiesOf(...activities) });
  // The cast allows a partial context: `screenOf` is given nothing but `screens` from it.
  const context = { config, screens } as BuildContext;
  return [...buildRouteTable(config)].map(([route, build]) => [route, build(context).props]);
}

describe('buildRouteTable', () => {
  it('has exactly the four shipped routes, "/about" among them', () => {
    // The keys are read synchronously, so activities that join through `later` could not appear
    // here.
    const routes = [...buildRouteTable(shippedConfig(testSettings)).keys()];
    // Comparing arrays checks the order as well as the set of routes.
    expect(routes).toEqual([
      '/photogallery_1618581840_b21031a09e',
      '/custompage_1618582585_6314f1aca2',
      '/dashboard_1618581478_82d0c6d9e4',
      '/about',
    ]);
  });

  it.each([dashboard, gallery, page, about, favourites])(
    'draws the $kind screen for a $kind activity',
    (activity) => {
      expect(drawnBy([activity])).toEqual([[activity.route, { builder: activity.kind, activity }]]);
    },
  );

  it('has one entry per activity, in the app’s order, each drawing its own activity', () => {
    // Both share the kind `about`, so only the route and the activity held by each builder can
    // tell them apart.
    const first = { ...about, route: '/x' };
    const second = { ...about, route: '/y' };
    expect(drawnBy([first, second])).toEqual([
      ['/x', { builder: 'about', activity: first }],
      ['/y', { builder: 'about', activity: second }],
    ]);
  });

  it('names the route in the error for a name it does not have', () => {
    // Built directly, since the table itself never throws: a missing route is simply an absent
    // key.
    const error = new UnknownRouteError('linkcard_1618582235_e387aec109');
    expect(error.message).toBe(
      'Could not find a generator for route "linkcard_1618582235_e387aec109"',
    );
    expect(error.routeName).toBe('linkcard_1618582235_e387aec109');
  });
});
