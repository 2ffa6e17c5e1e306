/*
 * Drives the ping service against a fake platform and a hand-moved clock, so 30-minute waits take
 * no real time. A shared set-up scripts the answer to each request and wires the service to a real
 * `RemoteAdSettings`. The tests then move the clock or emit lifecycle states and look at three
 * results: the flags and minute of each request, the remote values, and the logged lines. The
 * groups cover the launch and resume flags, the re-ping timer, the reading of answers, and a very
 * deeply nested body.
 */
import { describe, expect, it } from 'vitest';
import type { BuilderServiceSettings } from '../../../config/types.ts';
import { createEventHub } from '../../../platform/eventHub.ts';
import { fakePlatform } from '../../../platform/hosts/fake.ts';
import { asNetworkError } from '../../../platform/http.ts';
import type { HttpResponse } from '../../../platform/contracts/http.ts';
import type { LifecycleState } from '../../../platform/contracts/lifecycle.ts';
import { PlatformError } from '../../../platform/contracts/platformError.ts';
import { LOGGED_DEPTH } from './logText.ts';
import { settle } from '../testing.ts';
import { manualClock } from './testing.ts';
import { PING_TIMEOUT_MS, PingService, REPING_DELAY_MS } from './pingService.ts';
import { RemoteAdSettings } from './remoteAdSettings.ts';

const APP_KEY = '3f9c2a7e-5b14-4d8a-9e61-0c7b2d4f8a93';
/**
 * The clock's reading at the start. `pings` subtracts it from each URL's `_cb`, so the expected
 * times are small minute counts.
 */
const START = 1_700_000_000_000;
const MINUTE = 60_000;

/** How the fake builder service answers one request. */
type Answer =
  | { readonly status?: number; readonly body: string }
  | { readonly fails: PlatformError }
  | { readonly hangs: true };

/**
 * `asNetworkError` turns this into the error that the service logs as `SocketError: Network is
 * unreachable`.
 */
const offline: Answer = { fails: new PlatformError('socket', 'Network is unreachable') };

interface SetUp {
  /** One per request in order; the last one answers every later request too. */
  readonly answers?: readonly (Answer | Promise<Answer>)[];
  readonly settings?: Partial<BuilderServiceSettings>;
}

/**
 * The default body `{}` parses to an object without keys, so a ping succeeds and changes no value.
 * Tests about flags and timing rely on that.
 */
function setUp({ answers = [{ body: '{}' }], settings = {} }: SetUp = {}) {
  const clock = manualClock(START);
  let requests = 0;
  const lifecycleChanges = createEventHub<LifecycleState>();
  const { platform, calls } = fakePlatform({
    http: {
      async get() {
        // The counter moves before the `await`, so two requests in flight take different answers.
        // With three answers, the fourth request has index min(3, 2) = 2 and gets the last one
        // again. The list needs at least one entry, or the index would be -1.
        const answer = await answers[Math.min(requests++, answers.length - 1)]!;
        // A promise that never settles leaves the service's own time-out as the one way for the
        // request to end.
        if ('hangs' in answer) return new Promise<HttpResponse>(() => {});
        // As the HTTP service reports a failure: a network failure by its class.
        if ('fails' in answer) throw asNetworkError(answer.fails);
        return { status: answer.status ?? 200, headers: {}, bodyText: answer.body };
      },
    },
    lifecycle: { onChange: lifecycleChanges.subscribe },
  });
  const lines: string[] = [];
  const remote = new RemoteAdSettings();
  // `now` and `timers` come from the same clock, so one `advance` both fires the due timers and
  // moves the `_cb` of the pings they start.
  const service = new PingService({
    settings: { baseUrl: 'https://builder.example', appKey: APP_KEY, enabled: true, ...settings },
    remote,
    platform,
    now: clock.now,
    log: (line) => lines.push(line),
    timers: clock.timers,
  });
  /** Each request's flags and when it was sent, in minutes after the start. */
  const pings = () =>
    calls
      .filter((call) => call.service === 'http')
      .map((call) => {
        // Flags and time are read back from the URL that was really requested. A `_cb` of START +
        // 1,800,000 gives 1,800,000 / 60,000 = 30.
        const query = new URL(String(call.args[0])).searchParams;
        const minutes = (Number(query.get('_cb')) - START) / MINUTE;
        return `l=${query.get('l')} f=${query.get('f')} at ${minutes}`;
      });
  // Reaches the service only after the test has called `observeLifecycle()`, which subscribes it
  // to the hub.
  const lifecycle = (state: LifecycleState) => lifecycleChanges.emit(state);
  /** The remote values as the controller reads them: the switch, and the interval or null. */
  const values = () => [remote.state.isEnabled, remote.state.interstitialIntervalMs];
  return { clock, service, remote, values, lines, pings, lifecycle };
}

/** An answer the test hands over when it chooses. */
function later() {
  // The promise executor runs synchronously, so `answer` is assigned before `later` returns; the
  // `!` tells the type checker so.
  let answer!: (value: Answer) => void;
  const promise = new Promise<Answer>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('PingService flags', () => {
  it('sends the launch flag on the first ping only, and neither flag on a timed re-ping', async () => {
    const { service, clock, pings } = setUp();
    await service.ping();
    await clock.advance(REPING_DELAY_MS);
    expect(pings()).toEqual(['l=1 f=0 at 0', 'l=0 f=0 at 30']);
  });

  it('sends the resume flag on the ping that a return from the background starts', async () => {
    const { service, clock, pings, lifecycle } = setUp();
    service.observeLifecycle();
    await service.ping();
    await clock.advance(5 * MINUTE);
    lifecycle('paused');
    await clock.advance(5 * MINUTE);
    lifecycle('resumed');
    // The lifecycle listener drops the promise of the ping it starts, so there is nothing to
    // await. Settling lets that ping finish and arm its timer before the clock moves on.
    await settle();
    await clock.advance(REPING_DELAY_MS);
    // The pause at minute 5 cancels the re-ping due at 30. The resume pings at 10, and the next
    // one follows 30 minutes after that, at 40.
    expect(pings()).toEqual(['l=1 f=0 at 0', 'l=0 f=1 at 10', 'l=0 f=0 at 40']);
  });

  it('consumes both flags in a ping that then fails', async () => {
    const { service, clock, pings, lifecycle } = setUp({ answers: [offline] });
    service.observeLifecycle();
    // A pause before the first ping sets the resume flag while the launch flag is still up, so one
    // URL carries both. They are cleared as the URL is built, before the request can fail.
    lifecycle('paused');
    await service.ping();
    await clock.advance(REPING_DELAY_MS);
    expect(pings()).toEqual(['l=1 f=1 at 0', 'l=0 f=0 at 30']);
  });
});

describe('PingService timeline', () => {
  it.each<[string, Answer]>([
    ['an answer', { body: '{"isEnabled": true}' }],
    ['a network failure', offline],
    ['a body that is not JSON', { body: 'Service Unavailable' }],
  ])('arms one re-ping 30 minutes after %s', async (_name, answer) => {
    const { service, clock, pings } = setUp({ answers: [answer] });
    await service.ping();
    // An exact list: it shows that the re-ping is armed once and also that the request's time-out
    // timer was cleared.
    expect(clock.pendingDelays()).toEqual([REPING_DELAY_MS]);
    await clock.advance(REPING_DELAY_MS - 1);
    expect(pings()).toHaveLength(1);
    await clock.advance(1);
    expect(pings()).toHaveLength(2);
  });

  it('goes on pinging every 30 minutes while the device stays offline', async () => {
    const { service, clock, pings } = setUp({ answers: [offline] });
    await service.ping();
    // Each failed attempt has to arm the next within this single advance: 3 × 30 minutes gives
    // pings at 30, 60 and 90 after the first.
    await clock.advance(3 * REPING_DELAY_MS);
    expect(pings()).toEqual(['l=1 f=0 at 0', 'l=0 f=0 at 30', 'l=0 f=0 at 60', 'l=0 f=0 at 90']);
  });

  it('sends nothing while paused, and a resume starts a new 30-minute chain', async () => {
    const { service, clock, pings, lifecycle } = setUp();
    service.observeLifecycle();
    await service.ping();
    lifecycle('paused');
    expect(clock.pendingDelays()).toEqual([]);
    await clock.advance(2 * REPING_DELAY_MS);
    expect(pings()).toHaveLength(1);
    lifecycle('resumed');
    await settle();
    await clock.advance(REPING_DELAY_MS);
    expect(pings()).toEqual(['l=1 f=0 at 0', 'l=0 f=1 at 60', 'l=0 f=0 at 90']);
  });

  it('arms the re-ping of a request that was in flight when the app was paused', async () => {
    const answer = later();
    const { service, clock, pings, lifecycle } = setUp({
      answers: [answer.promise, { body: '{}' }],
    });
    service.observeLifecycle();
    const first = service.ping();
    // `ping()` builds its URL synchronously, before its first `await`, so this pause comes too
    // late for the first request's flags. It also finds no re-ping timer to cancel, and the resume
    // flag waits for the next ping.
    lifecycle('paused');
    answer.answer({ body: '{}' });
    await first;
    // Arming does not look at the lifecycle state, so the answer arriving after the pause still
    // starts the timer. The ping it leads to carries `f=1`, though no resume was emitted.
    expect(clock.pendingDelays()).toEqual([REPING_DELAY_MS]);
    await clock.advance(REPING_DELAY_MS);
    expect(pings()).toEqual(['l=1 f=0 at 0', 'l=0 f=1 at 30']);
  });

  it('fails a request that never answers after its own time-out, logs it and re-arms', async () => {
    const { service, clock, lines, pings } = setUp({ answers: [{ hangs: true }, { body: '{}' }] });
    // Not awaited: the promise settles only once the clock reaches the time-out, and the clock
    // moves only by the `advance` below.
    void service.ping();
    await settle();
    expect(clock.pendingDelays()).toEqual([PING_TIMEOUT_MS]);
    await clock.advance(PING_TIMEOUT_MS);
    expect(lines.at(-1)).toBe(
      `HttpTimeoutError: No answer from https://builder.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START} in ${PING_TIMEOUT_MS} ms`,
    );
    expect(clock.pendingDelays()).toEqual([REPING_DELAY_MS]);
    await clock.advance(REPING_DELAY_MS);
    expect(pings()).toHaveLength(2);
  });

  it('lets two pings in flight each apply their own answer, the later last, and keeps one re-ping', async () => {
    const first = later();
    const second = later();
    const { service, clock, values, pings, lifecycle } = setUp({
      answers: [first.promise, second.promise, { body: '{}' }],
    });
    service.observeLifecycle();
    const firstPing = service.ping();
    lifecycle('paused');
    // The resume pings at once while the first request is still open, so both are sent at minute 0
    // and the second has `f=1`.
    lifecycle('resumed');
    await settle();
    first.answer({ body: '{"interstitialDelay": 1000, "isEnabled": false}' });
    await firstPing;
    expect(values()).toEqual([false, 1000]);
    second.answer({ body: '{"interstitialDelay": 2000}' });
    await settle();
    // The second answer has no `isEnabled` key, so the switch keeps the first answer's `false`
    // while the interval goes from 1000 to 2000.
    expect(values()).toEqual([false, 2000]);
    // Both pings arm a re-ping, but arming cancels the previous timer first. Two surviving timers
    // would double the pings at 30 and 60.
    expect(clock.pendingDelays()).toEqual([REPING_DELAY_MS]);
    await clock.advance(2 * REPING_DELAY_MS);
    expect(pings()).toEqual(['l=1 f=0 at 0', 'l=0 f=1 at 0', 'l=0 f=0 at 30', 'l=0 f=0 at 60']);
  });

  it('sends nothing and arms nothing when the builder service is switched off', async () => {
    const { service, clock, lines, pings, lifecycle } = setUp({ settings: { enabled: false } });
    service.observeLifecycle();
    await service.ping();
    lifecycle('paused');
    lifecycle('resumed');
    await clock.advance(2 * REPING_DELAY_MS);
    // `ping()` returns before it builds a URL, logs or arms, so even the resume above leaves no
    // trace.
    expect([pings(), lines, clock.pendingDelays()]).toEqual([[], [], []]);
  });
});

describe('PingService answers', () => {
  interface Expected {
    readonly isEnabled: boolean;
    /** Null: no answer has set one, so the configured interval holds. */
    readonly interstitialIntervalMs: number | null;
    /** What the last console line says, after the URL and the parsed answer. */
    readonly logged: readonly string[];
  }
  const untouched: Expected = { isEnabled: true, interstitialIntervalMs: null, logged: [] };

  // A row names only what differs from `untouched`. In the wrong-type row, `"120000"` is text, so
  // reading stops there: the switch is already `false`, the interval stays null and the splash
  // keys are not reached.
  it.each<[string, Answer, Partial<Expected>]>([
    [
      'a valid answer sets every value',
      {
        body: '{"isEnabled": false, "interstitialDelay": 120000, "splashDelayMin": 3, "splashDelayMax": 3}',
      },
      { isEnabled: false, interstitialIntervalMs: 120_000 },
    ],
    [
      'a partial answer leaves the rest',
      { body: '{"interstitialDelay": 0}' },
      { interstitialIntervalMs: 0 },
    ],
    [
      'null keys change nothing',
      { body: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null}' },
      {},
    ],
    ['other keys are ignored', { body: '{"isEnabled": false, "banner": 1}' }, { isEnabled: false }],
    ['a splash range needs both ends', { body: '{"splashDelayMin": 3}' }, {}],
    [
      'a wrong type stops at its key and keeps the keys before it',
      {
        body: '{"isEnabled": false, "interstitialDelay": "120000", "splashDelayMin": 1, "splashDelayMax": 2}',
      },
      {
        isEnabled: false,
        logged: ['Ping answer: "interstitialDelay" must be an integer, not "120000"'],
      },
    ],
    [
      'a text for the switch is a wrong type',
      { body: '{"isEnabled": "false", "interstitialDelay": 5}' },
      { logged: ['Ping answer: "isEnabled" must be a boolean, not "false"'] },
    ],
    [
      'a fraction is not an integer',
      { body: '{"interstitialDelay": 1.5}' },
      { logged: ['Ping answer: "interstitialDelay" must be an integer, not 1.5'] },
    ],
    [
      'a splash end of the wrong type is reported, though no screen uses the delay',
      { body: '{"isEnabled": false, "splashDelayMin": "3", "splashDelayMax": 5}' },
      {
        isEnabled: false,
        logged: ['Ping answer: "splashDelayMin" must be an integer, not "3"'],
      },
    ],
    [
      'a splash maximum below its minimum adds nothing',
      { body: '{"interstitialDelay": 10, "splashDelayMin": 5, "splashDelayMax": 2}' },
      {
        interstitialIntervalMs: 10,
        logged: ['Ping answer: "splashDelayMax" 2 is below "splashDelayMin" 5'],
      },
    ],
    [
      'an array is not an object',
      { body: '[{"isEnabled": false}]' },
      { logged: ['Ping answer is not a JSON object: [{"isEnabled":false}]'] },
    ],
    [
      'a number is not an object',
      { body: '42' },
      { logged: ['Ping answer is not a JSON object: 42'] },
    ],
    [
      'a 500 with a valid body is applied like a 200',
      { status: 500, body: '{"isEnabled": false}' },
      { isEnabled: false },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { service, remote, lines } = setUp({ answers: [answer] });
    await service.ping();
    // Parsing and stringifying again drops the body's spaces, which is the compact form the
    // service logs for a shallow answer: `{"interstitialDelay": 0}` becomes
    // `{"interstitialDelay":0}`.
    const parsed = 'body' in answer ? JSON.stringify(JSON.parse(answer.body)) : '';
    // The first two lines are the URL and the parsed answer, so whatever follows is the fault
    // text, or nothing for a valid answer.
    expect({ ...remote.state, logged: lines.slice(2) }).toEqual({ ...untouched, ...expected });
    expect(lines.slice(0, 2)).toEqual([expect.stringMatching(/^Ping url -> https:/), parsed]);
  });

  it.each<[string, Answer, string]>([
    ['a body that is not JSON', { body: '<html>' }, 'SyntaxError: '],
    ['a network failure', offline, 'SocketError: Network is unreachable'],
  ])('logs the text of %s after the URL and changes nothing', async (_name, answer, logged) => {
    const { service, values, lines } = setUp({ answers: [answer] });
    await service.ping();
    // Both failures happen before the parsed answer is logged, so the error text is the second and
    // last line. It is matched in part because the wording after `SyntaxError: ` depends on the
    // JavaScript engine.
    expect(lines).toEqual([
      expect.stringMatching(/^Ping url -> /),
      expect.stringContaining(logged),
    ]);
    expect(values()).toEqual([true, null]);
  });

  it('keeps the values of an earlier answer when a later ping fails', async () => {
    const { service, clock, values } = setUp({
      answers: [{ body: '{"isEnabled": false, "interstitialDelay": 0}' }, offline],
    });
    await service.ping();
    await clock.advance(REPING_DELAY_MS);
    // The 0 is a value the answer set, distinct from the null that stands for no answer yet.
    expect(values()).toEqual([false, 0]);
  });
});

describe('PingService with a 5,000-level answer', () => {
  const LEVELS = 5_000;
  const deep = '{"a":'.repeat(LEVELS) + '1' + '}'.repeat(LEVELS);
  /** `levels` objects written out, then the rest of the nesting shortened. */
  const shortened = (levels: number) => '{"a":'.repeat(levels) + '{…}' + '}'.repeat(levels);

  // The expected depths differ by one. In the logged answer the outer object is depth 0, so the
  // nested value starts at depth 1 and 9 of its levels are written before depth 10 is cut. The
  // fault text logs the value on its own from depth 0, so 10 levels are written.
  it.each<[string, string, number | null, readonly string[]]>([
    [
      'applies its fields when an extra key is nested that deep, and logs it shortened',
      `{"isEnabled": false, "interstitialDelay": 120000, "extra": ${deep}}`,
      120_000,
      [`{"isEnabled":false,"interstitialDelay":120000,"extra":${shortened(LOGGED_DEPTH - 1)}}`],
    ],
    [
      'keeps the keys before a wrong type nested that deep, and logs both shortened',
      `{"isEnabled": false, "interstitialDelay": ${deep}}`,
      null,
      [
        `{"isEnabled":false,"interstitialDelay":${shortened(LOGGED_DEPTH - 1)}}`,
        `Ping answer: "interstitialDelay" must be an integer, not ${shortened(LOGGED_DEPTH)}`,
      ],
    ],
  ])('%s', async (_name, body, intervalMs, logged) => {
    const { service, values, lines } = setUp({ answers: [{ body }] });
    await service.ping();
    // The answer is logged before it is read, so a stack overflow while logging would land in the
    // ping's `catch` and leave the switch at `true`.
    expect(values()).toEqual([false, intervalMs]);
    expect(lines.slice(1)).toEqual(logged);
  });
});
