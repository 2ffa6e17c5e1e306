/*
 * Plays the native side of a banner view and checks what the component makes of it: its slot
 * height, the test creative, the logged lines and the calls the fake ad network recorded. Each
 * case mounts through `renderBanner`, which lets the creation settle, and then pushes plugin
 * events at the mounted view. The creative appears after a "loaded", so a case has to emit that
 * before it can look for the banner or tap it. The second group sets `drawnByPlatform`, where the
 * slot still grows but stays empty.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BANNER_SLOT_ATTRIBUTE } from '../../../platform/adNetwork.ts';
import type { ChannelArgs } from '../../../platform/contracts/transport.ts';
import { BannerAdView } from './BannerAdView.tsx';
import { settle } from '../testing.ts';
import { ADS_ALLOWED, fakeAdNetwork } from './testing.ts';

afterEach(cleanup);

const VIEW_ID = 7;
// The banner is named by the text it shows, its badge first.
const TEST_BANNER = { name: /^Test ad\s*Sample banner/ };

/** A banner view on a platform that has one; the test plays its native side. */
async function renderBanner({ drawnByPlatform = false } = {}) {
  // Fixing the id lets the cases address events to this view, and makes VIEW_ID + 1 certain to be
  // a different one.
  const ads = fakeAdNetwork({ bannerViewId: VIEW_ID });
  const lines: string[] = [];
  const view = render(
    <BannerAdView
      placementId="b1"
      bannerViews={{ ...ads.plugin.bannerViews!, drawnByPlatform }}
      consent={ADS_ALLOWED}
      log={(line) => lines.push(line)}
    />,
  );
  await act(settle);
  // Wrapped in act so that the state change a "loaded" causes is rendered before the case reads
  // the slot again.
  const emit = (name: string, args: ChannelArgs = { placement_id: 'b1' }) =>
    act(() => ads.emitBanner(VIEW_ID, name, args));
  // A function, not a value: the height changes between reads, as "loaded" takes it from 1 to 50.
  const height = () =>
    getComputedStyle(screen.getByRole('complementary', { name: 'Banner ad' })).height;
  return { ...ads, ...view, lines, emit, height };
}

describe('BannerAdView on a platform with banner views', () => {
  it('creates its view with the placement and the 320 x 50 size', async () => {
    const { bannerArgsOf } = await renderBanner();
    expect(bannerArgsOf('create')).toEqual([{ id: 'b1', width: 320, height: 50 }]);
  });

  it('takes almost no height until "loaded", then shows the test banner at 50', async () => {
    const { emit, height } = await renderBanner();
    expect(height()).toBe('1px');
    expect(screen.queryByRole('button', TEST_BANNER)).toBeNull();
    await emit('loaded');
    expect(height()).toBe('50px');
    expect(screen.getByRole('button', TEST_BANNER)).toBeTruthy();
  });

  it('stays in place, nearly empty, after an "error"', async () => {
    const { emit, height, bannerArgsOf } = await renderBanner();
    await emit('error', { placement_id: 'b1', error_code: 1001, error_message: 'No fill' });
    expect(height()).toBe('1px');
    // Still the one create from mounting, so the error did not lead to another request.
    expect(bannerArgsOf('create')).toHaveLength(1);
  });

  it.each([
    ['error', 'ERROR'],
    ['loaded', 'LOADED'],
    ['clicked', 'CLICKED'],
    ['logging_impression', 'LOGGING_IMPRESSION'],
  ])('logs "%s" as %s with its arguments', async (name, result) => {
    const { emit, lines } = await renderBanner();
    await emit(name);
    expect(lines).toEqual([`Facebook Banner Ad: ${result} -->  {"placement_id":"b1"}`]);
  });

  it('logs nothing for an event banners do not send, nor for another view', async () => {
    const { emit, lines, emitBanner } = await renderBanner();
    // "dismissed" is in the interstitial's result table but not in the banner's, so `adEventLine`
    // gives null and the listener returns before it logs.
    await emit('dismissed');
    act(() => emitBanner(VIEW_ID + 1, 'loaded', { placement_id: 'b1' }));
    expect(lines).toEqual([]);
  });

  it('passes a tap on the test banner to its view', async () => {
    const { emit, bannerArgsOf } = await renderBanner();
    await emit('loaded');
    await userEvent.click(screen.getByRole('button', TEST_BANNER));
    // The click reaches the handle's `tap` through the ref that the effect filled, and the call
    // carries the id of the view it is meant for.
    expect(bannerArgsOf('tap')).toEqual([VIEW_ID]);
  });

  it('disposes of its view when it leaves the screen, and hears no more of it', async () => {
    const { unmount, bannerArgsOf, emitBanner, lines } = await renderBanner();
    // Unmounting runs the effect's cleanup, which disposes of the handle; the event sent next must
    // then find no listener.
    unmount();
    emitBanner(VIEW_ID, 'loaded', { placement_id: 'b1' });
    expect([bannerArgsOf('dispose'), lines]).toEqual([[VIEW_ID], []]);
  });
});

describe('BannerAdView where the platform draws the view itself', () => {
  it('marks its slot with the view id, for the platform to place the view over it', async () => {
    await renderBanner({ drawnByPlatform: true });
    const slot = screen.getByRole('complementary', { name: 'Banner ad' });
    // The component hands its element over with `setSlot`. Attribute values are text, so id 7 is
    // compared as "7".
    expect(slot.getAttribute(BANNER_SLOT_ATTRIBUTE)).toBe(`${VIEW_ID}`);
  });

  it('grows to 50 on "loaded" but draws no creative of its own', async () => {
    const { emit, height } = await renderBanner({ drawnByPlatform: true });
    // The event sets the same loaded state as on other platforms, hence the height;
    // `drawnByPlatform` holds back the creative alone.
    await emit('loaded');
    expect(height()).toBe('50px');
    expect(screen.queryByRole('button', TEST_BANNER)).toBeNull();
  });
});
