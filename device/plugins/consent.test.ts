/*
 * Runs the app's consent calls against the simulated platform, with the test in the place of the
 * person at the form. When a form is needed, the call stays open until the form is answered, so
 * the tests start it, wait for the form, answer, and only then await the result. Region and kept
 * answer live in the device state, which outlasts the app's process.
 */
import { describe, expect, it } from 'vitest';
import { DeviceCubit } from '../state.ts';
import { memoryStorage } from '../testing.ts';
import { consentControls } from './consentControls.ts';
import { appOnDevice } from './testing.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sets the region before the app asks anything, as a fresh device would show no form. The storage
 * is returned so a test can load a second device page from it.
 */
function eeaDevice(storage = memoryStorage()) {
  const device = appOnDevice({ storage });
  const controls = consentControls(device.state);
  controls.setRegion('eea');
  return { ...device, controls, storage };
}

describe('the consent platform on the device', () => {
  it.each([
    ['accept', { adsAllowed: true, privacyOptionsRequired: true, region: 'eea' }],
    ['decline', { adsAllowed: false, privacyOptionsRequired: true, region: 'eea' }],
  ] as const)(
    'in the EEA shows its form and answers once it is answered: %s',
    async (answer, status) => {
      const { platform, controls } = eeaDevice();
      // Not awaited yet: it resolves only after the answer below, so awaiting it here would hang
      // the test.
      const gathered = platform.consent.gather();
      // The request takes a moment to reach the device, so the form is polled for rather than
      // expected at once.
      await expect.poll(() => controls.formShown).toBe(true);
      controls.answer(answer);
      await expect(gathered).resolves.toEqual(status);
      expect(controls.formShown).toBe(false);
    },
  );

  it('keeps the answer across a restart of the app and a load of the page, until a reset', async () => {
    const { platform, controls, actions, storage } = eeaDevice();
    const first = platform.consent.gather();
    await expect.poll(() => controls.formShown).toBe(true);
    controls.answer('decline');
    await first;
    actions.restartApp();
    // The kept "decline" is enough for an answer, so this resolves with no form in between.
    await expect(platform.consent.gather()).resolves.toMatchObject({ adsAllowed: false });
    expect(controls.formShown).toBe(false);
    // The device page loaded again, from its own storage.
    expect(new DeviceCubit(storage).state.consent).toEqual({
      region: 'eea',
      answer: 'decline',
      form: null,
    });
    // Clears the answer but not the region, so consent is required again and the next request
    // brings the form.
    controls.reset();
    void platform.consent.gather();
    await expect.poll(() => controls.formShown).toBe(true);
  });

  it('brings the form back through the privacy options, and a new answer replaces the old', async () => {
    const { platform, controls } = eeaDevice();
    // No form is on screen, so this just stores an answer. The privacy options show their form in
    // spite of it, where `gather` would answer straight away.
    controls.answer('decline');
    const options = platform.consent.showPrivacyOptions();
    await expect.poll(() => controls.formShown).toBe(true);
    controls.answer('accept');
    await expect(options).resolves.toMatchObject({ adsAllowed: true });
  });

  it.each([
    ['us-state', { adsAllowed: true, privacyOptionsRequired: false, region: 'us-state' }],
    ['other', { adsAllowed: true, privacyOptionsRequired: false, region: 'other' }],
  ] as const)('in region %s asks nothing and offers no privacy options', async (region, status) => {
    const { platform, state } = appOnDevice();
    consentControls(state).setRegion(region);
    await expect(platform.consent.gather()).resolves.toEqual(status);
    await expect(platform.consent.showPrivacyOptions()).resolves.toEqual(status);
    // Looks at the state itself, since `formShown` is also false for a form left by an earlier
    // launch.
    expect(state.state.consent.form).toBeNull();
  });

  it('places a fresh device elsewhere, with nothing to ask', async () => {
    const { platform } = appOnDevice();
    await expect(platform.consent.gather()).resolves.toMatchObject({
      region: 'other',
      adsAllowed: true,
    });
  });

  it('shows no form of a process that was restarted', async () => {
    const { platform, controls, actions } = eeaDevice();
    void platform.consent.gather();
    await expect.poll(() => controls.formShown).toBe(true);
    actions.restartApp();
    // Gives messages still under way the chance to bring the form back before the check.
    await settle();
    expect(controls.formShown).toBe(false);
  });

  it('refuses a region or an answer it does not know', () => {
    const controls = consentControls(new DeviceCubit(memoryStorage()));
    // The cast gets a wrong value past the type checker to reach the check made at run time.
    expect(() => controls.setRegion('uk' as never)).toThrow(RangeError);
    expect(() => controls.answer('maybe' as never)).toThrow(RangeError);
  });
});
