/*
 * Runs the Android host over a fake Capacitor runtime and checks, through the platform the app
 * uses, what reaches the Consent and AdNetwork plugins and how their answers and failures come
 * back. Each test scripts a plugin method with `answer`, calls the service, then compares the
 * result or the recorded `calls`.
 */
import { describe, expect, it } from 'vitest';
import { createPlatform } from '../../index.ts';
import { createAndroidHost } from './host.ts';
import { fakeCapacitor, fakePage, nativeError } from './testing.ts';

/**
 * Built anew for each test, so scripted answers and recorded calls don't carry over.
 */
function androidPlatform() {
  const capacitor = fakeCapacitor();
  const host = createAndroidHost({
    runtime: capacitor.runtime,
    page: fakePage().page,
    log: () => {},
  });
  return { ...capacitor, platform: createPlatform(host) };
}

/**
 * Serves as both the plugin's answer and the expected status, since a valid answer keeps its
 * values.
 */
const EEA = { adsAllowed: false, privacyOptionsRequired: true, region: 'eea' };

describe('consent and data processing on Android', () => {
  it.each(['gather', 'showPrivacyOptions'] as const)(
    'asks the Consent plugin to %s and reads its answer',
    async (method) => {
      const { platform, answer, calls } = androidPlatform();
      answer('Consent', method, () => EEA);
      await expect(platform.consent[method]()).resolves.toEqual(EEA);
      expect(calls).toEqual([{ plugin: 'Consent', method, args: undefined }]);
    },
  );

  it('rejects an answer in another shape, and a failure with its message', async () => {
    const { platform, answer } = androidPlatform();
    // Both flags are still valid here; "UK" alone, being no `ConsentRegion`, makes the answer
    // invalid.
    answer('Consent', 'gather', () => ({ ...EEA, region: 'UK' }));
    await expect(platform.consent.gather()).rejects.toMatchObject({ code: 'invalid-result' });
    // Scripting the same method again replaces its earlier answer.
    answer('Consent', 'gather', () => {
      throw nativeError('No activity');
    });
    await expect(platform.consent.gather()).rejects.toMatchObject({ message: 'No activity' });
  });

  it('hands the ad network limited data use and the mixed audience flag', async () => {
    const { platform, answer, calls } = androidPlatform();
    answer('AdNetwork', 'setDataProcessingOptions', () => ({ value: true }));
    answer('AdNetwork', 'setMixedAudience', () => {
      throw nativeError('SDK missing');
    });
    await expect(platform.adNetwork.setDataProcessingOptions(['LDU'], 0, 0)).resolves.toBe(true);
    // As every ad request does, a failure answers false.
    await expect(platform.adNetwork.setMixedAudience(true)).resolves.toBe(false);
    // The failed call is recorded too, after the successful one.
    expect(calls).toEqual([
      {
        plugin: 'AdNetwork',
        method: 'setDataProcessingOptions',
        args: { options: ['LDU'], country: 0, state: 0 },
      },
      { plugin: 'AdNetwork', method: 'setMixedAudience', args: { mixedAudience: true } },
    ]);
  });
});
