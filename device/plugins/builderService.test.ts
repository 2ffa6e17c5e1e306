import { describe, expect, it } from 'vitest';
import { DeviceCubit } from '../state.ts';
import { memoryStorage } from '../testing.ts';
import { builderRequests, builderService } from './builderService.tsx';
import { appOnDevice } from './testing.ts';

const PING = 'https://builder.example.com/v3/ping/?_v=3&a=key&l=1&f=0&_cb=1';

/**
 * A default applies only to undefined, so the null of the table below reaches `builderService` as
 * it is and leaves it without a host. The fetch rejects, so no answer can come from a network.
 */
function standInOn(baseUrl: unknown = 'https://builder.example.com') {
  const state = new DeviceCubit(memoryStorage());
  const { standIn } = builderService({ state, fetch: () => Promise.reject(new Error()) }, baseUrl);
  return { state, answer: (url: string) => standIn(new URL(url), {}) };
}

describe('the builder-service stand-in', () => {
  it('answers a ping with the status and body the panel holds', async () => {
    const { state, answer } = standInOn();
    state.setBuilderAnswer({ status: 500, body: '{"isEnabled": false}' });
    await expect(Promise.resolve(answer(PING))).resolves.toEqual({
      status: 500,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bodyText: '{"isEnabled": false}',
    });
  });

  it.each([
    ['another host', 'https://elsewhere.example/v3/ping/?_v=3', 'https://builder.example.com'],
    ['another path', 'https://builder.example.com/v2/ping/', 'https://builder.example.com'],
    ['a build without a builder address', PING, null],
  ])('leaves %s to the network', (_name, url, baseUrl) => {
    expect(standInOn(baseUrl).answer(url)).toBeUndefined();
  });

  it('never answers while told not to', async () => {
    const { state, answer } = standInOn();
    state.setBuilderAnswer({ hang: true });
    const pending = Symbol('pending');
    // A promise that never settles cannot be awaited, so it races a 5 ms timer; the unique symbol
    // cannot be mistaken for an answer.
    const settled = await Promise.race([
      answer(PING),
      new Promise((resolve) => setTimeout(() => resolve(pending), 5)),
    ]);
    expect(settled).toBe(pending);
  });

  it('lists every ping with its flags and answer, and nothing else the app fetched', async () => {
    const { platform, state, actions } = appOnDevice();
    await platform.http.get(PING);
    // Only the recorded call matters here, whatever its outcome: it gives the list something to
    // leave out.
    await platform.http.get('https://elsewhere.example/').catch(() => {});
    actions.setNetwork(false);
    await platform.http.get(PING.replace('l=1&f=0', 'l=0&f=1')).catch(() => {});
    const host = 'builder.example.com';
    expect(
      builderRequests(state.state.calls, host).map(({ l, f, answer }) => ({ l, f, answer })),
    ).toEqual([
      { l: '1', f: '0', answer: 'HTTP 200' },
      {
        l: '0',
        f: '1',
        answer: `socket: The device is offline: ${PING.replace('l=1&f=0', 'l=0&f=1')}`,
      },
    ]);
  });
});
