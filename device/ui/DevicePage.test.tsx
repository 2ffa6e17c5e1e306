/*
 * Drives the whole device page through its accessible roles and labels, with the real state,
 * actions and plugins but an in-memory storage and a stubbed fetch. Each test renders a fresh
 * device, acts on it as a user would, then checks the page, the state or the events recorded for
 * the app.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDeviceActions } from '../actions.ts';
import { createPlugins } from '../plugins/index.ts';
import { DeviceCubit } from '../state.ts';
import { memoryStorage } from '../testing.ts';
import { DeviceProvider } from './DeviceContext.tsx';
import { DevicePage } from './DevicePage.tsx';

// happy-dom does not load iframe pages; it says so on the console once per frame, harmlessly.
afterEach(cleanup);

/**
 * Actions and plugins share one state, one fetch and one sendEvent, as they must to act as a
 * single device. Each event lands in sent as its argument list, so events from either source
 * appear there in the order they were sent.
 */
function renderDevice() {
  const state = new DeviceCubit(memoryStorage());
  const sent: unknown[][] = [];
  const fetch = vi.fn(async () => new Response(null, { status: 204 }));
  const sendEvent = (...event: unknown[]) => void sent.push(event);
  const actions = createDeviceActions(state, { sendEvent }, fetch);
  const plugins = createPlugins({ state, fetch, sendEvent });
  render(
    <DeviceProvider device={{ state, actions }}>
      <DevicePage plugins={plugins} frame={createRef()} />
    </DeviceProvider>,
  );
  return { state, sent };
}

describe('device page', () => {
  it('shows the app in a phone-sized frame with a heading for every part of the panel', () => {
    renderDevice();
    const app = screen.getByTitle('App');
    expect(app.getAttribute('src')).toBe('/?host=device');
    expect(app.style.width).toBe('412px');
    expect(app.style.height).toBe('915px');
    // "Device" comes first and the last two headings are fixed by the page; those between follow
    // the order of the plugins, so reordering the plugins or giving one a new pane changes this
    // list. The page title is a level 1 heading and stays out of it.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Device',
      'App lifecycle',
      'Preferences',
      'Analytics',
      'Clock',
      'Builder service',
      'Developer log',
      'Opened addresses and store pages',
      'Wallpapers',
      'Share sheet',
      'Saved pictures',
      'Consent',
      'Ad network',
      'Store launches',
      'Plugin calls and events',
      'Crash reports',
    ]);
  });

  it('restarts the app with a new frame when the API level changes', async () => {
    const { state } = renderDevice();
    // The element has to be captured before the change. The frame is keyed by launch, so a restart
    // shows as a different DOM node and not merely as a reload of the same one.
    const before = screen.getByTitle('App');
    await userEvent.selectOptions(screen.getByLabelText('API level'), '19');
    expect(state.state.apiLevel).toBe(19);
    expect(screen.getByTitle('App')).not.toBe(before);
  });

  it('covers the app with the home screen in the background and brings it back from the icon', async () => {
    const { sent } = renderDevice();
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(screen.getByRole('region', { name: 'Home screen' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Open the app' }));
    expect(screen.queryByRole('region', { name: 'Home screen' })).toBeNull();
    // Exact equality also proves that rendering sent nothing and that each press sent a single
    // event.
    expect(sent).toEqual([
      ['lifecycle', 'change', { state: 'paused' }],
      ['lifecycle', 'change', { state: 'resumed' }],
    ]);
  });

  it('switches the network off from its labelled switch', async () => {
    const { state, sent } = renderDevice();
    await userEvent.click(screen.getByRole('switch', { name: 'Network' }));
    expect(state.state.network).toBe(false);
    expect(sent).toEqual([['connectivity', 'change', { connected: false }]]);
  });

  it('lists calls with their answers, and the preferences with type and value until cleared', async () => {
    const { state } = renderDevice();
    // These changes come from outside any React event, so act is needed to have the page updated
    // before the queries run. The seq returned by callStarted ties the answer to its call.
    act(() => {
      const seq = state.callStarted('http', 'get', { url: 'https://builder.example/v3/ping/' });
      state.callAnswered(seq, { ok: false, code: 'socket', message: 'The device is offline' });
      state.setPreference('rateApp_launches', 2);
    });
    const log = screen.getByRole('region', { name: 'Plugin calls and events' });
    expect(within(log).getByText('socket: The device is offline')).toBeTruthy();
    const preferences = screen.getByRole('table', { name: 'Stored preferences' });
    // A row's textContent joins its cells without separators: the key "rateApp_launches", the type
    // "int" and the value "2" read as "rateApp_launchesint2".
    expect(
      within(preferences)
        .getAllByRole('row')
        .map((row) => row.textContent),
    ).toEqual(['KeyTypeValue', 'rateApp_launchesint2']);
    await userEvent.click(screen.getByRole('button', { name: 'Clear preferences' }));
    expect(state.state.preferences).toEqual({});
  });
});
