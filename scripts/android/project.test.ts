// @vitest-environment node
// The Android project's hand-written files, read as the Android build reads them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DOMParser, onWarningStopParsing, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { root } from '../app/appFolder.ts';
import { DENSITIES } from './icons.ts';
import { SIGNING_KEYS } from './releaseChecks.ts';

/**
 * The namespace's name, not an address that is fetched. Attributes written with the android:
 * prefix are found through it, whatever prefix a file binds to it.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const appDir = resolve(root, 'android/app');
const main = join(appDir, 'src/main');
const res = join(main, 'res');

/** Parses strictly: a warning (a duplicate attribute, say) fails as an error would. */
function xml(path: string): Element {
  const text = readFileSync(path, 'utf8');
  const doc = new DOMParser({ onError: onWarningStopParsing }).parseFromString(text, 'text/xml');
  return doc.documentElement!;
}

/**
 * getElementsByTagName finds descendants at any depth, in document order, so nested elements are
 * included too.
 */
const children = (parent: Element, name: string) =>
  Array.from(parent.getElementsByTagName(name)) as Element[];
/**
 * For android: attributes only. Those without a prefix, such as name and parent in styles.xml, are
 * read with getAttribute.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
/** Whether a resource such as `@mipmap/name` is in some folder of its kind (`mipmap-hdpi`, ...). */
function resourceExists(reference: string): boolean {
  const [kind, name] = reference.slice(1).split('/');
  return readdirSync(res)
    .filter((dir) => dir === kind || dir.startsWith(`${kind}-`))
    .some((dir) => readdirSync(join(res, dir)).some((file) => file.split('.')[0] === name));
}

describe('every XML file of the app', () => {
  const files = [
    join(main, 'AndroidManifest.xml'),
    ...readdirSync(res, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.xml'))
      .map((file) => join(res, file)),
  ];
  // The root and its separator are cut off so that test names read the same on each machine;
  // resolve puts them back.
  it.each(files.map((file) => [file.slice(root.length + 1)]))('%s is well-formed', (file) => {
    expect(() => xml(resolve(root, file))).not.toThrow();
  });
});

describe('the manifest', () => {
  // Parsed while the tests are being collected, so a manifest that does not parse fails the whole
  // file, not a single test.
  const manifest = xml(join(main, 'AndroidManifest.xml'));
  const [application] = children(manifest, 'application');

  it('asks for the advertising id, which reads as zeros from Android 13 without it', () => {
    const permissions = children(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    expect(permissions).toContain('com.google.android.gms.permission.AD_ID');
  });

  it('backs nothing up, on any Android version', () => {
    // Both attributes are needed: from Android 12 on, allowBackup="false" may still leave
    // device-to-device transfer on, and the extraction rules cover that.
    expect(attr(application!, 'allowBackup')).toBe('false');
    const rules = attr(application!, 'dataExtractionRules');
    expect(rules).toBe('@xml/data_extraction_rules');
    const extraction = xml(join(res, 'xml/data_extraction_rules.xml'));
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const [section] = children(extraction, kind);
      // An include would turn the section into a list of what is copied, so there must be none. A
      // missing section fails here as well, since there is no element to search.
      expect(children(section!, 'include')).toEqual([]);
      const excluded = children(section!, 'exclude').map((e) => [
        e.getAttribute('domain'),
        e.getAttribute('path'),
      ]);
      // The preferences are in sharedpref; the SDKs' files in file, database and root.
      expect(excluded).toEqual(
        expect.arrayContaining(['root', 'file', 'database', 'sharedpref'].map((d) => [d, '.'])),
      );
    }
  });

  it('allows cleartext to 127.0.0.1 only, for the ad network media cache', () => {
    expect(attr(application!, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const config = xml(join(res, 'xml/network_security_config.xml'));
    // Comparing with a list of one also demands that there is exactly one base-config.
    expect(
      children(config, 'base-config').map((b) => b.getAttribute('cleartextTrafficPermitted')),
    ).toEqual(['false']);
    // A domain-config without the attribute is counted as open, so cleartext has to be refused in
    // writing to be left out of this list.
    const open = children(config, 'domain-config').filter(
      (d) => d.getAttribute('cleartextTrafficPermitted') !== 'false',
    );
    const domains = open.flatMap((d) =>
      children(d, 'domain').map((e) => [
        e.textContent?.trim(),
        e.getAttribute('includeSubdomains'),
      ]),
    );
    // includeSubdomains must be written out as "false"; leaving it off fails, as does any second
    // domain.
    expect(domains).toEqual([['127.0.0.1', 'false']]);
  });

  it('names icons and a launch theme that exist', () => {
    for (const name of ['icon', 'roundIcon'])
      expect(resourceExists(attr(application!, name)!)).toBe(true);
    const styles = xml(join(res, 'values/styles.xml'));
    const launch = children(styles, 'style').find(
      (s) => s.getAttribute('name') === 'AppTheme.NoActionBarLaunch',
    );
    // Keys are the item names as written, so an item named with an android: prefix would be a
    // different key. Other items in the theme are allowed.
    const items = Object.fromEntries(
      children(launch!, 'item').map((i) => [i.getAttribute('name'), i.textContent]),
    );
    expect(items).toMatchObject({
      windowSplashScreenBackground: '@color/ic_launcher_background',
      windowSplashScreenAnimatedIcon: '@mipmap/ic_launcher',
    });
  });

  it("draws the app and its activity in DayNight themes, so the WebView follows the system's night mode", () => {
    const styles = xml(join(res, 'values/styles.xml'));
    // A dotted name such as AppTheme.NoActionBar inherits from AppTheme when it has no parent
    // attribute, but this reads only the attribute, so each style must state its parent.
    const parents = Object.fromEntries(
      children(styles, 'style').map((s) => [s.getAttribute('name'), s.getAttribute('parent')]),
    );
    expect(parents['AppTheme']).toMatch(/^Theme\.AppCompat\.DayNight\./);
    expect(parents['AppTheme.NoActionBar']).toMatch(/^Theme\.AppCompat\.DayNight\./);
  });
});

describe('the adaptive icon', () => {
  it.each(['ic_launcher', 'ic_launcher_round'])(
    '%s has the generated layers: the colour behind the picture',
    (name) => {
      const icon = xml(join(res, `mipmap-anydpi-v26/${name}.xml`));
      expect(icon.tagName).toBe('adaptive-icon');
      const [background] = children(icon, 'background');
      const [foreground] = children(icon, 'foreground');
      expect(attr(background!, 'drawable')).toBe('@color/ic_launcher_background');
      expect(attr(foreground!, 'drawable')).toBe('@mipmap/ic_launcher_foreground');
      const colors = xml(join(res, 'values/ic_launcher_background.xml'));
      const [color] = children(colors, 'color');
      expect(color!.getAttribute('name')).toBe('ic_launcher_background');
      // Six or eight upper-case hex digits: #1A2B3C passes, while #1a2b3c and the short #ABC do
      // not.
      expect(color!.textContent).toMatch(/^#([0-9A-F]{6}|[0-9A-F]{8})$/);
      // resourceExists would be content with one density. Here each density must have its own
      // foreground file.
      for (const { name: density } of DENSITIES) {
        expect(existsSync(join(res, `mipmap-${density}/ic_launcher_foreground.png`))).toBe(true);
      }
    },
  );
});

describe('the instrumented test', () => {
  it("lives in the app's own package and checks the id android:sync wrote", () => {
    const gradle = readFileSync(join(appDir, 'build.gradle'), 'utf8');
    // The test file's folder follows from the namespace: "com.example.app" leads to
    // src/androidTest/java/com/example/app/AppIdentityTest.java. Changing the namespace therefore
    // means moving the Java file and editing its package line.
    const namespace = /namespace\s*=\s*"([^"]+)"/.exec(gradle)![1]!;
    const file = join(
      appDir,
      'src/androidTest/java',
      ...namespace.split('.'),
      'AppIdentityTest.java',
    );
    const java = readFileSync(file, 'utf8');
    expect(java).toContain(`package ${namespace};`);
    // The expected id is read from the package_name resource, so the Java test holds no copy of
    // the id to keep in step.
    expect(java).toContain('getString(R.string.package_name), appContext.getPackageName()');
    expect(java).not.toContain('com.getcapacitor');
  });
});

describe('the release signing in build.gradle', () => {
  it('reads each of the four names and holds no value of its own', () => {
    const gradle = readFileSync(join(appDir, 'build.gradle'), 'utf8');
    // Every line that mentions one of the four names counts, even a comment. A line without a
    // signingValue('...') call maps to undefined, so a literal password fails the comparison, as
    // does a fifth line or an order other than that of SIGNING_KEYS.
    const lines = gradle
      .split('\n')
      .filter((l) => /\b(storeFile|storePassword|keyAlias|keyPassword)\b/.test(l));
    expect(lines.map((l) => /signingValue\('(\w+)'\)/.exec(l)?.[1])).toEqual([...SIGNING_KEYS]);
  });
});
