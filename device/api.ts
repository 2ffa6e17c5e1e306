/**
 * `window.device`: the simulated device's state and controls for tests and
 * automation, besides what the panel draws. Everything here is typed; browser
 * tests call it through `page.evaluate`.
 *
 * Read-only snapshots (each read gives the current value):
 *   apiLevel      the Android API level the device reports (19 to 35).
 *   network       whether the device's network is on.
 *   calls         every plugin call the app made since the log was cleared, in order:
 *                 { seq, time, channel, method, args, outcome }, where outcome is
 *                 { ok: true, value } or { ok: false, code, message }, or null while unanswered.
 *   events        every event sent to the app: { seq, time, channel, name, args }.
 *                 `seq` orders calls and events together.
 *   preferences   the stored preferences, key → bool, integer or string.
 *   crashReports  what the local crash-report stand-in received (polled every second):
 *                 { receivedAt, release, environment, userId, tags, message }.
 *   appRunning    false once the app has exited (back on its first page) until it is opened again.
 *   ads           the simulated ad network: its outcomes { nextBanner, nextInterstitial
 *                 ('loaded' | 'error'), showFails }, the launch that sent "init"
 *                 (initialisedIn), banner and interstitial impressions and clicks, and the
 *                 interstitial loaded (readyInterstitial) and on screen (shownInterstitial),
 *                 each { placementId, launch } or null.
 *   launchedUrls  every address the app launched through the URL launcher, in order.
 *   noAppForUrls  whether the URL launcher answers that no app can open any address.
 *   homeWallpaper, lockWallpaper
 *                 what each screen shows: { source, url, imageWidth, imageHeight, left, top,
 *                 right, bottom, scrolling } (the rectangle of the picture the app asked for;
 *                 for a scrolling home screen the whole picture, and scrolling true), or null.
 *   wallpaperAnswer
 *                 how wallpaper calls are answered: 'apply' (set it, answer 1), 'zero', 'fail'.
 *   sharedFiles   every share sheet opened: { sharePopupTitle, text, subject, fileName,
 *                 mimeType, size, previewUrl }, in order.
 *   savedPictures every picture the app kept in the shared Pictures, in order: { name (its
 *                 name there, " (1)" added to a name already in its folder), bytes (its size),
 *                 folder ("Pictures/<the app's folder>"), previewUrl }.
 *   savePictureAnswer
 *                 how saving a picture is answered: 'save' (kept), 'full' (fails: no space).
 *   clockOffsetMs how far the device's clock is ahead of this machine's; the app's "now" follows it.
 *   builderAnswer how the builder-service stand-in answers pings: { status, body, hang }.
 *   storeLaunches every store page the rate prompt asked for: { time (device clock), appId }.
 *   consent       the consent platform the device plays (kept across page loads):
 *                   region      'eea' (the EEA, the UK or Switzerland: consent is required before
 *                               ads, with a privacy options entry), 'us-state' (a US state with
 *                               privacy laws: no form, the app limits the data processing) or
 *                               'other' (nothing to ask; a fresh device's region);
 *                   stored      the answer it keeps on the device, 'accept', 'decline' or null;
 *                   formShown   true while its form is on screen over the running app;
 *                   setRegion(r)  where it places the user from the next request on;
 *                   reset()       forgets the kept answer: the next start asks again;
 *                   answer(a)     'accept' or 'decline', as the form's buttons ("Consent", "Do not
 *                                 consent"); with no form on screen it keeps the answer all the same.
 *
 * Actions:
 *   setApiLevel(n)          another API level, kept across page loads; restarts the app.
 *   setNetwork(on)          switches the network; the app gets a network-change event.
 *   pressBack()             the back key; reaches the app only while it is in the foreground.
 *   sendLifecycle(state)    'paused' sends the app to the background, 'resumed' brings it back.
 *   restartApp()            starts the app afresh (as after killing it), in the foreground.
 *   clearLog()              empties `calls` and `events`.
 *   setAdOutcomes(o)        changes any of { nextBanner, nextInterstitial, showFails }.
 *   setNoAppForUrls(on)     on: "canLaunch" answers false for every address (the panel's switch).
 *   setWallpaperAnswer(a)   how the following wallpaper calls are answered (the panel's choice).
 *   setSavePictureAnswer(a) how the following saves of a picture are answered (the panel's choice).
 *   advanceClock(ms)        moves the device's clock by ms (negative: back); the app is told.
 *   resetClock()            the device's clock shows this machine's time again.
 *   setBuilderAnswer(a)     changes any of { status, body, hang } of the stand-in's answer.
 *   clearCrashReports()     empties the stand-in's list and `crashReports`; resolves when done.
 *   whenCall(channel, method)
 *                           resolves with the first answered call in the log on that channel
 *                           and method, or with the next one once it has been answered.
 */
import type { CrashReport } from '../src/startup/crashReport.ts';
import type { LifecycleState } from '../src/platform/contracts/lifecycle.ts';
import type { PreferenceValue } from '../src/platform/contracts/preferences.ts';
import type { DeviceActions } from './actions.ts';
import type { CallRecord, DeviceCubit, DeviceState, EventRecord } from './state.ts';
import type { AppliedWallpaper, SharedFile, WallpaperAnswer } from './state.ts';
import type { SavedPicture, SavePictureAnswer } from './state.ts';
import type { BuilderAnswer, StoreLaunch } from './state.ts';
import type { AdNetworkState, AdOutcomes } from './plugins/adNetworkState.ts';
import { consentControls, type ConsentControls } from './plugins/consentControls.ts';
import type { ConsentAnswer } from './plugins/consentState.ts';
import type { ConsentRegion } from '../src/platform/contracts/consent.ts';

export interface DeviceApi {
  readonly apiLevel: number;
  readonly network: boolean;
  readonly calls: readonly CallRecord[];
  readonly events: readonly EventRecord[];
  readonly preferences: Readonly<Record<string, PreferenceValue>>;
  readonly crashReports: readonly CrashReport[];
  readonly appRunning: boolean;
  readonly ads: AdNetworkState;
  setAdOutcomes(outcomes: Partial<AdOutcomes>): void;
  readonly launchedUrls: readonly string[];
  readonly noAppForUrls: boolean;
  setNoAppForUrls(on: boolean): void;
  readonly homeWallpaper: AppliedWallpaper | null;
  readonly lockWallpaper: AppliedWallpaper | null;
  readonly wallpaperAnswer: WallpaperAnswer;
  readonly sharedFiles: readonly SharedFile[];
  readonly savedPictures: readonly SavedPicture[];
  readonly savePictureAnswer: SavePictureAnswer;
  setSavePictureAnswer(answer: SavePictureAnswer): void;
  setWallpaperAnswer(answer: WallpaperAnswer): void;
  readonly clockOffsetMs: number;
  readonly builderAnswer: BuilderAnswer;
  readonly storeLaunches: readonly StoreLaunch[];
  advanceClock(ms: number): void;
  resetClock(): void;
  setBuilderAnswer(answer: Partial<BuilderAnswer>): void;
  setApiLevel(level: number): void;
  setNetwork(on: boolean): void;
  pressBack(): void;
  sendLifecycle(state: LifecycleState): void;
  restartApp(): void;
  clearLog(): void;
  clearCrashReports(): Promise<void>;
  whenCall(channel: string, method: string): Promise<CallRecord>;
  readonly consent: ConsentApi;
}

export interface ConsentApi extends Omit<ConsentControls, 'formShown'> {
  readonly region: ConsentRegion;
  readonly stored: ConsentAnswer | null;
  readonly formShown: boolean;
}

declare global {
  interface Window {
    device: DeviceApi;
  }
}

export function createDeviceApi(state: DeviceCubit, actions: DeviceActions): DeviceApi {
  const consent = consentControls(state);
  return {
    consent: {
      get region() {
        return state.state.consent.region;
      },
      get stored() {
        return state.state.consent.answer;
      },
      get formShown() {
        return consent.formShown;
      },
      setRegion: consent.setRegion,
      reset: consent.reset,
      answer: consent.answer,
    },
    get apiLevel() {
      return state.state.apiLevel;
    },
    get network() {
      return state.state.network;
    },
    get calls() {
      return state.state.calls;
    },
    get events() {
      return state.state.events;
    },
    get preferences() {
      return state.state.preferences;
    },
    get crashReports() {
      return state.state.crashReports;
    },
    get appRunning() {
      return state.state.app !== 'closed';
    },
    get ads() {
      return state.state.ads;
    },
    setAdOutcomes: (outcomes) => state.updateAds(outcomes),
    get launchedUrls() {
      return state.state.launchedUrls;
    },
    get noAppForUrls() {
      return state.state.noAppForUrls;
    },
    setNoAppForUrls: (on) => state.setNoAppForUrls(on),
    get homeWallpaper() {
      return state.state.homeWallpaper;
    },
    get lockWallpaper() {
      return state.state.lockWallpaper;
    },
    get wallpaperAnswer() {
      return state.state.wallpaperAnswer;
    },
    get sharedFiles() {
      return state.state.sharedFiles;
    },
    get savedPictures() {
      return state.state.savedPictures;
    },
    get savePictureAnswer() {
      return state.state.savePictureAnswer;
    },
    setSavePictureAnswer: (answer) => state.setSavePictureAnswer(answer),
    setWallpaperAnswer: (answer) => state.setWallpaperAnswer(answer),
    get clockOffsetMs() {
      return state.state.clockOffsetMs;
    },
    get builderAnswer() {
      return state.state.builderAnswer;
    },
    get storeLaunches() {
      return state.state.storeLaunches;
    },
    advanceClock: actions.advanceClock,
    resetClock: actions.resetClock,
    setBuilderAnswer: (answer) => state.setBuilderAnswer(answer),
    setApiLevel: actions.setApiLevel,
    setNetwork: actions.setNetwork,
    pressBack: actions.pressBack,
    sendLifecycle: actions.sendLifecycle,
    restartApp: actions.restartApp,
    clearLog: actions.clearLog,
    clearCrashReports: actions.clearCrashReports,
    whenCall(channel, method) {
      const answered = ({ calls }: DeviceState) =>
        calls.find((c) => c.channel === channel && c.method === method && c.outcome !== null);
      return new Promise((resolve) => {
        const found = answered(state.state);
        if (found) return resolve(found);
        const off = state.subscribe((next) => {
          const call = answered(next);
          if (call) {
            off();
            resolve(call);
          }
        });
      });
    },
  };
}
