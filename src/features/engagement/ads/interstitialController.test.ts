/*
 * Drives the interstitial controller through opens, plugin events and a hand-set clock, and checks
 * which opens it holds back. A qualifying open of an idle placement starts a load and goes
 * through; once "loaded" arrives, the next one allowed by the interval and the remote switch is
 * held back while the ad shows. The held open runs on "dismissed", or when showing fails, and must
 * run at most once. `setUp` builds a fresh controller for each case, and its `loadAd` brings the
 * placement to the point where an ad can be shown.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, InterstitialAdUnit } from '../../../config/types.ts';
import { PlatformError } from '../../../platform/contracts/platformError.ts';
import { settle } from '../testing.ts';
import { ADS_ALLOWED, fakeAdNetwork, type FakeAdNetworkOptions } from './testing.ts';
import { InterstitialController } from './interstitialController.ts';
import { RemoteAdSettings } from '../ping/remoteAdSettings.ts';
import { aboutActivity, galleryActivity } from '../testing.ts';

/**
 * A fixed starting time; the cases set the clock as an offset from it.
 */
const NOW = 1_700_000_000_000;
const unit: InterstitialAdUnit = { placementId: 'p1', kind: 'facebookInterstitial' };

/**
 * `load` and `show` replace the fake plugin's answers to those two requests, so a case can make
 * them fail, refuse or wait.
 */
interface Setup {
  readonly minIntervalMs?: number;
  readonly load?: FakeAdNetworkOptions['load'];
  readonly show?: FakeAdNetworkOptions['show'];
}

/** The controller as start-up registers it, with one placement, over the fake ad network. */
function setUp({ minIntervalMs = 60_000, load, show }: Setup = {}) {
  const ads = fakeAdNetwork({ load, show });
  // Held in an object so that a case can move the time after the controller has been given its
  // `now`.
  const clock = { now: NOW };
  const remote = new RemoteAdSettings();
  const lines: string[] = [];
  const opened: string[] = [];
  const controller = new InterstitialController({
    adNetwork: ads.adNetwork,
    remote,
    consent: ADS_ALLOWED,
    now: () => clock.now,
    log: (line) => lines.push(line),
    minIntervalMs,
  });
  // The unit has to be registered before `start`, which does not initialise the network when there
  // are no units.
  controller.addUnit(unit);
  controller.start();
  // True means the controller holds the open back and will call the callback later; false means
  // the caller goes ahead itself. `opened` therefore lists held-back opens that were released, not
  // those that went straight through.
  const open = (activity: ActivityConfig = galleryActivity) =>
    controller.interceptOpen(activity, () => opened.push(activity.route));
  const loads = () => ads.argsOf('loadInterstitialAd').length;
  const shows = () => ads.argsOf('showInterstitialAd').length;
  /** An open that loads the placement, and its "loaded": the next qualifying open may show. */
  const loadAd = () => {
    // Works on an idle placement, where an open starts the load that the "loaded" event then
    // completes.
    open();
    ads.emitInterstitial('loaded');
  };
  return { ...ads, controller, clock, remote, lines, opened, open, loads, shows, loadAd };
}

describe('InterstitialController with one placement and a 60 s interval', () => {
  it('starts a load at the first gallery open and lets the open go straight through', async () => {
    const { open, argsOf } = setUp();
    expect(open()).toBe(false);
    await settle();
    expect(argsOf('loadInterstitialAd')).toEqual([['p1', expect.any(Function)]]);
    expect(argsOf('showInterstitialAd')).toEqual([]);
  });

  it('shows the loaded ad at the next open and opens the gallery only when it is dismissed', async () => {
    const { open, loadAd, emitInterstitial, opened, argsOf, loads } = setUp();
    loadAd();
    expect(open()).toBe(true);
    await settle();
    expect(argsOf('showInterstitialAd')).toEqual([[0]]);
    emitInterstitial('displayed');
    emitInterstitial('logging_impression');
    // Neither "displayed" nor the impression may release the open, as the ad is still on screen.
    expect(opened).toEqual([]);
    emitInterstitial('dismissed');
    expect(opened).toEqual([galleryActivity.route]);
    // One load came from `loadAd`, the other from the dismissal, which fetches the next ad without
    // waiting for an open.
    expect(loads()).toBe(2);
  });

  it('lets an open 59,999 ms after the show request through, and may show again at 60,000 ms', async () => {
    const { open, loadAd, emitInterstitial, clock, shows } = setUp();
    loadAd();
    open();
    emitInterstitial('dismissed');
    // With the next ad ready, the interval is the one thing left that can refuse the following
    // opens.
    emitInterstitial('loaded');
    clock.now = NOW + 59_999;
    expect(open()).toBe(false);
    // The limit is inclusive: exactly 60,000 ms after the first show is enough, while 59,999 ms
    // was not.
    clock.now = NOW + 60_000;
    expect(open()).toBe(true);
    await settle();
    expect(shows()).toBe(2);
  });

  it('shows an ad at every qualifying open once loaded when the interval is 0', async () => {
    const { open, loadAd, emitInterstitial, opened, shows } = setUp({ minIntervalMs: 0 });
    loadAd();
    // The clock stands still throughout, so each show comes 0 ms after the last one, which an
    // interval of 0 accepts.
    for (let i = 0; i < 3; i++) {
      expect(open()).toBe(true);
      emitInterstitial('dismissed');
      emitInterstitial('loaded');
    }
    await settle();
    expect([shows(), opened.length]).toEqual([3, 3]);
  });

  // Remote interval, time passed, shown. With 60,000 configured, 60,000 ms would be enough but
  // falls short of 120,000; 1 ms would not be but satisfies 0. The remote value thus replaces the
  // configured one, whether longer or shorter.
  it.each([
    ['a longer remote interval refuses an open the configured one allows', 120_000, 60_000, false],
    ['a remote interval of 0 allows an open the configured one refuses', 0, 1, true],
  ])('%s', (_name, remoteMs, afterMs, shown) => {
    const { open, loadAd, emitInterstitial, controller, clock, remote } = setUp();
    loadAd();
    open();
    emitInterstitial('dismissed');
    emitInterstitial('loaded');
    // Applied after the first show, so the controller has to look the interval up at each open
    // instead of keeping the one it started with.
    remote.apply({ kind: 'interstitialDelay', value: remoteMs });
    clock.now = NOW + afterMs;
    expect([open(), controller.minIntervalMs]).toEqual([shown, remoteMs]);
  });

  it('never starts a load for the About page, which lists no interstitial kinds', async () => {
    const { open, loads } = setUp();
    expect(open(aboutActivity)).toBe(false);
    await settle();
    expect(loads()).toBe(0);
  });

  it('keeps the placement loaded but shows nothing while the remote switch is off', async () => {
    const { open, loadAd, remote, shows } = setUp();
    // Switched off before the first open, to show that loading goes on regardless; the show after
    // switching back on needs no new "loaded".
    remote.apply({ kind: 'isEnabled', value: false });
    loadAd();
    expect(open()).toBe(false);
    remote.apply({ kind: 'isEnabled', value: true });
    expect(open()).toBe(true);
    await settle();
    expect(shows()).toBe(1);
  });
});

describe('the unit event listener', () => {
  it.each([
    ['displayed', 'DISPLAYED'],
    ['dismissed', 'DISMISSED'],
    ['error', 'ERROR'],
    ['loaded', 'LOADED'],
    ['clicked', 'CLICKED'],
    ['logging_impression', 'LOGGING_IMPRESSION'],
  ])('logs "%s" as its result %s with the arguments', (name, result) => {
    const { open, emitInterstitial, lines } = setUp();
    open();
    emitInterstitial(name, { placement_id: 'p1', invalidated: false });
    // Compares the whole log, so the open itself must add no line, and the arguments appear as
    // plain JSON in the order they were sent.
    expect(lines).toEqual([
      `Facebook Interstitial Ad: ${result} -->  {"placement_id":"p1","invalidated":false}`,
    ]);
  });

  // "loaded" and "dismissed" are left out because they do something else: the first makes the unit
  // ready to show, the second starts a load by itself.
  it.each(['error', 'clicked', 'displayed', 'logging_impression'])(
    'returns a loading unit to idle on "%s", so the next qualifying open loads it again',
    (name) => {
      const { open, emitInterstitial, loads, shows } = setUp();
      open();
      emitInterstitial(name);
      expect(open()).toBe(false);
      // One load from each open and no show: even "displayed" does not make an ad that was still
      // loading count as loaded.
      expect([loads(), shows()]).toEqual([2, 0]);
    },
  );

  it('ignores an event the plugin does not send: no line, and the unit stays loading', () => {
    const { open, emitInterstitial, lines, loads } = setUp();
    open();
    emitInterstitial('rewarded');
    // A probe of the unit's state: had the unknown event returned it to idle, this open would have
    // made a second load.
    open();
    expect([lines, loads()]).toEqual([[], 1]);
  });

  it('only starts a new load on a "dismissed" with no held-back open', () => {
    const { open, emitInterstitial, opened, loads } = setUp();
    open();
    emitInterstitial('dismissed');
    // The open accounts for one load and the dismissal for the other; with no open held back there
    // is nothing to release.
    expect([opened, loads()]).toEqual([[], 2]);
  });

  it('leaves a unit whose load request failed loading, so it is not asked again', async () => {
    const { open, loads } = setUp({
      load: () => {
        throw new PlatformError('internal', 'no ad network');
      },
    });
    open();
    // Lets the failed request come back first, so the next open meets whatever state the failure
    // left. Unlike an "error" event, it does not return the unit to idle.
    await settle();
    expect(open()).toBe(false);
    expect(loads()).toBe(1);
  });
});

describe('a held-back open is never lost', () => {
  const refuse = () => false;
  const fail = () => {
    throw new PlatformError('internal', 'no activity to show it in');
  };
  // The show request's answer, then an event to send. In the last row the request succeeds and the
  // failure arrives as an event instead.
  it.each<[string, NonNullable<FakeAdNetworkOptions['show']>, string | null]>([
    ['the show request answers false', refuse, null],
    ['the show request fails', fail, null],
    ['the shown unit reports "error"', () => true, 'error'],
  ])(
    'runs it at once when %s, and a later "dismissed" finds nothing to run',
    async (_name, show, event) => {
      const { open, loadAd, emitInterstitial, opened } = setUp({ show });
      loadAd();
      // Held back even where showing is about to fail, because the plugin's answer is not known
      // yet when the open is decided.
      expect(open()).toBe(true);
      if (event !== null) emitInterstitial(event);
      await settle();
      expect(opened).toEqual([galleryActivity.route]);
      // The open was already released, so a second entry here would mean the gallery opened twice.
      emitInterstitial('dismissed');
      expect(opened).toEqual([galleryActivity.route]);
    },
  );

  it('does not run an open that a later open dropped before the show request failed', async () => {
    let answer: (shown: boolean) => void = () => {};
    // Keeps the resolver, so the case decides when the show request is answered and can fit
    // another open in before that.
    const show = () => new Promise<boolean>((resolve) => (answer = resolve));
    const { open, loadAd, opened } = setUp({ show });
    loadAd();
    expect(open()).toBe(true);
    // Refused by the interval: it goes through on its own and drops the first.
    expect(open()).toBe(false);
    // The show request must have reached the fake by now; until it does, `answer` is the empty
    // placeholder and calling it would do nothing.
    await settle();
    answer(false);
    await settle();
    // The second open went through by itself and is not recorded here, so an entry would be the
    // first one, run after it had been dropped.
    expect(opened).toEqual([]);
  });
});
