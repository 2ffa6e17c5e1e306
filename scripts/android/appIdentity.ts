import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadSelectedApp } from '../app/appFolder.ts';

/** The launcher's name: the app's title without the quotes it carries. */
export function launcherName(title: string): string {
  return title.replace(/^"(.*)"$/, '$1');
}

/**
 * Text as an Android string resource holds it: XML-escaped, quotes and
 * backslashes behind a backslash, and a leading `@` or `?` too, which would
 * otherwise make the text a reference to another resource.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/(['"\\])/g, '\\$1')
    .replace(/^[@?]/, '\\$&');
}

/** Text as a double-quoted Gradle (Groovy) string holds it, with nothing in it interpolated. */
const escapeGroovy = (text: string) => text.replace(/[\\"$]/g, '\\$&');

/** The Gradle file and string resources with the given app's id and name. */
export function withIdentity(
  files: { gradle: string; strings: string },
  app: { applicationId: string; title: string; versionCode: number; versionName: string },
): { gradle: string; strings: string } {
  const name = escapeXml(launcherName(app.title));
  // The app's texts go in through functions: a replacement string would read `$&`, `$'` in them.
  const strings = files.strings
    .replace(
      /(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g,
      (_, open: string, close: string) => `${open}${name}${close}`,
    )
    .replace(
      /(<string name="(?:package_name|custom_url_scheme)">)[^<]*(<\/string>)/g,
      (_, open: string, close: string) => `${open}${app.applicationId}${close}`,
    );
  // The Java namespace stays the project's own; the installed id and version change.
  const gradle = files.gradle
    .replace(/(applicationId\s+)"[^"]*"/, (_, key: string) => `${key}"${app.applicationId}"`)
    .replace(/(versionCode\s+)\d+/, (_, key: string) => `${key}${app.versionCode}`)
    .replace(
      /(versionName\s+)"(?:[^"\\]|\\.)*"/,
      (_, key: string) => `${key}"${escapeGroovy(app.versionName)}"`,
    );
  return { gradle, strings };
}

/**
 * Capacitor writes the app id and name only when it creates the project:
 * this keeps them, and the version, those of the selected app on every sync.
 */
export function nameTheAndroidApp(root: string): void {
  const gradlePath = resolve(root, 'android/app/build.gradle');
  const stringsPath = resolve(root, 'android/app/src/main/res/values/strings.xml');
  const named = withIdentity(
    { gradle: readFileSync(gradlePath, 'utf8'), strings: readFileSync(stringsPath, 'utf8') },
    loadSelectedApp(),
  );
  writeFileSync(gradlePath, named.gradle);
  writeFileSync(stringsPath, named.strings);
}
