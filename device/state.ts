import { isPreferenceValue } from '../src/platform/preferences.ts';
import type { PreferenceValue } from '../src/platform/contracts/preferences.ts';
import type { ChannelArgs, ChannelValue } from '../src/platform/contracts/transport.ts';
import { Cubit } from '../src/state/cubit.ts';
import type { CrashReport } from '../src/startup/crashReport.ts';
import { initialAdNetworkState, type AdNetworkState } from './plugins/adNetworkState.ts';
import {
  readStoredConsent,
  storableConsent,
  type ConsentDeviceState,
} from './plugins/consentState.ts';

export const MIN_API_LEVEL = 19;
export const MAX_API_LEVEL = 35;

/** Keys in the device page's own storage: what survives a restart of the app or of the page. */
const STORED_API_LEVEL = 'device.apiLevel';
const STORED_PREFERENCES = 'device.preferences';
const STORED_CONSENT = 'device.consent';

/** Where the app is: on screen, behind the home screen, or not running at all. */
export type AppPresence = 'foreground' | 'background' | 'closed';

export type CallOutcome =
  | { readonly ok: true; readonly value: ChannelValue }
  | { readonly ok: false; readonly code: string; readonly message: string };

/** One call the app made; `outcome` is null until the device has answered. */
export interface CallRecord {
  /** Shared by calls and events, so the two logs interleave in order. */
  readonly seq: number;
  readonly time: number;
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelArgs;
  readonly outcome: CallOutcome | null;
}

export interface EventRecord {
  readonly seq: number;
  readonly time: number;
  readonly channel: string;
  readonly name: string;
  readonly args: ChannelArgs;
}

export interface DeviceState {
  readonly apiLevel: number;
  readonly network: boolean;
  readonly app: AppPresence;
  /** Counts the app's starts; a new value starts the app afresh. */
  readonly launch: number;
  readonly calls: readonly CallRecord[];
  readonly events: readonly EventRecord[];
  readonly preferences: Readonly<Record<string, PreferenceValue>>;
  readonly crashReports: readonly CrashReport[];
  /** The simulated ad network: its panel's outcomes, its counts and the ads it holds. */
  readonly ads: AdNetworkState;
  /** The consent platform: the user's region, the answer it keeps, the form on screen. */
  readonly consent: ConsentDeviceState;
  /** Every address the app handed to the URL launcher's "launch", in order. */
  readonly launchedUrls: readonly string[];
  /** The panel's "No app can open addresses" switch. */
  readonly noAppForUrls: boolean;
  /** What the home and the lock screen show; null: the phone's own wallpaper. */
  readonly homeWallpaper: AppliedWallpaper | null;
  readonly lockWallpaper: AppliedWallpaper | null;
  readonly wallpaperAnswer: WallpaperAnswer;
  /** Every file handed to the share sheet, in order. */
  readonly sharedFiles: readonly SharedFile[];
  /** Every picture the app kept in the shared Pictures, in order. */
  readonly savedPictures: readonly SavedPicture[];
  readonly savePictureAnswer: SavePictureAnswer;
  /** How far the device's clock is ahead of this machine's (negative: behind). */
  readonly clockOffsetMs: number;
  /** How the builder-service stand-in answers the app's pings. */
  readonly builderAnswer: BuilderAnswer;
  /** Every store page the rate prompt asked for, in order. */
  readonly storeLaunches: readonly StoreLaunch[];
  /** What "launchStore" answers: 0 the store opened, 1 a browser, 2 nothing. */
  readonly storeLaunchAnswer: number;
}

/** The builder service's answer as the panel sets it; `hang` never answers at all. */
export interface BuilderAnswer {
  readonly status: number;
  readonly body: string;
  readonly hang: boolean;
}

export interface StoreLaunch {
  readonly time: number;
  /** Null when the app sent no id. */
  readonly appId: string | null;
}

/** A wallpaper as the device applied it: the picture and the rectangle of it that fills the screen. */
export interface AppliedWallpaper {
  /** The asset path or file path the app named. */
  readonly source: string;
  /** Where the device read the picture from. */
  readonly url: string;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /** The whole picture, handed without a crop, panned by the launcher across the home screens. */
  readonly scrolling: boolean;
}

/** How the wallpaper plugin answers: it applies the picture (answer 1), answers 0, or fails. */
export type WallpaperAnswer = 'apply' | 'zero' | 'fail';

/** One share sheet the app opened, with what it received. */
export interface SharedFile {
  readonly sharePopupTitle: string;
  readonly text: string | null;
  readonly subject: string | null;
  readonly fileName: string;
  readonly mimeType: string;
  readonly size: number;
  /** An address of the received bytes, for the preview. */
  readonly previewUrl: string;
}

/** A picture the app kept in the shared Pictures. */
export interface SavedPicture {
  /** Its name there; a second copy of a name gets " (1)", as MediaStore names it. */
  readonly name: string;
  /** Its size in bytes. */
  readonly bytes: number;
  /** Where it went: "Pictures/" and the folder the app named. */
  readonly folder: string;
  /** An address of its bytes, for the panel's list. */
  readonly previewUrl: string;
}

/** How saving a picture is answered: it is kept, or storage is full. */
export type SavePictureAnswer = 'save' | 'full';

export type DeviceStorage = Pick<Storage, 'getItem' | 'setItem'>;

export function isApiLevel(value: unknown): value is number {
  return (
    Number.isInteger(value) && Number(value) >= MIN_API_LEVEL && Number(value) <= MAX_API_LEVEL
  );
}

function storedApiLevel(storage: DeviceStorage): number {
  const level = Number(storage.getItem(STORED_API_LEVEL));
  return isApiLevel(level) ? level : MAX_API_LEVEL;
}

function storedPreferences(storage: DeviceStorage): Record<string, PreferenceValue> {
  try {
    const stored: unknown = JSON.parse(storage.getItem(STORED_PREFERENCES) ?? '{}');
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
    return Object.fromEntries(
      Object.entries(stored).filter(([, value]) => isPreferenceValue(value)),
    );
  } catch {
    return {};
  }
}

/** Everything the simulated device knows; the panel draws it and `window.device` reads it. */
export class DeviceCubit extends Cubit<DeviceState> {
  readonly #storage: DeviceStorage;
  #seq = 0;

  constructor(storage: DeviceStorage) {
    super({
      apiLevel: storedApiLevel(storage),
      network: true,
      app: 'foreground',
      launch: 1,
      calls: [],
      events: [],
      preferences: storedPreferences(storage),
      crashReports: [],
      ads: initialAdNetworkState,
      consent: readStoredConsent(storage.getItem(STORED_CONSENT)),
      launchedUrls: [],
      noAppForUrls: false,
      homeWallpaper: null,
      lockWallpaper: null,
      wallpaperAnswer: 'apply',
      sharedFiles: [],
      savedPictures: [],
      savePictureAnswer: 'save',
      clockOffsetMs: 0,
      builderAnswer: { status: 200, body: '{}', hang: false },
      storeLaunches: [],
      storeLaunchAnswer: 0,
    });
    this.#storage = storage;
  }

  #update(change: Partial<DeviceState>): void {
    this.emit({ ...this.state, ...change });
  }

  setApiLevel(apiLevel: number): void {
    this.#storage.setItem(STORED_API_LEVEL, String(apiLevel));
    this.#update({ apiLevel });
  }

  setNetwork(network: boolean): void {
    this.#update({ network });
  }

  setApp(app: AppPresence): void {
    this.#update({ app });
  }

  /** Starts the app again from nothing, in the foreground. */
  relaunch(): void {
    this.#update({ app: 'foreground', launch: this.state.launch + 1 });
  }

  /** Logs a call as it arrives; returns its number for `callAnswered`. */
  callStarted(channel: string, method: string, args: ChannelArgs): number {
    const seq = ++this.#seq;
    const call = { seq, time: Date.now(), channel, method, args, outcome: null };
    this.#update({ calls: [...this.state.calls, call] });
    return seq;
  }

  callAnswered(seq: number, outcome: CallOutcome): void {
    this.#update({
      calls: this.state.calls.map((call) => (call.seq === seq ? { ...call, outcome } : call)),
    });
  }

  eventSent(channel: string, name: string, args: ChannelArgs): void {
    const event = { seq: ++this.#seq, time: Date.now(), channel, name, args };
    this.#update({ events: [...this.state.events, event] });
  }

  clearLog(): void {
    this.#update({ calls: [], events: [] });
  }

  #setPreferences(preferences: Record<string, PreferenceValue>): void {
    this.#storage.setItem(STORED_PREFERENCES, JSON.stringify(preferences));
    this.#update({ preferences });
  }

  setPreference(key: string, value: PreferenceValue): void {
    this.#setPreferences({ ...this.state.preferences, [key]: value });
  }

  removePreference(key: string): void {
    const { [key]: _removed, ...rest } = this.state.preferences;
    this.#setPreferences(rest);
  }

  clearPreferences(): void {
    this.#setPreferences({});
  }

  updateAds(change: Partial<AdNetworkState>): void {
    this.#update({ ads: { ...this.state.ads, ...change } });
  }

  /** The region and the kept answer belong to the device: they survive a page load too. */
  updateConsent(change: Partial<ConsentDeviceState>): void {
    const consent = { ...this.state.consent, ...change };
    this.#storage.setItem(STORED_CONSENT, storableConsent(consent));
    this.#update({ consent });
  }

  setCrashReports(crashReports: readonly CrashReport[]): void {
    this.#update({ crashReports });
  }

  urlLaunched(url: string): void {
    this.#update({ launchedUrls: [...this.state.launchedUrls, url] });
  }

  setNoAppForUrls(noAppForUrls: boolean): void {
    this.#update({ noAppForUrls });
  }

  /** Location code 1 is the home screen, 2 the lock screen. */
  wallpaperApplied(location: 1 | 2, wallpaper: AppliedWallpaper): void {
    this.#update(location === 1 ? { homeWallpaper: wallpaper } : { lockWallpaper: wallpaper });
  }

  setWallpaperAnswer(wallpaperAnswer: WallpaperAnswer): void {
    this.#update({ wallpaperAnswer });
  }

  fileShared(file: SharedFile): void {
    this.#update({ sharedFiles: [...this.state.sharedFiles, file] });
  }

  pictureSaved(picture: SavedPicture): void {
    this.#update({ savedPictures: [...this.state.savedPictures, picture] });
  }

  setSavePictureAnswer(savePictureAnswer: SavePictureAnswer): void {
    this.#update({ savePictureAnswer });
  }

  setClockOffset(clockOffsetMs: number): void {
    this.#update({ clockOffsetMs });
  }

  setBuilderAnswer(change: Partial<BuilderAnswer>): void {
    this.#update({ builderAnswer: { ...this.state.builderAnswer, ...change } });
  }

  storeLaunched(appId: string | null): void {
    const launch = { time: Date.now() + this.state.clockOffsetMs, appId };
    this.#update({ storeLaunches: [...this.state.storeLaunches, launch] });
  }

  setStoreLaunchAnswer(storeLaunchAnswer: number): void {
    this.#update({ storeLaunchAnswer });
  }
}
