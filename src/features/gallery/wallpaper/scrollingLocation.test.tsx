/*
 * Runs the app with a fake host and reads the rows of the location dialog, to show when the
 * scrolling home screen is offered. The viewer is opened with two independent switches, the app's
 * feature flag and the host's answer, and the dialog is then reached by a click as a person would.
 * The host is handed back so that a case can also count the questions it was asked.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../startup/lazyModules.testSetup.ts';
import { baseActivity } from '../../../config/testFixtures.ts';
import { fakePlatform } from '../../../platform/hosts/fake.ts';
import { renderApp, testConfig, testServices } from '../../../shell/testing.tsx';
import { picturesFrom } from '../testing.ts';
import { openPictureViewer } from '../viewer/openPictureViewer.ts';

afterEach(cleanup);

/** The viewer on a host that sets wallpapers, in an app with the switch on or off. */
function viewer({ switchedOn, hostCan }: { switchedOn: boolean; hostCan: boolean }) {
  const host = fakePlatform({
    wallpaper: { isSupported: async () => true, supportsScrolling: async () => hostCan },
  });
  // Spreads the default features so that only `scrollingWallpaper` differs from the usual test
  // config.
  const base = testConfig();
  const config = testConfig({ features: { ...base.features, scrollingWallpaper: switchedOn } });
  const view = renderApp({ config, services: testServices({ platform: host.platform }) });
  act(() =>
    openPictureViewer({
      navigator: view.navigator,
      pictures: picturesFrom(173, 3),
      index: 0,
      thumbnailElement: null,
      activity: baseActivity('photogallery'),
    }),
  );
  return host;
}

/** The rows, once the host has answered what it can. */
async function locationRows(): Promise<(string | null)[]> {
  // The host's answer arrives in a promise and then sets state, so it gets a moment inside `act`.
  // Without the wait, the rows could be read before the answer, and the cases that expect three
  // rows would prove nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  await userEvent.click(await screen.findByRole('button', { name: 'Set as wallpaper' }));
  const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
  return [...dialog.querySelectorAll('[role="button"], button')].map((row) => row.textContent);
}

describe('the scrolling home screen in the location dialog', () => {
  it('is a fourth row where the app switches it on and the host can', async () => {
    viewer({ switchedOn: true, hostCan: true });
    expect(await locationRows()).toEqual([
      'Home screen',
      'Lock screen',
      'Both',
      'Home screen, scrolling',
    ]);
  });

  // The last column is the number of `supportsScrolling` calls: the rows look the same in both
  // cases, and only the count shows that the switch is tested before the host.
  it.each([
    ['the host cannot', { switchedOn: true, hostCan: false }, 1],
    ['the app has it off (the host is not even asked)', { switchedOn: false, hostCan: true }, 0],
  ])('is absent where %s', async (_case, setup, asked) => {
    const { calls } = viewer(setup);
    expect(await locationRows()).toEqual(['Home screen', 'Lock screen', 'Both']);
    expect(calls.filter((call) => call.method === 'supportsScrolling')).toHaveLength(asked);
  });
});
