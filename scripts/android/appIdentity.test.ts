// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TRICKY_TEXTS } from '../app/appTextsFixture.ts';
import { withIdentity } from './appIdentity.ts';

/**
 * Runs withIdentity over the Gradle file and string resources of the android/ project, read once
 * as text and never written back. One case expects the shipped app's values to change nothing,
 * another gives the app a new id, name and version. A table of awkward texts then goes in through
 * the escaping and comes back out through two small decoders, so what counts there is the text
 * read back, not its escaped form.
 */
const android = resolve(import.meta.dirname, '../../android/app');
const committed = {
  gradle: readFileSync(resolve(android, 'build.gradle'), 'utf8'),
  strings: readFileSync(resolve(android, 'src/main/res/values/strings.xml'), 'utf8'),
};

describe('withIdentity', () => {
  // Holds only while the values here match those in the project's files, so a new version there
  // must be set here too.
  it('leaves the committed project as it is for the shipped app', () => {
    expect(
      withIdentity(committed, {
        applicationId: 'com.example.aurorawalls',
        title: '"Aurora Walls"',
        versionCode: 1012,
        versionName: '2.0.0',
      }),
    ).toEqual(committed);
  });

  it('names another app, keeping the Java namespace', () => {
    const { gradle, strings } = withIdentity(committed, {
      applicationId: 'com.example.nightfallwalls',
      versionCode: 130,
      versionName: '1.3.0',
      title: `"Night & Day's "Best""`,
    });
    expect(gradle).toContain('applicationId "com.example.nightfallwalls"');
    expect(gradle).toContain('namespace = "com.example.aurorawalls"');
    // The trailing \s ends the number, so 1300 would not pass for 130.
    expect(gradle).toMatch(/versionCode 130\s/);
    expect(gradle).toContain('versionName "1.3.0"');
    // Only the outer pair of quotes is dropped; the inner pair stays and is escaped. String.raw
    // keeps the backslashes as typed.
    const name = String.raw`Night &amp; Day\'s \"Best\"`;
    expect(strings).toContain(`<string name="app_name">${name}</string>`);
    expect(strings).toContain(`<string name="title_activity_main">${name}</string>`);
    expect(strings).toContain('<string name="package_name">com.example.nightfallwalls</string>');
    expect(strings).toContain(
      '<string name="custom_url_scheme">com.example.nightfallwalls</string>',
    );
    // Checks the strings alone, since the Gradle file rightly keeps the old id in its namespace.
    expect(strings).not.toContain('aurorawalls');
  });

  // What Android reads from a string resource, and Gradle from a double-quoted string.
  const resourceText = (value: string) =>
    /^[@?]/.test(value)
      ? `a reference to ${value}`
      : value
          .replace(
            /&lt;|&gt;|&amp;/g,
            (entity) => ({ '&lt;': '<', '&gt;': '>', '&amp;': '&' })[entity]!,
          )
          .replace(/\\(.)/g, (_, escaped: string) => escaped);
  const groovyText = (value: string) => {
    // An even run of backslashes leaves a following $ or " bare: \$ passes, while \\$ is an
    // escaped backslash and then a live $, so it throws.
    if (/(^|[^\\])(\\\\)*[$"]/.test(value)) throw new Error(`${value} is not one plain string`);
    return value.replace(/\\(.)/g, (_, escaped: string) => escaped);
  };

  it.each([
    ...TRICKY_TEXTS,
    ['a leading @ (a resource reference)', '@string/app_name'] as const,
    ['a leading ? (a theme attribute)', '?attr/colorPrimary'] as const,
  ])('writes a name and version holding %s as they are', (_what, text) => {
    const app = { applicationId: 'com.example.x', versionCode: 2, title: `"${text}"` };
    const { gradle, strings } = withIdentity(committed, { ...app, versionName: `1.0 ${text}` });
    // A value ends at the first <, so an unescaped one in the text would lose its entry from the
    // list. The comparison also fixes the number and order of the strings in the file.
    const names = [...strings.matchAll(/<string name="(\w+)">([^<]*)<\/string>/g)];
    expect(names.map(([, name, value]) => [name, resourceText(value!)])).toEqual([
      ['app_name', text],
      ['title_activity_main', text],
      ['package_name', 'com.example.x'],
      ['custom_url_scheme', 'com.example.x'],
    ]);
    // Steps over a backslash together with the character after it, so an escaped quote does not
    // end the value.
    const versions = [...gradle.matchAll(/versionName "((?:[^"\\]|\\.)*)"/g)];
    expect(versions.map(([, value]) => groovyText(value!))).toEqual([`1.0 ${text}`]);
    // Written again over what it wrote, it stays the same.
    expect(withIdentity({ gradle, strings }, { ...app, versionName: `1.0 ${text}` })).toEqual({
      gradle,
      strings,
    });
  });
});
