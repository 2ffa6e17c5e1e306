/*
 * Exercises two test doubles for the platform: a fake host addressed by channel and method names,
 * and a fake platform addressed through service contracts. The first group registers handlers,
 * invokes the transport and checks recorded calls, answers, rejections and events. The second
 * passes answers as objects of methods and checks which requests are recorded, and for which
 * service. Each test builds its own double, so no recorded call carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../contracts/platformError.ts';
import type { ChannelEvent } from '../contracts/transport.ts';
import { createFakeHost, fakePlatform } from './fake.ts';

const LAUNCH = {
  useSafariVC: false,
  useWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: {},
};

describe('fake host', () => {
  it('records every call in order, answered or not', async () => {
    const host = createFakeHost();
    host.handle('flurry', 'userId', () => null);
    await host.transport.invoke('flurry', 'userId', { userId: '1' });
    // The promise rejects because nothing handles this channel, and the catch swallows that since
    // only the record matters. The call is pushed before a handler is looked up, so it is listed
    // all the same.
    await host.transport.invoke('device_info', 'get', null).catch(() => {});
    expect(host.calls).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: '1' } },
      { channel: 'device_info', method: 'get', args: null },
    ]);
  });

  it('answers with the handler given for that channel and method, passing the arguments', async () => {
    const host = createFakeHost();
    host.handle('http', 'get', (args) => ({ echoed: args }));
    host.handle('http', 'head', () => 'other method');
    await expect(host.transport.invoke('http', 'get', { url: 'u' })).resolves.toEqual({
      echoed: { url: 'u' },
    });
  });

  // The handler table is made of plain objects, which inherit `toString`. Only the `Object.hasOwn`
  // check in the lookup makes the third case reject instead of running that inherited function.
  it.each([
    ['an unknown channel', 'wallpaper', 'get'],
    ['an unknown method of a known channel', 'http', 'post'],
    ['a method name inherited by every object', 'http', 'toString'],
  ])('rejects %s with "unimplemented"', async (_name, channel, method) => {
    const host = createFakeHost();
    host.handle('http', 'get', () => null);
    await expect(host.transport.invoke(channel, method, null)).rejects.toMatchObject({
      code: 'unimplemented',
    });
  });

  it('rejects with the error a handler throws', async () => {
    const host = createFakeHost();
    host.handle('http', 'get', () => {
      throw new PlatformError('socket', 'offline');
    });
    await expect(host.transport.invoke('http', 'get', null)).rejects.toMatchObject({
      code: 'socket',
      message: 'offline',
    });
  });

  it('sends emitted events to subscribers, with null arguments when none are given', () => {
    const host = createFakeHost();
    const seen: ChannelEvent[] = [];
    const off = host.transport.onEvent((event) => seen.push(event));
    host.emit('back_button', 'back');
    // From here nobody listens, so two emits leave one event in `seen`.
    off();
    host.emit('back_button', 'back');
    expect(seen).toEqual([{ channel: 'back_button', name: 'back', args: null }]);
  });
});

describe('fake platform', () => {
  it('answers with the methods given, recording every request in order with its arguments', async () => {
    const { platform, calls } = fakePlatform({
      urlLauncher: { canLaunch: async (url) => url.startsWith('mailto:') },
      analytics: { sendUserId: async () => {} },
    });
    await expect(platform.urlLauncher.canLaunch('mailto:a@example.com')).resolves.toBe(true);
    await platform.analytics.sendUserId('7');
    expect(calls).toEqual([
      { service: 'urlLauncher', method: 'canLaunch', args: ['mailto:a@example.com'] },
      { service: 'analytics', method: 'sendUserId', args: ['7'] },
    ]);
  });

  it('rejects a request nobody answered as unimplemented, and still records it', async () => {
    const { platform, calls } = fakePlatform({ urlLauncher: { canLaunch: async () => true } });
    // `launch` was not among the answers, so it falls through to the platform built over a fake
    // host without handlers. The recording wrapper covers such methods too.
    await expect(platform.urlLauncher.launch('https://a.example/', LAUNCH)).rejects.toMatchObject({
      code: 'unimplemented',
    });
    expect(calls.map(({ method }) => method)).toEqual(['launch']);
  });

  it('records no subscription and no reading of the clock: they ask the device nothing', () => {
    const { platform, calls } = fakePlatform();
    // Recording is decided by name: `on` followed by a capital, and `now`, are left unwrapped.
    platform.backButton.onBack(() => {});
    platform.lifecycle.onChange(() => {});
    platform.clock.now();
    expect(calls).toEqual([]);
  });

  it('is of the host kind asked for', () => {
    const { platform } = fakePlatform({}, 'capacitor');
    // `bannerViews` is not a function, so the recording step passes it through unchanged.
    expect([platform.host, platform.adNetwork.bannerViews?.drawnByPlatform]).toEqual([
      'capacitor',
      true,
    ]);
  });
});
