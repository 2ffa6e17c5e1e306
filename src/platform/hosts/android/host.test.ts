/*
 * Runs the Android host against a fake Capacitor runtime and a fake page, and checks how requests
 * to platform services become plugin calls and how plugin answers, errors and events come back to
 * the app. A test builds its own fixture, scripts the plugin answers it needs, asks a service,
 * then compares the outcome and the recorded calls. Plain request-and-answer behaviour sits in one
 * table with a shared test body; refused addresses, failures, sharing, events, banner placement
 * and the splash screen have suites of their own. Answers must be scripted before the service is
 * asked, because a plugin method without one can reject as unimplemented.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl } from '../../openExternalUrl.ts';
import { BANNER_SLOT_ATTRIBUTE } from '../../adNetwork.ts';
import { HttpTimeoutError, SocketError } from '../../http.ts';
import { createPlatform, type Platform } from '../../index.ts';
import { bytesToBase64 } from '../../share.ts';
import type { AdEvent } from '../../contracts/adNetwork.ts';
import { PlatformError } from '../../contracts/platformError.ts';
import type { WallpaperTarget } from '../../contracts/wallpaper.ts';
import { createAndroidHost } from './host.ts';
import { NATIVE_PLUGINS } from './nativePlugins.ts';
import { fakeCapacitor, fakePage, laidOut, nativeError, type NativeCall } from './testing.ts';

// The document is shared by the tests here, and the banner tests append their slot to its body.
// Without this, a slot marked in one test would still be on the page in the next.
afterEach(() => document.body.replaceChildren());

/**
 * Builds a new host with new fakes per call, so scripted answers, recorded calls and listeners do
 * not leak from one test to another. The tests get the fakes' controls and the finished platform
 * in one flat object.
 */
function androidHost() {
  const capacitor = fakeCapacitor();
  const page = fakePage();
  const logged: string[] = [];
  // With all four options given, the defaults (the real Capacitor runtime, the window and the
  // console) stay out of the tests. The 5_000 here is what the HTTP cases below expect as both the
  // connect and the read time-out.
  const host = createAndroidHost({
    runtime: capacitor.runtime,
    page: page.page,
    httpTimeoutMs: 5_000,
    log: (message) => logged.push(message),
  });
  // The page fake is spread second, so its keys would win over runtime keys of the same name. The
  // raw service host sits under its own key, which is why the splash test reads "host.host" while
  // other tests use "host.calls" or "host.platform".
  return { ...capacitor, ...page, host, logged, platform: createPlatform(host) };
}

type Answers = Readonly<Record<string, (args: unknown) => unknown>>;

/**
 * One row of the request table. A row fails on an extra or reordered plugin call as well as on a
 * missing one, since the whole call list is compared.
 */
interface CallCase {
  readonly rule: string;
  /** What the app asks of the host. */
  readonly ask: (platform: Platform) => Promise<unknown>;
  /** "Plugin.method" → its answer. */
  readonly answers: Answers;
  /**
   * Compared with "toEqual", which takes a key holding undefined for an absent key. A row
   * therefore cannot tell an omitted optional argument from an undefined one.
   */
  readonly calls: readonly NativeCall[];
  /**
   * Compared with "toStrictEqual", so here an additional key counts even when it holds undefined:
   * an answer of kind "set" with an undefined place would not match a bare kind "set".
   */
  readonly result: unknown;
}

const ASSET = 'downloaded_assets/gallery/file_1618582235.jpg';
/**
 * These are edges and not a size: 120 to 2520 is a crop 2400 high, and 0 to 1080 is 1080 wide. The
 * expected calls spread them flat beside the path and the location.
 */
const CROP = { left: 0, top: 120, right: 1080, bottom: 2520 };
/**
 * None of these options reaches the launcher plugin; the "launch" row expects the address as the
 * sole argument.
 */
const LAUNCH_OPTIONS = {
  useSafariVC: false,
  useWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: {},
};
/**
 * Loading the preferences first asks for the stored keys. An empty list means no "get" calls
 * follow, so a write case records just the key request and the write itself.
 */
const NO_KEYS = { 'Preferences.keys': () => ({ keys: [] }) };
const KEYS_CALL: NativeCall = { plugin: 'Preferences', method: 'keys', args: undefined };
/**
 * Resolves in a later timer task, by which time promise callbacks that were already queued have
 * run. It serves where a test starts work it has no promise for, such as disposing of a banner.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A banner view of the placement "banner_1", once the host has told its view id. */
async function createdBanner(platform: Platform) {
  const slot = document.createElement('aside');
  // The banner service is optional in the contract, hence the assertion. The size given here is
  // what the plugin is expected to receive.
  const view = platform.adNetwork.bannerViews!.create(
    { id: 'banner_1', width: 320, height: 50 },
    () => {},
  );
  view.setSlot(slot);
  // The view id comes from the plugin through a promise, so the mark is not yet on the slot when
  // "setSlot" returns. "waitFor" repeats the check until it stops throwing.
  await vi.waitFor(() => expect(slot.hasAttribute(BANNER_SLOT_ATTRIBUTE)).toBe(true));
  // An attribute is text, so the plugin's number 4 is read back here as "4".
  return { view, viewId: slot.getAttribute(BANNER_SLOT_ATTRIBUTE) };
}

/**
 * Rows are independent, as each runs on its own host. An answer is scripted under "Plugin.method";
 * a row with no answers and no calls states that the service works without a plugin.
 */
const callCases: readonly CallCase[] = [
  {
    rule: 'device information is the Android SDK number as the API level',
    // The plugin's "androidSDKVersion" 34 becomes "apiLevel" 34, and strict comparison keeps
    // further plugin fields from slipping into the result.
    ask: (p) => p.deviceInfo.get(),
    answers: { 'Device.getInfo': () => ({ platform: 'android', androidSDKVersion: 34 }) },
    calls: [{ plugin: 'Device', method: 'getInfo', args: undefined }],
    result: { platform: 'android', apiLevel: 34 },
  },
  {
    rule: 'stored JSON texts come back with their types; text that is not ours is absent',
    // The four texts cover the ways a stored value is read: "true" parses to a boolean, "3" to a
    // number, the quoted text to the string Aurora, and "plain text" is not JSON, so it reads as
    // undefined and does not make the load fail.
    ask: async (p) => {
      // The load does the plugin work: one request for the keys, then one "get" per key in the
      // order listed. The getters that follow are synchronous and add no calls, so they read what
      // was loaded.
      const store = await p.preferences.load();
      return [
        store.getBool('rateApp_doNotOpenAgain'),
        store.getInt('rateApp_launches'),
        store.getString('n'),
        store.getString('x'),
      ];
    },
    answers: {
      'Preferences.keys': () => ({
        keys: ['rateApp_doNotOpenAgain', 'rateApp_launches', 'n', 'x'],
      }),
      'Preferences.get': (args) =>
        ({
          rateApp_doNotOpenAgain: { value: 'true' },
          rateApp_launches: { value: '3' },
          n: { value: '"Aurora"' },
          x: { value: 'plain text' },
        })[(args as { key: string }).key],
    },
    calls: [
      KEYS_CALL,
      ...['rateApp_doNotOpenAgain', 'rateApp_launches', 'n', 'x'].map((key) => ({
        plugin: 'Preferences',
        method: 'get',
        args: { key },
      })),
    ],
    result: [true, 3, 'Aurora', undefined],
  },
  ...(
    [
      ['setBool', false, 'false'],
      ['setInt', 1734700000000, '1734700000000'],
      ['setString', 'true', '"true"'],
    ] as const
  ).map(([method, value, stored]): CallCase => ({
    rule: `"${method}" stores the value as JSON text`,
    // The string "true" is the telling case: it is stored with its quotes, so it comes back as a
    // string and not as the boolean that "setBool" stores. The integer 1734700000000 is beyond 32
    // bits and must keep its digits.
    ask: async (p) => {
      const store = await p.preferences.load();
      // The three setters take different value types, so a setter picked by name has no common
      // parameter type. The cast gives it one.
      return (store[method] as (key: string, value: unknown) => Promise<void>)('k', value);
    },
    answers: { ...NO_KEYS, 'Preferences.set': () => undefined },
    calls: [KEYS_CALL, { plugin: 'Preferences', method: 'set', args: { key: 'k', value: stored } }],
    result: undefined,
  })),
  {
    rule: '"remove" removes the key',
    // A store is obtained by loading, so the key request comes before the removal even though the
    // removed key was not in the list.
    ask: async (p) => (await p.preferences.load()).remove('k'),
    answers: { ...NO_KEYS, 'Preferences.remove': () => undefined },
    calls: [KEYS_CALL, { plugin: 'Preferences', method: 'remove', args: { key: 'k' } }],
    result: undefined,
  },
  {
    rule: '"exitApp" leaves the app',
    ask: (p) => p.backButton.exitApp(),
    answers: { 'App.exitApp': () => undefined },
    calls: [{ plugin: 'App', method: 'exitApp', args: undefined }],
    result: undefined,
  },
  {
    rule: 'the analytics user id goes to the analytics plugin',
    ask: (p) => p.analytics.sendUserId('user-7'),
    answers: { 'Analytics.setUserId': () => undefined },
    calls: [{ plugin: 'Analytics', method: 'setUserId', args: { userId: 'user-7' } }],
    result: undefined,
  },
  {
    rule: 'an HTTP answer keeps its status and body, with header names in lower case',
    // A status of 500 still resolves: an error status is an answer, and a rejection is kept for
    // requests that got none. Header names are lowered while their values stay as they are, and
    // the plugin's "url" is dropped.
    ask: (p) => p.http.get('https://builder.example/v3/ping/?_v=3', { Accept: 'text/plain' }),
    answers: {
      'CapacitorHttp.get': () => ({
        status: 500,
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        data: 'not yet',
        url: 'https://builder.example/v3/ping/?_v=3',
      }),
    },
    calls: [
      {
        plugin: 'CapacitorHttp',
        method: 'get',
        args: {
          url: 'https://builder.example/v3/ping/?_v=3',
          headers: { Accept: 'text/plain' },
          responseType: 'text',
          connectTimeout: 5_000,
          readTimeout: 5_000,
        },
      },
    ],
    result: {
      status: 500,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      bodyText: 'not yet',
    },
  },
  {
    rule: 'a JSON answer the plugin parsed becomes its text again',
    // The call asks for text, yet the plugin may hand over a parsed object. The host turns it back
    // into JSON text, so callers can rely on "bodyText" being a string. The omitted headers
    // argument reaches the plugin as an empty object.
    ask: (p) => p.http.get('https://builder.example/v3/ping/'),
    answers: {
      'CapacitorHttp.get': () => ({
        status: 200,
        headers: { 'content-type': 'application/json' },
        data: { isEnabled: false, interstitialDelay: 120000 },
      }),
    },
    calls: [
      {
        plugin: 'CapacitorHttp',
        method: 'get',
        args: {
          url: 'https://builder.example/v3/ping/',
          headers: {},
          responseType: 'text',
          connectTimeout: 5_000,
          readTimeout: 5_000,
        },
      },
    ],
    result: {
      status: 200,
      headers: { 'content-type': 'application/json' },
      bodyText: '{"isEnabled":false,"interstitialDelay":120000}',
    },
  },
  ...[true, false].map((found): CallCase => ({
    rule: `a name lookup answers ${found} as the resolver found it`,
    // A name that was not found is an ordinary false. A resolver that could not do the lookup
    // rejects instead, as the failure suite below checks.
    ask: (p) => p.connectivity.lookup('example.com'),
    answers: { 'NameLookup.lookup': () => ({ found }) },
    calls: [{ plugin: 'NameLookup', method: 'lookup', args: { host: 'example.com' } }],
    result: found,
  })),
  {
    rule: 'the clock is the device’s own: no offset, no call',
    // Time is frozen at a known value, so an offset added by "sync" would show up as a different
    // number.
    ask: async (p) => {
      const now = vi.spyOn(Date, 'now').mockReturnValue(1_734_700_000_000);
      try {
        await p.clock.sync();
        return p.clock.now();
      } finally {
        // The spy sits on the global Date, so it must be removed even when the clock throws;
        // otherwise later tests would run with a frozen time.
        now.mockRestore();
      }
    },
    answers: {},
    calls: [],
    result: 1_734_700_000_000,
  },
  {
    rule: '"canLaunch" asks the launcher',
    ask: (p) => p.urlLauncher.canLaunch('mailto:someone@example.com'),
    answers: { 'AppLauncher.canOpenUrl': () => ({ value: true }) },
    calls: [
      { plugin: 'AppLauncher', method: 'canOpenUrl', args: { url: 'mailto:someone@example.com' } },
    ],
    result: true,
  },
  {
    rule: '"launch" opens the address alone and answers whether an app took it',
    // The plugin's "completed: false" is passed on as false and is not an error, leaving the
    // caller to decide what an unopened address means.
    ask: (p) => p.urlLauncher.launch('https://developer.example/', LAUNCH_OPTIONS),
    answers: { 'AppLauncher.openUrl': () => ({ completed: false }) },
    calls: [
      { plugin: 'AppLauncher', method: 'openUrl', args: { url: 'https://developer.example/' } },
    ],
    result: false,
  },
  {
    rule: 'the native review dialog goes through the in-app review plugin',
    ask: (p) => p.ratePrompt.launchNativeReviewDialog(),
    answers: { 'InAppReview.requestReview': () => undefined },
    calls: [{ plugin: 'InAppReview', method: 'requestReview', args: undefined }],
    result: undefined,
  },
  {
    rule: 'a packaged picture becomes the wallpaper with the location and crop, answering set',
    // The target becomes a number: "homeScreen" is 1, "lockScreen" is 2 and "both" is 3. The
    // plugin's 17 reads as "set" because it is not zero.
    ask: (p) => p.wallpaper.setFromAssetWithCrop(ASSET, 'lockScreen', CROP),
    answers: { 'Wallpaper.setFromAsset': () => ({ result: 17 }) },
    calls: [
      {
        plugin: 'Wallpaper',
        method: 'setFromAsset',
        args: { assetPath: ASSET, location: 2, ...CROP },
      },
    ],
    result: { kind: 'set' },
  },
  {
    rule: 'both screens are one plugin call, location 3, with the place',
    // One call covers both screens, so there is a single answer to interpret. The optional place
    // travels with it and can come back later with a kept answer.
    ask: (p) => p.wallpaper.setFromAssetWithCrop(ASSET, 'both', CROP, 'gallery/a.jpg'),
    answers: { 'Wallpaper.setFromAsset': () => ({ result: 18 }) },
    calls: [
      {
        plugin: 'Wallpaper',
        method: 'setFromAsset',
        args: { assetPath: ASSET, location: 3, ...CROP, place: 'gallery/a.jpg' },
      },
    ],
    result: { kind: 'set' },
  },
  {
    rule: 'a kept wallpaper answer is its outcome, with no place',
    // The 0 reads as "failed", just as in a direct answer. The place the plugin left out must
    // become null, since strict comparison would reject undefined or a missing key.
    ask: (p) => p.wallpaper.pendingOutcome(),
    answers: { 'Wallpaper.pendingOutcome': () => ({ pending: true, result: 0 }) },
    calls: [{ plugin: 'Wallpaper', method: 'pendingOutcome', args: undefined }],
    result: { kind: 'failed', place: null },
  },
  {
    rule: 'a kept wallpaper answer comes with the place kept with it',
    ask: (p) => p.wallpaper.pendingOutcome(),
    answers: {
      'Wallpaper.pendingOutcome': () => ({ pending: true, result: 4, place: 'gallery/a.jpg' }),
    },
    calls: [{ plugin: 'Wallpaper', method: 'pendingOutcome', args: undefined }],
    result: { kind: 'set', place: 'gallery/a.jpg' },
  },
  {
    rule: 'no kept wallpaper answer is null, whatever the result key says',
    // The "pending" flag decides before the result is looked at. Read by itself, the 5 would count
    // as "set" and report a change nobody is waiting to hear of.
    ask: (p) => p.wallpaper.pendingOutcome(),
    answers: { 'Wallpaper.pendingOutcome': () => ({ pending: false, result: 5 }) },
    calls: [{ plugin: 'Wallpaper', method: 'pendingOutcome', args: undefined }],
    result: null,
  },
  {
    rule: 'a shown wallpaper answer is cleared',
    ask: (p) => p.wallpaper.outcomeShown(),
    answers: { 'Wallpaper.clearOutcome': () => undefined },
    calls: [{ plugin: 'Wallpaper', method: 'clearOutcome', args: undefined }],
    result: undefined,
  },
  {
    rule: 'a cached file becomes the wallpaper by its path',
    // A zero result resolves as "failed" and does not reject. The path goes under "filePath" here,
    // where a packaged picture uses "assetPath".
    ask: (p) => p.wallpaper.setFromFileWithCrop('/data/cache/a.jpg', 'homeScreen', CROP),
    answers: { 'Wallpaper.setFromFile': () => ({ result: 0 }) },
    calls: [
      {
        plugin: 'Wallpaper',
        method: 'setFromFile',
        args: { filePath: '/data/cache/a.jpg', location: 1, ...CROP },
      },
    ],
    result: { kind: 'failed' },
  },
  {
    rule: 'the ad network starts with the testing id',
    ask: (p) => p.adNetwork.init(null),
    answers: { 'AdNetwork.init': () => ({ value: true }) },
    calls: [{ plugin: 'AdNetwork', method: 'init', args: { testingId: null } }],
    result: true,
  },
  {
    rule: 'an interstitial loads by its placement id',
    // The event callback stays on the app's side: the plugin gets the placement id alone, and
    // events arrive through a listener.
    ask: (p) => p.adNetwork.loadInterstitialAd('placement_1', () => {}),
    answers: { 'AdNetwork.loadInterstitial': () => ({ value: true }) },
    calls: [{ plugin: 'AdNetwork', method: 'loadInterstitial', args: { id: 'placement_1' } }],
    result: true,
  },
  {
    rule: 'an interstitial shows after its delay',
    ask: (p) => p.adNetwork.showInterstitialAd(0),
    answers: { 'AdNetwork.showInterstitial': () => ({ value: false }) },
    calls: [{ plugin: 'AdNetwork', method: 'showInterstitial', args: { delay: 0 } }],
    result: false,
  },
  {
    rule: 'a banner view is created with its placement and size, answering its view id',
    ask: async (p) => (await createdBanner(p)).viewId,
    answers: { 'AdNetwork.createBanner': () => ({ viewId: 4 }) },
    calls: [
      {
        plugin: 'AdNetwork',
        method: 'createBanner',
        args: { id: 'banner_1', width: 320, height: 50 },
      },
    ],
    result: '4',
  },
  {
    rule: 'a banner view is disposed of by its id',
    // The plugin gets the id back as the number 4, although the slot carries it as text.
    ask: async (p) => {
      (await createdBanner(p)).view.dispose();
      // The recorded calls are compared as soon as this function resolves, so it has to give the
      // native disposal time to be recorded.
      await settle();
    },
    answers: {
      'AdNetwork.createBanner': () => ({ viewId: 4 }),
      'AdNetwork.disposeBanner': () => undefined,
    },
    calls: [
      {
        plugin: 'AdNetwork',
        method: 'createBanner',
        args: { id: 'banner_1', width: 320, height: 50 },
      },
      { plugin: 'AdNetwork', method: 'disposeBanner', args: { viewId: 4 } },
    ],
    result: undefined,
  },
];

describe('the Android host answers each service with its plugin', () => {
  it.each(callCases)('$rule', async ({ ask, answers, calls, result }) => {
    const host = androidHost();
    // Splits a name such as "Device.getInfo" into plugin and method. The empty defaults satisfy
    // the type checker, for which a part of the split may be undefined.
    for (const [name, answer] of Object.entries(answers)) {
      const [plugin = '', pluginMethod = ''] = name.split('.');
      host.answer(plugin, pluginMethod, answer);
    }
    // The result is awaited before the calls are read, because a service such as the preferences
    // makes further calls after its first answer.
    await expect(ask(host.platform)).resolves.toStrictEqual(result);
    expect(host.calls).toEqual(calls);
  });

  it('registers each of the app’s native plugins under its contract name', () => {
    const { registered } = androidHost();
    // The list may hold more names, since the host also registers maintained Capacitor plugins.
    // The check is that none of the app's own is missing.
    expect(registered).toEqual(expect.arrayContaining(Object.keys(NATIVE_PLUGINS)));
  });

  it('writes developer log lines to its log, without a plugin', () => {
    const { platform, logged, calls } = androidHost();
    platform.developerLog('Gallery: 95 pictures');
    expect([logged, calls]).toEqual([['Gallery: 95 pictures'], []]);
  });

  // Support is read from whether the plugin is available at all. No plugin answer is scripted, so
  // the question must be settled without asking for a review.
  it.each([
    [true, true],
    [false, false],
  ])(
    'has the native review dialog (%s) as the review plugin is installed (%s)',
    async (installed, answer) => {
      const host = androidHost();
      if (installed) host.available.add('InAppReview');
      await expect(host.platform.ratePrompt.isNativeDialogSupported()).resolves.toBe(answer);
    },
  );
});

describe('addresses outside the app’s schemes', () => {
  // The launcher would start the app of this package, or an activity of this action.
  it.each(['com.android.settings', 'android.settings.SETTINGS', 'intent://x#Intent;end'])(
    '"%s" is neither asked about nor launched',
    async (url) => {
      const host = androidHost();
      // The fake launcher would say yes to both questions. A false can therefore only come from
      // the host refusing the address, and the empty call list confirms that the launcher was not
      // asked.
      host.answer('AppLauncher', 'canOpenUrl', () => ({ value: true }));
      host.answer('AppLauncher', 'openUrl', () => ({ completed: true }));
      await expect(host.platform.urlLauncher.canLaunch(url)).resolves.toBe(false);
      await expect(host.platform.urlLauncher.launch(url, LAUNCH_OPTIONS)).resolves.toBe(false);
      expect(host.calls).toEqual([]);
    },
  );

  it('fails to open as an address no app takes', async () => {
    const host = androidHost();
    const url = 'file:///data/data/com.example.aurorawalls/shared_prefs/a.xml';
    // The refused launch comes back as false, and "openExternalUrl" turns that into an error
    // naming the address. The caller sees the same failure as for an address that no app on the
    // device handles.
    await expect(openExternalUrl(host.platform.urlLauncher, url)).rejects.toThrow(
      `Could not launch ${url}`,
    );
    expect(host.calls).toEqual([]);
  });
});

// The answer is a number: 0 when the store app opened, 1 when the web page opened in its place, 2
// when neither did.
describe('the store page for "launchStore"', () => {
  const MARKET = 'market://details?id=com.example.walls';
  const WEB = 'https://play.google.com/store/apps/details?id=com.example.walls';

  // For an address, true and false are the plugin's "completed" value, and "fails" makes the call
  // reject. Both false and a rejection must lead on to the next address. The last column lists the
  // addresses tried, which stops at the first success.
  it.each<[string, Readonly<Record<string, boolean | 'fails'>>, number, readonly string[]]>([
    ['the store app opens', { [MARKET]: true }, 0, [MARKET]],
    ['only a browser opens', { [MARKET]: false, [WEB]: true }, 1, [MARKET, WEB]],
    [
      'the store address fails, a browser opens',
      { [MARKET]: 'fails', [WEB]: true },
      1,
      [MARKET, WEB],
    ],
    ['nothing opens', { [MARKET]: false, [WEB]: false }, 2, [MARKET, WEB]],
    ['both addresses fail', { [MARKET]: 'fails', [WEB]: 'fails' }, 2, [MARKET, WEB]],
  ])('answers as when %s', async (_case, opens, answer, tried) => {
    const host = androidHost();
    host.answer('AppLauncher', 'openUrl', (args) => {
      const outcome = opens[(args as { url: string }).url];
      if (outcome === 'fails') throw nativeError('No Activity found');
      return { completed: outcome };
    });
    await expect(host.platform.ratePrompt.launchStore('com.example.walls')).resolves.toBe(answer);
    // Order matters as well as content: the store address comes first, and the web address must
    // not be tried once the store has opened.
    expect(host.callsOf('AppLauncher', 'openUrl')).toEqual(tried.map((url) => ({ url })));
  });

  // Without an app id there is no address to build, so the answer is the same 2 as when nothing
  // opens, given without a call.
  it('opens nothing without an app id', async () => {
    const host = androidHost();
    await expect(host.platform.ratePrompt.launchStore()).resolves.toBe(2);
    expect(host.calls).toEqual([]);
  });
});

describe('failures of the Android host', () => {
  // Maps the exception name the plugin reports as its code to the error class and code the app
  // sees. A TLS failure is deliberately outside the socket group: the network was reached, so it
  // falls under the general "http" code, as does a failure with no code.
  it.each<[string, string | undefined, new (...args: never[]) => Error, string]>([
    ['a time-out', 'SocketTimeoutException', HttpTimeoutError, 'timeout'],
    ['an unknown host', 'UnknownHostException', SocketError, 'socket'],
    ['a refused connection', 'ConnectException', SocketError, 'socket'],
    ['a reset connection', 'SocketException', SocketError, 'socket'],
    ['a TLS failure', 'SSLHandshakeException', PlatformError, 'http'],
    ['a failure without a code', undefined, PlatformError, 'http'],
  ])(
    'an HTTP request that fails with %s rejects as the HTTP service expects',
    async (_case, code, type, mapped) => {
      const host = androidHost();
      host.answer('CapacitorHttp', 'get', () => {
        throw nativeError('failed to connect', code);
      });
      const request = host.platform.http.get('https://builder.example/v3/ping/');
      await expect(request).rejects.toBeInstanceOf(type);
      // The same rejected promise is examined twice, so there is one request behind both checks.
      // The native message must survive the mapping.
      await expect(request).rejects.toMatchObject({ code: mapped, message: 'failed to connect' });
    },
  );

  // A relative path has no host to go to on a device, so it is rejected as a bad argument before
  // the plugin is involved.
  it('refuses an address that is not absolute before any request', async () => {
    const host = androidHost();
    await expect(host.platform.http.get('/v3/ping/')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(host.calls).toEqual([]);
  });

  it('a lookup the resolver could not make is a socket failure', async () => {
    const host = androidHost();
    host.answer('NameLookup', 'lookup', () => {
      throw nativeError('Unable to resolve host', 'UnknownHostException');
    });
    await expect(host.platform.connectivity.lookup('example.com')).rejects.toBeInstanceOf(
      SocketError,
    );
  });

  // No answer is scripted, so the fake behaves like a plugin that is not there. Reporting this as
  // a socket failure would make an incomplete build look like a device without a network.
  it('a missing lookup plugin is not taken for the network', async () => {
    const host = androidHost();
    const lookup = host.platform.connectivity.lookup('example.com');
    await expect(lookup).rejects.not.toBeInstanceOf(SocketError);
    await expect(lookup).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });

  // Two ways to fail: a rejected call keeps its native code, while an answer of the wrong type
  // gets the host's own "invalid-result". Reading "done" by truthiness alone would report the
  // wallpaper as set.
  it.each<[string, () => unknown, string]>([
    [
      'a failing call',
      () => Promise.reject(nativeError('Cannot decode', 'IOException')),
      'IOException',
    ],
    ['an answer that is no integer', () => ({ result: 'done' }), 'invalid-result'],
  ])(
    'a wallpaper call with %s rejects, so the user is told of an error',
    async (_case, answer, code) => {
      const host = androidHost();
      host.answer('Wallpaper', 'setFromAsset', answer);
      const request = host.platform.wallpaper.setFromAssetWithCrop(ASSET, 'homeScreen', CROP);
      await expect(request).rejects.toMatchObject({ code });
    },
  );

  it.each([
    [1, 'set'],
    [0, 'failed'],
  ])('the wallpaper answer %i reads %s', async (result, kind) => {
    const host = androidHost();
    host.answer('Wallpaper', 'setFromAsset', () => ({ result }));
    await expect(
      host.platform.wallpaper.setFromAssetWithCrop(ASSET, 'homeScreen', CROP),
    ).resolves.toEqual({ kind });
  });

  // "toString" is there because a plain object lookup would find the inherited method and take it
  // for a location. An unknown target must be rejected before the plugin is called.
  it.each(['sideScreen', 'toString'])(
    'a wallpaper target "%s", outside the three, makes no call',
    async (target) => {
      const host = androidHost();
      const request = host.platform.wallpaper.setFromAssetWithCrop(
        ASSET,
        target as WallpaperTarget,
        CROP,
      );
      await expect(request).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(host.calls).toEqual([]);
    },
  );

  // Ad failures resolve to false where wallpaper failures reject, so an app without ads keeps
  // running.
  it.each(['init', 'loadInterstitial'])(
    'a failing ad network "%s" counts as false',
    async (method) => {
      const host = androidHost();
      host.answer('AdNetwork', method, () => {
        throw nativeError('SDK not ready');
      });
      const answer =
        method === 'init'
          ? host.platform.adNetwork.init(null)
          : host.platform.adNetwork.loadInterstitialAd('placement_1', () => {});
      await expect(answer).resolves.toBe(false);
      // Exactly one call shows that the false stems from the failing plugin and not from an
      // earlier refusal, and that the host did not try again.
      expect(host.callsOf('AdNetwork', method)).toHaveLength(1);
    },
  );

  // With no native code to pass on, the service supplies "analytics-failed" so that callers still
  // have a code to test for.
  it('a failure without a code keeps its message under the call’s own code', async () => {
    const host = androidHost();
    host.answer('Analytics', 'setUserId', () => {
      throw nativeError('No analytics session');
    });
    await expect(host.platform.analytics.sendUserId('u')).rejects.toMatchObject({
      code: 'analytics-failed',
      message: 'No analytics session',
    });
  });
});

describe('sharing a picture on Android', () => {
  const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  // The space in the file name is encoded here, unlike in the request. What is shared must be this
  // address as the file plugin answered it, not one put together from the name.
  const URI = 'file:///data/user/0/com.example.walls/cache/Aurora%20173.jpg';
  const REQUEST = {
    sharePopupTitle: 'Share',
    text: null,
    subject: null,
    fileName: 'Aurora 173.jpg',
    mimeType: 'image/*',
    bytes: BYTES,
    origin: { x: 0, y: 0, width: 0, height: 0 },
  };

  // Scripts a share that succeeds unless a test passes its own answer. A later "answer" for the
  // same method replaces the one set here, as the failed write below relies on.
  function sharingHost(share: () => unknown = () => ({ activityType: '' })) {
    const host = androidHost();
    host.answer('Filesystem', 'writeFile', () => ({ uri: URI }));
    host.answer('Share', 'share', share);
    return host;
  }

  it('writes the bytes to the cache directory, then shares the written file', async () => {
    const host = sharingHost();
    await host.platform.share.shareFile(REQUEST);
    // The order is part of the check, since the share needs the address the write returns. The
    // null text and subject arrive as undefined, and the MIME type and origin are not passed to
    // either plugin.
    expect(host.calls).toEqual([
      {
        plugin: 'Filesystem',
        method: 'writeFile',
        args: { path: 'Aurora 173.jpg', data: bytesToBase64(BYTES), directory: 'CACHE' },
      },
      {
        plugin: 'Share',
        method: 'share',
        args: { files: [URI], dialogTitle: 'Share', text: undefined, title: undefined },
      },
    ]);
  });

  // The plugin reports a closed sheet as an error without a code, so its message is what sets it
  // apart from a real refusal. The next test sends a different message and must get
  // "share-failed".
  it('a sheet the person closed is no failure', async () => {
    const host = sharingHost(() => {
      throw nativeError('Share canceled');
    });
    await expect(host.platform.share.shareFile(REQUEST)).resolves.toBe('sheet');
  });

  it('any other refusal fails the share', async () => {
    const host = sharingHost(() => {
      throw nativeError("Can't share while sharing is in progress");
    });
    await expect(host.platform.share.shareFile(REQUEST)).rejects.toMatchObject({
      code: 'share-failed',
    });
  });

  // The failure carries "io-error" and not "share-failed", so the app can tell which step broke.
  // The sheet must not open, as there would be no file behind it.
  it('a file that could not be written is not shared', async () => {
    const host = sharingHost();
    host.answer('Filesystem', 'writeFile', () => {
      throw nativeError('No space left on device');
    });
    await expect(host.platform.share.shareFile(REQUEST)).rejects.toMatchObject({
      code: 'io-error',
    });
    expect(host.callsOf('Share', 'share')).toEqual([]);
  });
});

describe('events of the Android plugins', () => {
  it.each<[string, string, string, unknown, 'paused' | 'resumed']>([
    ['pause', 'App', 'pause', undefined, 'paused'],
    ['resume', 'App', 'resume', undefined, 'resumed'],
  ])('the app’s %s is a lifecycle change', (_case, plugin, event, data, state) => {
    const host = androidHost();
    const states: string[] = [];
    // Subscribing comes before the event, as a change is delivered when it happens.
    host.platform.lifecycle.onChange((change) => states.push(change));
    host.emit(plugin, event, data);
    expect(states).toEqual([state]);
  });

  // Just the "connected" flag is passed on; the connection type is dropped.
  it.each([
    [{ connected: false, connectionType: 'none' }, false],
    [{ connected: true, connectionType: 'wifi' }, true],
  ])('a network change %j tells connected = %s', (status, connected) => {
    const host = androidHost();
    const changes: boolean[] = [];
    host.platform.connectivity.onChange((change) => changes.push(change));
    host.emit('Network', 'networkStatusChange', status);
    expect(changes).toEqual([connected]);
  });

  it('passes interstitial events on with the plugin’s names and arguments', async () => {
    const host = androidHost();
    host.answer('AdNetwork', 'loadInterstitial', () => ({ value: true }));
    const events: AdEvent[] = [];
    // The load takes the listener, so it has to finish before events are sent. Two events follow
    // because the listener must outlive "loaded": the dismissal comes later on the same callback.
    await host.platform.adNetwork.loadInterstitialAd('placement_1', (event) => events.push(event));
    const args = { placement_id: 'placement_1', invalidated: false };
    host.emit('AdNetwork', 'interstitial', { name: 'loaded', args });
    host.emit('AdNetwork', 'interstitial', { name: 'dismissed', args });
    expect(events).toEqual([
      { name: 'loaded', args },
      { name: 'dismissed', args },
    ]);
  });

  it('passes each banner event to its own view only', async () => {
    const host = androidHost();
    let nextViewId = 4;
    // The ids count up from 4, so the first view gets 4 and the second 5, matching the keys of
    // "seen".
    host.answer('AdNetwork', 'createBanner', () => ({ viewId: nextViewId++ }));
    const seen: Record<number, AdEvent[]> = { 4: [], 5: [] };
    for (const viewId of [4, 5]) {
      const slot = document.createElement('aside');
      const view = host.platform.adNetwork.bannerViews!.create(
        { id: 'banner_1', width: 320, height: 50 },
        (event) => seen[viewId]!.push(event),
      );
      view.setSlot(slot);
      // Waiting for the expected id before creating the next view ties 4 to the first callback and
      // 5 to the second.
      await vi.waitFor(() => expect(slot.getAttribute(BANNER_SLOT_ATTRIBUTE)).toBe(`${viewId}`));
    }
    const args = { placement_id: 'banner_1', error_code: 1001, error_message: 'No fill' };
    // The view id serves to find the receiving view and is then left out: the callback gets the
    // name and arguments alone. View 5 has the same placement, so routing by placement id would
    // reach both.
    host.emit('AdNetwork', 'banner', { viewId: 4, name: 'error', args });
    expect(seen).toEqual({ 4: [{ name: 'error', args }], 5: [] });
  });

  // Capacitor leaves the back key to the app once a listener for it exists. The listener must be
  // there from creation, before the app has asked the back button service for anything.
  it('listens to the back key as soon as it starts, so Android leaves it to the app', () => {
    const host = androidHost();
    expect(host.listenerCount('App', 'backButton')).toBe(1);
  });
});

describe('the native banner over its slot', () => {
  // Brings a banner to the point where it has been placed once. The steps depend on each other:
  // the slot is laid out and on the page, the view id arrives, the mark is noticed, and a frame
  // measures the slot.
  async function bannerOnPage() {
    const host = androidHost();
    host.answer('AdNetwork', 'createBanner', () => ({ viewId: 9 }));
    host.answer('AdNetwork', 'placeBanner', () => undefined);
    host.answer('AdNetwork', 'disposeBanner', () => undefined);
    // Gives the element a fixed rectangle, with left 46, top 812, width 320 and height 50, which
    // the placement call below has to repeat.
    const slot = laidOut(document.createElement('aside'), 46, 812, 320, 50);
    document.body.append(slot);
    const events: AdEvent[] = [];
    const view = host.platform.adNetwork.bannerViews!.create(
      { id: 'banner_1', width: 320, height: 50 },
      (event) => events.push(event),
    );
    view.setSlot(slot);
    await vi.waitFor(() => expect(slot.getAttribute(BANNER_SLOT_ATTRIBUTE)).toBe('9'));
    // The mark is seen as a mutation, then measured in the next frame.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Frames in the fake page run by hand. Without this step the measurement stays queued and
    // "placeBanner" is not called.
    host.runFrames();
    return { ...host, slot, view, events };
  }

  it('places the created view over the slot the page laid out', async () => {
    const { callsOf } = await bannerOnPage();
    expect(callsOf('AdNetwork', 'placeBanner')).toEqual([
      { viewId: 9, left: 46, top: 812, width: 320, height: 50 },
    ]);
  });

  it('the app draws no creative of its own: the platform draws the view', async () => {
    const { platform } = await bannerOnPage();
    expect(platform.adNetwork.bannerViews?.drawnByPlatform).toBe(true);
  });

  it('after disposal, no longer moves the view and disposes of it natively', async () => {
    const { view, slot, callsOf, runFrames, resized } = await bannerOnPage();
    view.dispose();
    await vi.waitFor(() => expect(callsOf('AdNetwork', 'disposeBanner')).toEqual([{ viewId: 9 }]));
    // Moves the slot to a new position, so a measurement after disposal would have something to
    // report. The observer's resize, the window's resize and a frame then give the host its
    // chances to do so.
    laidOut(slot, 0, 0, 320, 50);
    resized();
    window.dispatchEvent(new Event('resize'));
    runFrames();
    // The single call is the one made during setup. A second would ask the plugin to move a view
    // that has already been disposed of.
    expect(callsOf('AdNetwork', 'placeBanner')).toHaveLength(1);
    expect(slot.hasAttribute(BANNER_SLOT_ATTRIBUTE)).toBe(false);
  });
});

describe('the splash screen', () => {
  it('stays until the first frame is committed, then is hidden once', () => {
    const host = androidHost();
    host.answer('SplashScreen', 'hide', () => undefined);
    // Creating the host must not hide the splash screen, or the person would see an empty page
    // until the app has drawn something.
    expect(host.callsOf('SplashScreen', 'hide')).toEqual([]);
    // Called twice on purpose: the host remembers that it has hidden the splash screen and ignores
    // the repeat. The hook is optional in the host contract, hence the guarded call.
    host.host.firstFrameCommitted?.();
    host.host.firstFrameCommitted?.();
    // A list holding one undefined means one call made without arguments, which is different from
    // the empty list above.
    expect(host.callsOf('SplashScreen', 'hide')).toEqual([undefined]);
  });
});
