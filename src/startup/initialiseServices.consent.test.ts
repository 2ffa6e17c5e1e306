import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { compileApp } from '../config/compile.ts';
import { shippedModel, testSettings } from '../config/testFixtures.ts';
import type { AppConfig } from '../config/types.ts';
import { fakeAdNetwork } from '../features/engagement/ads/testing.ts';
import { galleryActivity, settle } from '../features/engagement/testing.ts';
import { fakePlatform } from '../platform/hosts/fake.ts';
import { preferencesStore } from '../platform/preferences.ts';
import type { ConsentRegion, ConsentStatus } from '../platform/contracts/consent.ts';
import { afterInitialisation, initialiseServices } from './initialiseServices.ts';
import { createProcessObjects } from './processObjects.ts';

afterEach(cleanup);

type Answer = 'accept' | 'decline';

/**
 * A consent platform as the stores' certified ones behave: in the EEA (with
 * the UK and Switzerland) it asks once, shows its form while no answer is
 * stored and keeps the answer, and its privacy options bring the form back;
 * elsewhere there is nothing to ask. `onForm` is what the user answers.
 */
function consentPlatform(region: ConsentRegion, stored: Answer | null, onForm: Answer) {
  let answer = stored;
  const forms: string[] = [];
  const status = (): ConsentStatus => ({
    adsAllowed: region !== 'eea' || answer === 'accept',
    privacyOptionsRequired: region === 'eea',
    region,
  });
  const showForm = async (form: string, next: Answer) => {
    forms.push(form);
    await settle();
    answer = next;
  };
  return {
    forms,
    service: {
      async gather() {
        if (region === 'eea' && answer === null) await showForm('consent', onForm);
        return status();
      },
      async showPrivacyOptions() {
        if (region === 'eea') await showForm('privacy options', onForm);
        return status();
      },
    },
  };
}

interface Case {
  readonly region: ConsentRegion;
  readonly stored: Answer | null;
  readonly audience: AppConfig['audience'];
  /** What the user answers when the form comes. */
  readonly onForm?: Answer;
}

/** The shipped app for `audience`, compiled as the build does; its gallery shows a banner. */
function appFor(audience: AppConfig['audience']): AppConfig {
  return compileApp({ ...shippedModel, audience }, testSettings);
}

async function startUp({ region, stored, audience, onForm = 'decline' }: Case) {
  const consent = consentPlatform(region, stored, onForm);
  const ads = fakeAdNetwork();
  const { platform, calls } = fakePlatform({
    deviceInfo: { get: async () => ({ platform: 'android', apiLevel: 35 }) },
    http: { get: async () => ({ status: 200, headers: {}, bodyText: '{}' }) },
    analytics: { sendUserId: async () => {} },
    preferences: {
      load: async () => preferencesStore({}, { write: async () => {}, remove: async () => {} }),
    },
    consent: consent.service,
    adNetwork: ads.platform.adNetwork,
  });
  const objects = createProcessObjects({
    platform,
    reportError: (error) => {
      throw error;
    },
    now: () => 1_700_000_000_000,
    log: () => {},
  });
  const config = appFor(audience);
  const deps = { ...objects, attachRoot: () => {} };
  await initialiseServices(config, deps);
  afterInitialisation(config, deps);
  await settle();
  await settle();

  const adCalls = () =>
    calls.filter((call) => call.service === 'adNetwork').map((call) => call.method);
  /** Opens the gallery twice, as a user would, and its banner slot once; what was asked of the ads. */
  const useTheApp = async () => {
    const opened: string[] = [];
    const navigator = {
      push: (route: string) => void opened.push(route),
      pop() {},
      popThenPush() {},
      canPop: () => false,
    };
    for (let i = 0; i < 2; i++) deps.opener.open(navigator, gallery);
    const banner = objects.bannerAdManager.bannerFor(gallery);
    if (banner !== null) render(banner);
    await settle();
    return { opened, bannersCreated: ads.bannerArgsOf('create').length };
  };
  return { consent, objects, adCalls, useTheApp };
}

// It shows a banner and may show an interstitial before it opens.
const gallery = galleryActivity;
const INIT_ONLY = ['init'];
const LIMITED = ['setDataProcessingOptions', 'init'];
const MIXED = ['setMixedAudience', 'init'];

describe('start-up: region × stored answer × audience → what is initialised and requested', () => {
  it.each<Case & { readonly form: boolean; readonly started: readonly string[] }>([
    // Elsewhere, and in a US state: nothing to ask, the ad network starts as before.
    { region: 'other', stored: null, audience: 'general', form: false, started: INIT_ONLY },
    { region: 'other', stored: null, audience: 'mixed', form: false, started: MIXED },
    { region: 'us-state', stored: null, audience: 'general', form: false, started: LIMITED },
    {
      region: 'us-state',
      stored: null,
      audience: 'mixed',
      form: false,
      started: ['setDataProcessingOptions', 'setMixedAudience', 'init'],
    },
    // The EEA: the form comes while no answer is kept, and only a consent starts the network.
    {
      region: 'eea',
      stored: null,
      audience: 'general',
      onForm: 'accept',
      form: true,
      started: INIT_ONLY,
    },
    {
      region: 'eea',
      stored: null,
      audience: 'general',
      onForm: 'decline',
      form: true,
      started: [],
    },
    { region: 'eea', stored: 'accept', audience: 'general', form: false, started: INIT_ONLY },
    { region: 'eea', stored: 'accept', audience: 'mixed', form: false, started: MIXED },
    { region: 'eea', stored: 'decline', audience: 'general', form: false, started: [] },
    // For children there is no ad network at all, and nothing to ask.
    { region: 'eea', stored: null, audience: 'children', form: false, started: [] },
    { region: 'us-state', stored: null, audience: 'children', form: false, started: [] },
    { region: 'other', stored: null, audience: 'children', form: false, started: [] },
  ])(
    '$region, stored $stored, $audience audience (form answered $onForm): form $form, starts $started',
    async (testCase) => {
      const { consent, adCalls, useTheApp } = await startUp(testCase);
      expect(consent.forms).toEqual(testCase.form ? ['consent'] : []);
      // The data processing options come before "init", which comes once.
      expect(adCalls()).toEqual(testCase.started);

      const { opened, bannersCreated } = await useTheApp();
      // The gallery opens each time: no tap is lost, ads or none.
      expect(opened).toEqual([gallery.route, gallery.route]);
      const allowed = testCase.started.length > 0;
      // The first open loads an interstitial for later; nothing is requested when not allowed.
      expect(adCalls().slice(testCase.started.length)).toEqual(
        allowed ? ['loadInterstitialAd'] : [],
      );
      expect(bannersCreated).toBe(allowed ? 1 : 0);
    },
  );

  it('asks the platform nothing for an app for children, whose ad units are ignored', async () => {
    const { objects } = await startUp({ region: 'eea', stored: null, audience: 'children' });
    expect(appFor('children')).toMatchObject({ interstitialAdUnits: [], bannerAdUnits: [] });
    expect(objects.bannerAdManager.bannerFor(gallery)).toBeNull();
    expect(objects.adConsent.state.answered).toBe(false);
  });
});

describe('privacy choices after start-up', () => {
  it('an accept after a decline starts the ad network at once', async () => {
    const { adCalls, objects, consent, useTheApp } = await startUp({
      region: 'eea',
      stored: 'decline',
      audience: 'general',
      onForm: 'accept',
    });
    expect(adCalls()).toEqual([]);
    expect(objects.adConsent.state.privacyOptionsRequired).toBe(true);
    await objects.adConsent.showPrivacyOptions();
    expect(consent.forms).toEqual(['privacy options']);
    expect(adCalls()).toEqual(['init']);
    const { bannersCreated } = await useTheApp();
    expect(adCalls()).toEqual(['init', 'loadInterstitialAd']);
    expect(bannersCreated).toBe(1);
  });

  it('a decline after an accept requests nothing more, and the gallery still opens', async () => {
    const { adCalls, objects, useTheApp } = await startUp({
      region: 'eea',
      stored: 'accept',
      audience: 'general',
      onForm: 'decline',
    });
    await objects.adConsent.showPrivacyOptions();
    const { opened, bannersCreated } = await useTheApp();
    expect(opened).toHaveLength(2);
    expect(adCalls()).toEqual(['init']);
    expect(bannersCreated).toBe(0);
  });
});
