/*
 * Renders the app over a fake platform, opens the viewer through its navigator and checks the
 * result in the DOM. Most of what is tested arrives asynchronously, such as wallpaper support and
 * PhotoSwipe's opening, so the tests either settle or wait for an element before they assert. The
 * back tests drive the navigator directly, as a device's back would.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../startup/lazyModules.testSetup.ts';
import { baseActivity } from '../../../config/testFixtures.ts';
import { fakePlatform } from '../../../platform/hosts/fake.ts';
import { renderApp, testServices } from '../../../shell/testing.tsx';
import { picturesFrom } from '../testing.ts';
import { openPictureViewer } from './openPictureViewer.ts';

/**
 * Titles count down from 173, so index 9, where the viewer opens by default, is "Aurora 164" (173
 * - 9), and it has neighbours on both sides.
 */
const pictures = picturesFrom(173, 12);
const activity = baseActivity('photogallery');

function viewerOn(platform: 'android' | 'ios' | 'web', index = 9) {
  // Only Android sets wallpapers.
  const host = fakePlatform({ wallpaper: { isSupported: async () => platform === 'android' } });
  const view = renderApp({ services: testServices({ platform: host.platform }) });
  act(() =>
    openPictureViewer({
      navigator: view.navigator,
      pictures,
      index,
      thumbnailElement: null,
      activity,
    }),
  );
  return { ...view, host };
}

afterEach(cleanup);

/**
 * A real 10 ms timer inside act, so that pending promises and the state updates they cause are
 * applied before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('the picture viewer page', () => {
  it('names the picture it opened at and offers back, zoom and share', async () => {
    viewerOn('android');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Aurora 164');
    for (const name of ['Back', 'Zoom', 'Share']) screen.getByRole('button', { name });
    await settle();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s the wallpaper button is there %i times', async (platform, count) => {
    viewerOn(platform);
    // Support is answered by a promise. Without this wait a count of 0 could just mean that the
    // answer had not come yet.
    await settle();
    expect(screen.queryAllByRole('button', { name: 'Set as wallpaper' })).toHaveLength(count);
  });

  it('the wallpaper button reads "SET AS WALLPAPER"', async () => {
    viewerOn('android');
    const button = await screen.findByRole('button', { name: 'Set as wallpaper' });
    // The accessible name and the visible text differ in case, so they are checked separately.
    expect(button.textContent).toBe('SET AS WALLPAPER');
  });

  it('the zoom button hides the header and the buttons', async () => {
    viewerOn('android');
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('the location dialog lists the three rows under "Set wallpaper"', async () => {
    viewerOn('android');
    await userEvent.click(await screen.findByRole('button', { name: 'Set as wallpaper' }));
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    const rows = [...dialog.querySelectorAll('[role="button"], button')].map(
      (row) => row.textContent,
    );
    expect(rows).toEqual(['Home screen', 'Lock screen', 'Both']);
  });

  it('back closes the location dialog and leaves the viewer open, with no progress dialog', async () => {
    const { navigator, host } = viewerOn('android');
    await userEvent.click(await screen.findByRole('button', { name: 'Set as wallpaper' }));
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    act(() => navigator.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).toBeNull());
    expect(screen.queryByRole('dialog', { name: 'Setting wallpaper' })).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Aurora 164');
    // Backing out must count as no choice: neither way of setting a wallpaper may have been called
    // on the platform.
    const sets = ['setFromAssetWithCrop', 'setFromFileWithCrop'];
    expect(host.calls.filter((call) => sets.includes(call.method))).toEqual([]);
    // The viewer itself did not start closing.
    expect(document.querySelector('body > .pswp')).toBeNull();
    expect(document.querySelector('.pswp')?.getAttribute('aria-label')).toBe('Aurora Walls');
  });

  // Each of the two waits may take up to 20 seconds, hence the 45 second limit on the whole test.
  it('back on the viewer itself pops it, and the picture closes over the page beneath', async () => {
    const { navigator } = viewerOn('android');
    // Opened to the end (the neighbours are shown then), so no opening step is left
    // to run after this file's document is gone.
    await waitFor(
      () => {
        const items = [...document.querySelectorAll<HTMLElement>('.pswp__item')];
        expect(items.map((item) => item.style.display)).toEqual(['block', 'block', 'block']);
      },
      { timeout: 20_000 },
    );
    act(() => navigator.handleBack());
    // Asked for by name, since the page beneath may have a level 1 heading of its own.
    expect(screen.queryByRole('heading', { level: 1, name: 'Aurora 164' })).toBeNull();
    expect(navigator.entries).toHaveLength(1);
    // The page is already popped, yet the picture still has to fly back, so its element now sits
    // directly under body, where unmounting the page cannot remove it. While the viewer is open it
    // is not there, which is how the test before this one tells that no closing has begun.
    expect(document.querySelector('body > .pswp')).not.toBeNull();
    // The flight back ends with the viewer taken down.
    await waitFor(() => expect(document.querySelector('.pswp')).toBeNull(), { timeout: 20_000 });
  }, 45_000);
});
