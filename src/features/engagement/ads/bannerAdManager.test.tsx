/*
 * Renders a whole app whose activity frame asks a real BannerAdManager for its banner slot, and
 * checks when a slot and a native view come of it. `renderPage` fills the manager, wires it into
 * the shell's services and opens the given activity first. A slot needs three things to agree: a
 * host with banner views, a configured unit, and an activity that shows a banner of that unit's
 * kind. The cases take these away one at a time.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AboutConfig, ActivityConfig, BannerAdUnit } from '../../../config/types.ts';
import type { HostKind } from '../../../platform/contracts/transport.ts';
import {
  aboutActivity,
  homeActivity,
  activitiesOf,
  renderApp,
  testConfig,
  testServices,
} from '../../../shell/testing.tsx';
import { settle } from '../testing.ts';
import { ADS_ALLOWED, fakeAdNetwork } from './testing.ts';
import { BannerAdManager } from './bannerAdManager.ts';

afterEach(cleanup);

const unit: BannerAdUnit = { placementId: 'b1', kind: 'facebookBanner' };
/**
 * The About page altered to show a banner and accept the kind of `unit`; the refusing cases
 * override a single field of it.
 */
const bannerPage: AboutConfig = {
  ...aboutActivity,
  route: '/banner',
  title: 'Banner page',
  showBanner: true,
  bannerKinds: ['facebookBanner'],
};

/**
 * `activity` as the first page of an app whose shell asks `manager` for its
 * banner slot, on a host of the kind `host` (the fake plugin's answers all the same).
 */
async function renderPage(
  activity: ActivityConfig,
  units: readonly BannerAdUnit[] = [unit],
  host: HostKind = 'fake',
) {
  // The host kind decides whether the platform offers banner views, which the manager receives
  // below.
  const ads = fakeAdNetwork({ host });
  const { platform } = ads;
  const manager = new BannerAdManager({
    log: () => {},
    bannerViews: platform.adNetwork.bannerViews,
    consent: ADS_ALLOWED,
  });
  // Units go in before the render: `addUnit` just appends to a list and does not make a frame that
  // is already drawn ask again.
  for (const each of units) manager.addUnit(each);
  const services = testServices({
    platform,
    // Called through an arrow so that `bannerFor` keeps its `this`, which its private fields need.
    bannerFor: (a) => manager.bannerFor(a),
  });
  const config = testConfig({
    activities: activitiesOf(homeActivity, activity),
    initialRoute: activity.route,
  });
  renderApp({ config, services });
  await act(settle);
  // Uses the query form, which gives null for a missing slot where a get would throw, since
  // several cases expect none.
  return { ...ads, bannerSlot: () => screen.queryByRole('complementary', { name: 'Banner ad' }) };
}

describe('BannerAdManager in the activity frame', () => {
  it('gives an activity that accepts the unit kind a banner view for the unit', async () => {
    const { bannerSlot, bannerArgsOf } = await renderPage(bannerPage);
    expect(bannerSlot()).not.toBeNull();
    expect(bannerArgsOf('create')).toContainEqual({ id: 'b1', width: 320, height: 50 });
  });

  // The page and the unit are the same in each row, so the host alone decides between one view and
  // none.
  it.each<{ host: HostKind; slot: boolean }>([
    { host: 'device', slot: true },
    { host: 'capacitor', slot: true },
    { host: 'web', slot: false },
  ])('on the $host host, a banner slot shown: $slot', async ({ host, slot }) => {
    const { bannerSlot, bannerArgsOf } = await renderPage(bannerPage, [unit], host);
    expect(bannerSlot() !== null).toBe(slot);
    // Counts views as well as slots, because a view created without a slot would still request an
    // ad.
    expect(bannerArgsOf('create').length).toBe(slot ? 1 : 0);
  });

  // Each row breaks one condition: the accepted kind, the page's banner switch, or the presence of
  // units.
  it.each<[string, Partial<AboutConfig>, readonly BannerAdUnit[]]>([
    ['accepts only another kind, as the dashboard does', { bannerKinds: ['adMobBanner'] }, [unit]],
    ['has no banner slot, as the About page', { showBanner: false }, [unit]],
    ['accepts the kind, but no units are configured', {}, []],
  ])(
    'gives no slot and creates no view for an activity that %s',
    async (_name, overrides, units) => {
      const { bannerSlot, bannerArgsOf } = await renderPage({ ...bannerPage, ...overrides }, units);
      expect([bannerSlot(), bannerArgsOf('create')]).toEqual([null, []]);
    },
  );
});
