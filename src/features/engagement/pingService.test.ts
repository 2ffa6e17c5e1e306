/*
 * Checks `PingService` through what it sends and what it logs, with no real network. `setUp` wires
 * the service to a fake host whose `http` `get` gives one fixed answer, either a body or a thrown
 * `PlatformError`, and hands back the log lines and a reader of the flags in the URLs sent. The
 * clock moves on by one at each reading, so `_cb` tells the pings apart in the order their URLs
 * were built. The holder is checked apart from that, before and after it is given a service.
 */
import { describe, expect, it } from 'vitest';
import { createChannel } from '../../platform/channel.ts';
import { createFakeHost } from '../../platform/hosts/fake.ts';
import { createPlatform } from '../../platform/index.ts';
import { PlatformError, type ChannelValue } from '../../platform/types.ts';
import { createAdNetwork } from './adNetwork.ts';
import { InterstitialController } from './interstitialController.ts';
import { PingService, PingServiceHolder } from './pingService.ts';

const APP_KEY = '3f9c2a7e-5b14-4d8a-9e61-0c7b2d4f8a93';

type Answer = { readonly body: string } | { readonly fails: PlatformError };

function setUp(answer: Answer = { body: '{}' }) {
  const host = createFakeHost();
  host.handle('http', 'get', () => {
    if ('fails' in answer) throw answer.fails;
    return { status: 200, headers: {}, bodyText: answer.body } satisfies ChannelValue;
  });
  // The clock is read once for each URL, so the first ping carries `_cb=1000` and the second
  // `_cb=1001`.
  let clock = 1_000;
  const lines: string[] = [];
  const service = new PingService({
    settings: { baseUrl: 'https://builder.example', appKey: APP_KEY, enabled: true },
    controller: new InterstitialController(createAdNetwork(createChannel(host.transport, 'ads'))),
    platform: createPlatform(host.transport),
    now: () => clock++,
    log: (line) => lines.push(line),
  });
  // Reads the recorded calls anew each time, so a case can look both before and after an event.
  // Calls on other channels are dropped first, as only the `http` ones are known to carry a URL.
  const flags = () =>
    host.calls
      .filter((call) => call.channel === 'http')
      .map((call) => {
        const query = new URL(String(call.args?.url)).searchParams;
        return `l=${query.get('l')} f=${query.get('f')} _cb=${query.get('_cb')}`;
      });
  return { host, service, lines, flags };
}

/**
 * The lifecycle listener starts its pings without awaiting them; a zero timeout runs after the
 * promise callbacks already queued.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PingService', () => {
  it('sends the launch flag on the first ping only', async () => {
    const { service, flags } = setUp();
    await service.ping();
    await service.ping();
    expect(flags()).toEqual(['l=1 f=0 _cb=1000', 'l=0 f=0 _cb=1001']);
  });

  it('pings at once on resume, with the resume flag set by the pause before it', async () => {
    const { host, service, flags } = setUp();
    service.observeLifecycle();
    await service.ping();
    host.emit('lifecycle', 'change', { state: 'paused' });
    // A pause only sets the resume flag: the single request so far is the launch ping.
    expect(flags()).toHaveLength(1);
    host.emit('lifecycle', 'change', { state: 'resumed' });
    // With no pause in between, this second resume finds the flag already used: the first gives
    // `f=1`, this one `f=0`.
    host.emit('lifecycle', 'change', { state: 'resumed' });
    await settle();
    expect(flags()).toEqual(['l=1 f=0 _cb=1000', 'l=0 f=1 _cb=1001', 'l=0 f=0 _cb=1002']);
  });

  it('consumes the flags of a ping that fails', async () => {
    const { service, flags } = setUp({
      fails: new PlatformError('socket', 'Network is unreachable'),
    });
    await service.ping();
    await service.ping();
    // Both flags are cleared while the URL is built, before the request fails, so the second ping
    // does not repeat `l=1`. The awaits do not reject because `ping` catches the error.
    expect(flags()).toEqual(['l=1 f=0 _cb=1000', 'l=0 f=0 _cb=1001']);
  });

  it.each<[string, Answer, string]>([
    [
      'the parsed answer',
      { body: '{ "isEnabled": false, "interstitialDelay": 120000 }' },
      '{"isEnabled":false,"interstitialDelay":120000}',
    ],
    [
      'the text of a network error',
      { fails: new PlatformError('socket', 'Network is unreachable') },
      'SocketError: Network is unreachable',
    ],
    ['the text of a body that is not JSON', { body: '<html>' }, 'SyntaxError'],
  ])('logs the URL, then %s', async (_name, answer, logged) => {
    const { service, lines } = setUp(answer);
    await service.ping();
    expect(lines[0]).toBe(
      `Ping url -> https://builder.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1000`,
    );
    // A partial match, since the wording after `SyntaxError` differs between JavaScript engines.
    expect(lines[1]).toContain(logged);
    expect(lines).toHaveLength(2);
  });
});

describe('PingServiceHolder', () => {
  it('refuses a read before start-up has set the service', () => {
    // The getter itself throws, so the read has to sit inside a function for `expect` to catch it.
    expect(() => new PingServiceHolder().instance).toThrow(new Error('No initialized'));
  });

  it('hands out the service it was given', () => {
    const { service } = setUp();
    const holder = new PingServiceHolder();
    holder.set(service);
    expect(holder.instance).toBe(service);
  });
});
