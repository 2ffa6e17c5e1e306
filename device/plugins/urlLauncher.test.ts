/*
 * Drives the URL launcher's channel handlers directly, with no bridge and no rendered pane, and
 * reads the effect back from the device state. Each test builds its own device, so its list of
 * launched addresses starts empty.
 */
import { describe, expect, it } from 'vitest';
import { DeviceCubit } from '../state.ts';
import { memoryStorage } from '../testing.ts';
import { urlLauncherPlugin } from './urlLauncher.tsx';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.oceanwalls';

function device({ noAppForUrls = false } = {}) {
  const state = new DeviceCubit(memoryStorage());
  state.setNoAppForUrls(noAppForUrls);
  // The plugin takes only the state from its context, so a fetch that rejects is enough to
  // complete it.
  const { handlers } = urlLauncherPlugin({ state, fetch: () => Promise.reject(new Error()) });
  return {
    state,
    canLaunch: (url: string) => handlers.canLaunch!({ url }),
    launch: (url: string) => handlers.launch!({ url, useSafariVC: true }),
  };
}

describe('the device URL launcher', () => {
  it.each([
    { noAppForUrls: false, answer: true },
    { noAppForUrls: true, answer: false },
  ])(
    'with "no app" $noAppForUrls, "canLaunch" and "launch" answer $answer',
    ({ noAppForUrls, answer }) => {
      const { canLaunch, launch } = device({ noAppForUrls });
      expect(canLaunch(STORE_PAGE)).toBe(answer);
      expect(launch(STORE_PAGE)).toBe(answer);
    },
  );

  // The list is a log and not a set: the store page launched twice has to appear twice, around the
  // mail address.
  it('lists every launched address in order, repeats included', () => {
    const { state, launch } = device();
    launch(STORE_PAGE);
    launch('mailto:someone@example.com');
    launch(STORE_PAGE);
    expect(state.state.launchedUrls).toEqual([
      STORE_PAGE,
      'mailto:someone@example.com',
      STORE_PAGE,
    ]);
  });

  // A refused launch returns before it records anything.
  it('lists nothing while no app can open addresses', () => {
    const { state, launch } = device({ noAppForUrls: true });
    launch(STORE_PAGE);
    expect(state.state.launchedUrls).toEqual([]);
  });
});
