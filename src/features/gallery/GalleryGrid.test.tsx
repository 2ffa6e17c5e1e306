/*
 * Checks, in a rendered gallery screen, when the picture list carries data-moving. Scroll events
 * are fired by hand and a fake clock is stepped, so the 200 ms of stillness is tested without
 * waiting for it. Each test renders first and installs the fake clock only then, because waitFor
 * polls in real time.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../platform/hosts/fake.ts';
import {
  activitiesOf,
  renderApp,
  testConfig,
  testScreens,
  testServices,
} from '../../shell/testing.tsx';
import { MuiThemeScope } from '../../theme/MuiThemeScope.tsx';
import type { GalleryActivityConfig } from '../../config/types.ts';
import { GalleryScreen } from './GalleryScreen.tsx';
import { picturesFrom, settle, testGallery } from './testing.ts';

afterEach(() => {
  // Unmounts while the fake clock is still in place, so a pending stillness timer is cleared on
  // the clock that made it.
  cleanup();
  vi.useRealTimers();
});

/** The gallery screen over `count` packaged pictures, once its window of tiles is drawn. */
async function renderGallery(count: number) {
  const activity: GalleryActivityConfig = {
    ...testGallery,
    content: { pictures: picturesFrom(count, count) },
  };
  const { platform } = fakePlatform();
  const photogallery = (a: GalleryActivityConfig) => (
    <MuiThemeScope>
      <GalleryScreen activity={a} />
    </MuiThemeScope>
  );
  renderApp({
    config: testConfig({ activities: activitiesOf(activity), initialRoute: activity.route }),
    services: testServices({ platform }),
    screens: { ...testScreens, photogallery },
  });
  await act(settle);
  // jsdom lays nothing out: a windowed grid draws its window from the top.
  await waitFor(() => expect(tiles().length).toBe(Math.min(count, 100)));
}

const grid = () => screen.getByRole('list', { name: 'Pictures' });
const tiles = () => within(grid()).getAllByRole('button');
const scroll = () => fireEvent.scroll(grid().parentElement!);

describe('a windowed grid', () => {
  it('is marked moving from a scroll until it has been still for a moment', async () => {
    await renderGallery(400);
    vi.useFakeTimers();
    expect(grid().dataset).not.toHaveProperty('moving');
    scroll();
    expect(grid().dataset).toHaveProperty('moving');
    // Scrolled again before the moment is up: still moving after it.
    act(() => vi.advanceTimersByTime(150));
    // The first timer is due at 200 ms; this scroll at 150 ms makes it rearm for the 150 ms left,
    // so the mark goes at 350 ms: present at 300, absent at 400.
    scroll();
    act(() => vi.advanceTimersByTime(150));
    expect(grid().dataset).toHaveProperty('moving');
    act(() => vi.advanceTimersByTime(100));
    expect(grid().dataset).not.toHaveProperty('moving');
    scroll();
    expect(grid().dataset).toHaveProperty('moving');
  });
});

describe('a grid drawn whole', () => {
  it('is never marked moving', async () => {
    // 95 tiles are within the hundred drawn whole, so the scroll handler skips the marking.
    await renderGallery(95);
    vi.useFakeTimers();
    scroll();
    expect(grid().dataset).not.toHaveProperty('moving');
  });
});
