/*
 * Pins down which addresses `isLaunchable` lets through to the system's launcher. An address has
 * to pass two checks, a listed scheme and a parsable URL, and the refused rows include failures of
 * either one.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchable } from './launchableUrl.ts';

describe('addresses handed to the system', () => {
  it.each([
    ['the store’s web page', 'https://play.google.com/store/apps/details?id=com.example.walls'],
    ['a web page', 'http://example.com/'],
    ['the store app', 'market://details?id=com.example.walls'],
    ['mail', 'mailto:someone@example.com?subject=Walls'],
    ['a phone number', 'tel:+441234567890'],
    ['a text message', 'sms:+441234567890?body=Hi'],
    ['a place on the map', 'geo:0,0?q=Reykjavik'],
    ['a scheme in capitals', 'HTTPS://EXAMPLE.COM/'],
  ])('open: %s', (_case, url) => {
    expect(isLaunchable(url)).toBe(true);
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['a page made of the address', 'data:text/html,<p>hi</p>'],
    ['the app’s own files', 'file:///data/data/com.example.aurorawalls/shared_prefs/a.xml'],
    ['a content provider', 'content://com.example.aurorawalls.fileprovider/cache/a.jpg'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end'],
    ['another app’s scheme', 'whatsapp://send?text=hi'],
    ['the in-app link scheme', 'vostrelv3://photogallery_1618582235_0123456789'],
    ['a package name, which the launcher would start', 'com.android.settings'],
    ['an intent action, which the launcher would start', 'android.settings.SETTINGS'],
    ['a space before the scheme, as the system would read it', ' https://example.com/'],
    ['a web address with no host', 'https://'],
    ['nothing', ''],
  ])('refused: %s', (_case, url) => {
    expect(isLaunchable(url)).toBe(false);
  });
});
