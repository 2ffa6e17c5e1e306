/*
 * Runs initialiseServices and then afterInitialisation over a fake platform that records each
 * service call, and checks the order of those calls, the listeners the opener ends up with and the
 * effect of device, configuration and stored preferences. startUp builds fresh objects for one
 * case and returns them with a run function that performs both steps. The ping, the consent answer
 * and the preference read go on in the background after run resolves, so a test that looks at
 * their results awaits settle first.
 */
import { describe, expect, it } from 'vitest';
import { shippedConfig } from '../config/testFixtures.ts';
import type { AppConfig } from '../config/types.ts';
import type { InterstitialController } from '../features/engagement/ads/interstitialController.ts';
import type { PingService } from '../features/engagement/ping/pingService.ts';
import { galleryActivity } from '../features/engagement/testing.ts';
import { fakePlatform, type FakeServiceCall } from '../platform/hosts/fake.ts';
import { preferencesStore } from '../platform/preferences.ts';
import type { ConsentStatus } from '../platform/contracts/consent.ts';
import type { DeviceInformation } from '../platform/contracts/deviceInfo.ts';
import type { PreferenceValue } from '../platform/contracts/preferences.ts';
import { afterInitialisation, initialiseServices } from './initialiseServices.ts';
import { createProcessObjects } from './processObjects.ts';

const APP_KEY = '3f9c2a7e-5b14-4d8a-9e61-0c7b2d4f8a93';
const NOW = 1_700_000_000_000;

/**
 * The base configuration, which each case overrides in part. The ping test expects the host and
 * port of builderBaseUrl but not its path: /service/ gives way to /v3/ping/.
 */
const shipped = shippedConfig({
  builderBaseUrl: 'https://builder.example:8443/service/',
  builderAppKey: APP_KEY,
  crashReportDsn: 'http://0123456789abcdef@127.0.0.1:9/42',
});

/**
 * Resolves in a later task, once the promise callbacks already queued have run. The fakes use it
 * to delay their answers and the tests use it to wait for them; a test's timer is set after the
 * fakes' timers, so it fires after them.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The lowest level that passes the gate, which turns away only levels below 20.
 */
const android20: DeviceInformation = { platform: 'android', apiLevel: 20 };

interface Case {
  readonly config?: Partial<AppConfig>;
  readonly device?: DeviceInformation;
  readonly stored?: Record<string, PreferenceValue>;
  /** Answer the preferences read, or fail it. */
  readonly preferencesFail?: boolean;
  readonly pingAnswer?: string;
  /** The consent platform's answer; by default ads are allowed, with nothing to ask. */
  readonly consent?: ConsentStatus;
}

/**
 * Allows ads, so the callback given to whenAllowed runs and the ad network starts in any case that
 * has ad units.
 */
const NOTHING_TO_ASK: ConsentStatus = {
  adsAllowed: true,
  privacyOptionsRequired: false,
  region: 'other',
};

/**
 * Nothing starts until run is called, so a test may also use deps alone.
 */
function startUp({
  config = {},
  device = android20,
  stored = {},
  preferencesFail = false,
  pingAnswer = '{"isEnabled":true}',
  consent = NOTHING_TO_ASK,
}: Case = {}) {
  const host = fakePlatform({
    deviceInfo: { get: async () => ({ ...device }) },
    http: { get: async () => ({ status: 200, headers: {}, bodyText: pingAnswer }) },
    adNetwork: { init: async () => true },
    // The platform answers in a later task, after the first frame.
    consent: {
      gather: async () => {
        await settle();
        return consent;
      },
    },
    analytics: { sendUserId: async () => {} },
    preferences: {
      // The store answers in a later task, as a device's does.
      load: async () => {
        await settle();
        // Thrown only after the delay, so the hook exists and its read is pending when the failure
        // arrives.
        if (preferencesFail) throw new Error('store unavailable');
        return preferencesStore(stored, { write: async () => {}, remove: async () => {} });
      },
    },
  });
  const { platform } = host;
  const errors: unknown[] = [];
  const lines: string[] = [];
  // One entry for each attach, holding the number of platform calls made before it. The length
  // tells how often the root was attached, and the value places the attach among the calls: 4
  // means after deviceInfo.get, http.get, consent.gather and preferences.load.
  const rootsAttached: number[] = [];
  const objects = createProcessObjects({
    platform,
    reportError: (error) => errors.push(error),
    now: () => NOW,
    log: (line) => lines.push(line),
  });
  /** What start-up made of the controller and the ping service, once it has. */
  const made: { controller?: InterstitialController; pingService?: PingService } = {};
  // The wrappers come after the spread so that they replace the real factories. Each assignment
  // also yields the new instance, so start-up works with the very object that made keeps for the
  // test.
  const deps: typeof objects & { attachRoot: () => void } = {
    ...objects,
    createInterstitialController: (settings) =>
      (made.controller = objects.createInterstitialController(settings)),
    createPingService: (settings) => (made.pingService = objects.createPingService(settings)),
    attachRoot: () => void rootsAttached.push(host.calls.length),
  };
  // A key given as undefined still overrides the shipped value, which is how a case removes
  // analyticsUserId.
  const appConfig: AppConfig = { ...shipped, ...config };
  // Same order as the real entry point, but without its catch: a failed initialiseServices rejects
  // here and fails the test.
  const run = async () => {
    await initialiseServices(appConfig, deps);
    afterInitialisation(appConfig, deps);
  };
  return { host, deps, made, errors, lines, rootsAttached, run };
}

const callNames = (host: { readonly calls: readonly FakeServiceCall[] }) =>
  host.calls.map((call) => `${call.service}.${call.method}`);
/**
 * Arguments of the first matching call, or undefined when there was none.
 */
const argsOf = (host: { readonly calls: readonly FakeServiceCall[] }, name: string) =>
  host.calls.find((call) => `${call.service}.${call.method}` === name)?.args;

describe('start-up on API level 20', () => {
  it('pings, asks the consent platform, reads the analytics switch, attaches the root and sends the user id, then initialises the ad network once', async () => {
    const { host, rootsAttached, run } = startUp();
    await run();
    await settle();
    expect(callNames(host)).toEqual([
      'deviceInfo.get',
      'http.get',
      'consent.gather',
      'preferences.load',
      'analytics.sendUserId',
      'adNetwork.init',
    ]);
    // The root is attached after the preference read started and before the user id is sent,
    // without waiting for the consent platform.
    expect(rootsAttached).toEqual([4]);
    expect(argsOf(host, 'adNetwork.init')).toEqual([null]);
    expect(argsOf(host, 'analytics.sendUserId')).toEqual(['123']);
  });

  it('registers the controller, the banner manager and the analytics hook, in that order', async () => {
    const { deps, made, run } = startUp();
    await run();
    // The first two are registered by initialiseServices, the hook by afterInitialisation. Asking
    // for the hook again here is harmless, as it is created once.
    expect(deps.opener.listeners).toEqual([
      made.controller,
      deps.bannerAdManager,
      deps.analyticsHook(),
    ]);
  });

  it('hands the units to the controller and the manager and sets the interval', async () => {
    const { deps, made, run } = startUp();
    await run();
    const controller = made.controller!;
    expect(controller.units).toEqual(shipped.interstitialAdUnits);
    expect(controller.minIntervalMs).toBe(60_000);
    expect(deps.bannerAdManager.units).toEqual(shipped.bannerAdUnits);
  });

  it('lets the first ping answer replace the configured interval of the registered controller', async () => {
    // The answer is in milliseconds and takes the place of the configured 60000, but only once the
    // background ping has ended, hence the settle.
    const { made, run } = startUp({ pingAnswer: '{"interstitialDelay": 120000}' });
    await run();
    await settle();
    expect(made.controller?.minIntervalMs).toBe(120_000);
  });

  it('sends the first ping to the service host with the launch flag set and the clock as cache buster', async () => {
    const { host, lines, run } = startUp();
    await run();
    await settle();
    const url = `https://builder.example:8443/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${NOW}`;
    expect(argsOf(host, 'http.get')).toEqual([url]);
    // The log gets the URL first and then the answer's body as it came.
    expect(lines).toEqual([`Ping url -> ${url}`, '{"isEnabled":true}']);
  });
});

describe('start-up gate', () => {
  it('on API level 19 sets up nothing but the analytics hook: no ping, no ad network', async () => {
    // 19 is below 20, so initialiseServices returns before it creates anything.
    // afterInitialisation runs regardless, which accounts for the preference read and the user id.
    const { host, deps, made, run } = startUp({ device: { platform: 'android', apiLevel: 19 } });
    await run();
    expect(callNames(host)).toEqual(['deviceInfo.get', 'preferences.load', 'analytics.sendUserId']);
    expect(deps.opener.listeners).toEqual([deps.analyticsHook()]);
    // Neither the controller nor the ping service exists.
    expect(made).toEqual({});
  });

  // The gate needs both Android and a known level, so a null level passes.
  it.each<[string, DeviceInformation]>([
    ['the web (no API level)', { platform: 'web', apiLevel: null }],
    ['iOS', { platform: 'ios', apiLevel: null }],
    ['a recent Android', { platform: 'android', apiLevel: 35 }],
  ])('on %s sets up the services', async (_name, device) => {
    const { host, deps, run } = startUp({ device });
    await run();
    expect(callNames(host)).toContain('http.get');
    expect(deps.opener.listeners).toHaveLength(3);
  });
});

describe('configured units', () => {
  it('with no interstitial units still makes the controller but does not register it', async () => {
    // The controller is created before the unit lists are looked at; an empty list only skips
    // adding it to the opener.
    const { host, deps, made, run } = startUp({ config: { interstitialAdUnits: [] } });
    await run();
    await settle();
    expect(made.controller?.units).toEqual([]);
    expect(deps.opener.listeners).toEqual([deps.bannerAdManager, deps.analyticsHook()]);
    // The banner unit still initialises the ad network.
    expect(callNames(host).filter((name) => name === 'adNetwork.init')).toHaveLength(1);
  });

  it('with no ad units at all registers only the hook and never initialises the ad network', async () => {
    const { host, deps, run } = startUp({ config: { interstitialAdUnits: [], bannerAdUnits: [] } });
    await run();
    await settle();
    expect(deps.opener.listeners).toEqual([deps.analyticsHook()]);
    expect(callNames(host)).not.toContain('adNetwork.init');
    // Nor is the consent platform asked: there is nothing to consent to.
    expect(callNames(host)).not.toContain('consent.gather');
    // The ping does not depend on ad units.
    expect(callNames(host)).toContain('http.get');
  });

  // With two banner units the consent callback asks for initialisation three times, once up front
  // and once per banner unit, and the network must still see a single init.
  it('with several units still initialises the ad network only once', async () => {
    const { host, run } = startUp({
      config: {
        interstitialAdUnits: [
          { placementId: 'i1', kind: 'facebookInterstitial' },
          { placementId: 'i2', kind: 'facebookInterstitial' },
        ],
        bannerAdUnits: [
          { placementId: 'b1', kind: 'facebookBanner' },
          { placementId: 'b2', kind: 'facebookBanner' },
        ],
      },
    });
    await run();
    await settle();
    expect(callNames(host).filter((name) => name === 'adNetwork.init')).toHaveLength(1);
  });

  it('without an analytics user id never calls "flurry"', async () => {
    const { host, rootsAttached, run } = startUp({ config: { analyticsUserId: undefined } });
    await run();
    expect(host.calls.filter((call) => call.service === 'analytics')).toEqual([]);
    expect(rootsAttached).toHaveLength(1);
  });
});

describe('the analytics hook', () => {
  // Only a stored boolean false turns the hook off; the string 'false' counts as no answer and
  // leaves it on.
  it.each<[string, Case, boolean]>([
    ['stored false', { stored: { FIREBASE_ANALYTICS_ENABLED: false } }, false],
    ['stored true', { stored: { FIREBASE_ANALYTICS_ENABLED: true } }, true],
    ['absent', { stored: {} }, true],
    ['stored with another type', { stored: { FIREBASE_ANALYTICS_ENABLED: 'false' } }, true],
  ])('is on until its read ends, then follows the switch %s', async (_name, testCase, after) => {
    const { deps, run } = startUp(testCase);
    await run();
    // The store answers in a later task, so the read is still pending here.
    expect(deps.analyticsHook().enabled).toBe(true);
    await settle();
    expect(deps.analyticsHook().enabled).toBe(after);
  });

  it('stays on when the read fails, and the failure is reported', async () => {
    const { deps, errors, run } = startUp({ preferencesFail: true });
    await run();
    await settle();
    expect(deps.analyticsHook().enabled).toBe(true);
    expect(errors).toEqual([new Error('store unavailable')]);
  });

  it('is created once: later uses find the same hook', () => {
    const { deps } = startUp();
    expect(deps.analyticsHook()).toBe(deps.analyticsHook());
  });

  it('never takes an open over', () => {
    const { deps } = startUp();
    expect(deps.analyticsHook().interceptOpen(galleryActivity, () => {})).toBe(false);
  });
});
