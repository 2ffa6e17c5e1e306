/*
 * Drives a real `RatePrompt` over a fake device and a clock set by hand, from the first read of
 * the stored conditions to the dialog, the choices and the calls to the rating plugin. Tests start
 * a prompt, draw frames through `showIfDue`, and then check the dialog's state, the stored keys or
 * the recorded calls. The prompt hands back no promise for its background work, so `settle` has to
 * run before results that depend on it are checked.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig, RateSettings } from '../../../config/types.ts';
import type { BuildContext } from '../../../shell/contracts.ts';
import { DAY_MS } from './conditions.ts';
import { fakeRateDevice, type FakeDeviceOptions } from './testing.ts';
import { settle } from '../testing.ts';
import { RatePrompt, type RateChoice } from './ratePrompt.ts';

/**
 * A fixed instant in epoch milliseconds, so the expected dates can be written as exact sums.
 */
const T = 1_700_000_000_000;
const STORE_ID = 'com.example.walls';

const rateSettings: RateSettings = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: STORE_ID,
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
};

/** A store whose days condition was met an hour ago: the next frame is due. */
const dueStore: Readonly<Record<string, unknown>> = {
  rateApp_minimumDate: T - 3_600_000,
  rateApp_launches: 3,
  rateApp_doNotOpenAgain: false,
};

// The prompt reads nothing else of the configuration, nor of the build context.
const configWith = (settings: Partial<RateSettings> = {}) =>
  ({ rateSettings: { ...rateSettings, ...settings } }) as AppConfig;
const frame = {} as BuildContext;

interface Start extends FakeDeviceOptions {
  readonly settings?: Partial<RateSettings>;
}

/** One process: the prompt started on a device, the clock at T until a test moves it. */
async function started({ settings, ...device }: Start = {}) {
  const fake = fakeRateDevice(device);
  // The prompt gets a closure over this variable, so `setNow` changes the time it sees without
  // building a new prompt.
  let now = T;
  const prompt = new RatePrompt({ platform: fake.platform, now: () => now });
  prompt.init(configWith(settings));
  await settle();
  return {
    ...fake,
    prompt,
    setNow: (instant: number) => (now = instant),
    /** Frames after the dialog decision, so a background show has happened. */
    async frame() {
      prompt.showIfDue(frame);
      await settle();
    },
  };
}

describe('RatePrompt start', () => {
  it('stores the first start: minimumDate a day later, one launch, not refused', async () => {
    const { store } = await started();
    expect(store).toEqual({
      rateApp_minimumDate: T + DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
  });

  it('shows nothing on a frame drawn before the stored conditions are read, even when due', async () => {
    const fake = fakeRateDevice({ stored: dueStore });
    const prompt = new RatePrompt({ platform: fake.platform, now: () => T });
    prompt.init(configWith());
    // `init` returns before the load has finished, so this frame finds no conditions and is
    // dropped, not queued. That is why the dialog is still closed after `settle`, and why it takes
    // another frame to open it.
    prompt.showIfDue(frame);
    await settle();
    expect(prompt.dialog.state.open).toBe(false);
    prompt.showIfDue(frame);
    await settle();
    expect(prompt.dialog.state.open).toBe(true);
  });

  it('starts once per process, however often init is called', async () => {
    const { prompt, store } = await started();
    // A second start counted here would make the launches 2. The repeated call returns at the
    // started flag, before it looks at the configuration.
    prompt.init(configWith());
    await settle();
    expect(store.rateApp_launches).toBe(1);
  });

  it('reads, counts and shows nothing when switched off in the configuration', async () => {
    const {
      calls,
      prompt,
      frame: draw,
    } = await started({
      stored: dueStore,
      settings: { enabled: false },
    });
    await draw();
    // The stored values are due, so only the switch keeps the dialog closed. The empty list of
    // calls shows that `init` gave up before asking the device for anything.
    expect([calls, prompt.dialog.state.open]).toEqual([[], false]);
  });

  it('stays inactive, without a crash, when the preferences store cannot be read', async () => {
    // The failed load is swallowed by `init` and leaves the conditions unset, so each later frame
    // returns early although the stored values would be due.
    const { prompt, frame: draw } = await started({ stored: dueStore, preferencesFail: true });
    await draw();
    expect(prompt.dialog.state.open).toBe(false);
  });
});

describe('RatePrompt.showIfDue', () => {
  // The first start at T stores a minimum date of T + DAY_MS, and the days condition compares with
  // a strict "later than". With 0 added the two instants are equal and the dialog stays closed;
  // with 1 added it opens.
  it.each([
    ['exactly at minimumDate', 0, false],
    ['one millisecond after minimumDate', 1, true],
  ])('%s the dialog opens: %s', async (_name, after, opens) => {
    const { prompt, setNow, frame: draw } = await started();
    setNow(T + DAY_MS + after);
    await draw();
    expect(prompt.dialog.state).toEqual({
      open: opens,
      message: opens ? rateSettings.message : '',
    });
  });

  it('opens the dialog once, not again on the frames drawn while it is open', async () => {
    const { prompt, frame: draw, store } = await started({ stored: dueStore });
    let opened = 0;
    prompt.dialog.subscribe((state) => (opened += state.open ? 1 : 0));
    await draw();
    await draw();
    // The 3 stored launches plus this start make 4, and frames add none. The days condition is
    // still met on the second frame, so it is the prompt's showing flag that stops a second
    // opening.
    expect([opened, store.rateApp_launches]).toEqual([1, 4]);
  });
});

describe('RatePrompt choices', () => {
  // Well away from T, so a postponement counted from the start or from the opening would give a
  // different date. Counted from the press, it ends at T + 3 * DAY_MS + 42.
  const PRESS = T + 2 * DAY_MS + 42;

  // Each row holds a title, the action, the stored keys it should leave besides the launches, and
  // the plugin calls. No row expects a question about the native dialog, because Android is never
  // asked.
  it.each<[string, (prompt: RatePrompt) => void, Record<string, unknown>, unknown[]]>([
    [
      '"RATE" stores the refusal to ask again and opens the store page',
      (prompt) => prompt.choose('rate'),
      { rateApp_minimumDate: T - 3_600_000, rateApp_doNotOpenAgain: true },
      [{ method: 'launchStore', args: [STORE_ID] }],
    ],
    [
      '"MAYBE LATER" moves the next prompt a day past the press',
      (prompt) => prompt.choose('later'),
      { rateApp_minimumDate: PRESS + DAY_MS, rateApp_doNotOpenAgain: false },
      [],
    ],
    [
      '"NO THANKS" stores the refusal to ask again',
      (prompt) => prompt.choose('refusal'),
      { rateApp_minimumDate: T - 3_600_000, rateApp_doNotOpenAgain: true },
      [],
    ],
    [
      'an outside tap or back postpones as "MAYBE LATER" does',
      (prompt) => prompt.dismiss(),
      { rateApp_minimumDate: PRESS + DAY_MS, rateApp_doNotOpenAgain: false },
      [],
    ],
  ])('%s', async (_name, act, stored, pluginCalls) => {
    const {
      prompt,
      store,
      setNow,
      frame: draw,
      ratePluginCalls,
    } = await started({
      stored: dueStore,
    });
    await draw();
    setNow(PRESS);
    act(prompt);
    await settle();
    expect(prompt.dialog.state.open).toBe(false);
    // The launches stay as the start left them: a postponement takes none back.
    expect(store).toEqual({ rateApp_launches: 4, ...stored });
    expect(ratePluginCalls()).toEqual(pluginCalls);
  });

  it.each<[RateChoice]>([['rate'], ['refusal']])(
    'after "%s" no dialog opens again, in this process or a later one',
    async (choice) => {
      const first = await started({ stored: dueStore });
      await first.frame();
      first.prompt.choose(choice);
      // Thirty days on, the days condition is met again, so the stored refusal is all that keeps
      // the dialog closed.
      first.setNow(T + 30 * DAY_MS);
      await first.frame();
      // Passing on the first prompt's store stands for a restart: the new prompt has fresh memory
      // and knows of the refusal only through the stored key.
      const later = await started({ stored: first.store });
      later.setNow(T + 30 * DAY_MS);
      await later.frame();
      expect([first.prompt.dialog.state.open, later.prompt.dialog.state.open]).toEqual([
        false,
        false,
      ]);
    },
  );

  it('opens the dialog again a day after "MAYBE LATER", not before', async () => {
    const { prompt, setNow, frame: draw } = await started({ stored: dueStore });
    await draw();
    setNow(T);
    prompt.choose('later');
    // The postponement from T ends at T + DAY_MS. That exact instant is still too early, and one
    // millisecond later the same prompt opens its dialog again, since closing cleared the showing
    // flag.
    setNow(T + DAY_MS);
    await draw();
    const atTheDay = prompt.dialog.state.open;
    setNow(T + DAY_MS + 1);
    await draw();
    expect([atTheDay, prompt.dialog.state.open]).toEqual([false, true]);
  });

  it('ignores a choice while no dialog is open', async () => {
    const { prompt, store } = await started({ stored: dueStore });
    // The conditions are due, but no frame has been drawn, so the dialog is closed and the choice
    // returns before it changes or saves a value.
    prompt.choose('refusal');
    await settle();
    expect(store.rateApp_doNotOpenAgain).toBe(false);
  });
});

describe('RatePrompt on other platforms', () => {
  it.each([
    ['iOS sends the empty store id', 'ios', ['']],
    ['the web sends no store id', 'web', [undefined]],
  ] as const)('%s with "RATE"', async (_name, os, args) => {
    const { prompt, frame: draw, ratePluginCalls } = await started({ stored: dueStore, os });
    await draw();
    prompt.choose('rate');
    await settle();
    // Outside Android the native dialog is asked about first. The answer here is no, so the
    // prompt's own dialog opens and "RATE" then leads to the store call.
    expect(ratePluginCalls()).toEqual([
      { method: 'isNativeDialogSupported', args: [] },
      { method: 'launchStore', args },
    ]);
  });

  it('asks for the native review instead of the dialog where there is one, postponing a day', async () => {
    const {
      prompt,
      store,
      frame: draw,
      ratePluginCalls,
    } = await started({
      stored: dueStore,
      os: 'ios',
      nativeDialog: true,
    });
    await draw();
    expect(prompt.dialog.state.open).toBe(false);
    expect(ratePluginCalls().map((call) => call.method)).toEqual([
      'isNativeDialogSupported',
      'launchNativeReviewDialog',
    ]);
    // The review request is saved before the native review is launched, and it counts `remindDays`
    // from the current time: T plus one day.
    expect(store.rateApp_minimumDate).toBe(T + DAY_MS);
  });

  it('never asks Android for the native review', async () => {
    const { frame: draw, ratePluginCalls } = await started({
      stored: dueStore,
      nativeDialog: true,
    });
    await draw();
    // The device would answer yes, but the platform check comes first and skips the question, so
    // the prompt falls through to its own dialog.
    expect(ratePluginCalls()).toEqual([]);
  });
});
