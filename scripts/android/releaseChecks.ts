/**
 * What npm run android:build checks before it starts: an Android SDK to
 * build with, and a release key that is named whole or not at all. Pure, so
 * every case can be checked on a machine without the SDK.
 */
import { isAbsolute, join } from 'node:path';
import type { Invocation } from './node22Tool.ts';

/** Where the release key is, and its passwords: environment variables or Gradle properties. */
export const SIGNING_KEYS = [
  'ANDROID_KEYSTORE_PATH',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
] as const;

export const NO_SDK =
  'No Android SDK: set ANDROID_HOME (or ANDROID_SDK_ROOT) to its folder, for example ' +
  '~/Android/Sdk. The build needs Android SDK 36 and JDK 21, and downloads neither.';

export const UNSIGNED =
  'No release key (ANDROID_KEYSTORE_PATH is set neither in the environment nor in ' +
  '~/.gradle/gradle.properties): the release bundle will be unsigned, and Play Console ' +
  'takes only a signed one. See "Release build" in the README.';

/** The keys and values of a Java properties file's `key=value` lines. */
export function readProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s=:][^=:\s]*)\s*[=:\s]\s*(.*?)\s*$/.exec(line);
    if (match) properties.set(match[1]!, match[2]!);
  }
  return properties;
}

/** The Gradle user home's properties file, which Gradle reads for every build on the machine. */
export function gradlePropertiesPath(env: Record<string, string | undefined>, home: string) {
  return join(env.GRADLE_USER_HOME || join(home, '.gradle'), 'gradle.properties');
}

export interface ReleaseBuildSetup {
  readonly env: Record<string, string | undefined>;
  /** Text of ~/.gradle/gradle.properties, if there is one. */
  readonly gradleProperties?: string;
  readonly isDirectory: (path: string) => boolean;
  readonly isFile: (path: string) => boolean;
}

export interface ReleaseBuildVerdict {
  /** Each one stops the build before it starts. */
  readonly errors: string[];
  readonly warnings: string[];
}

export function releaseBuildProblems(setup: ReleaseBuildSetup): ReleaseBuildVerdict {
  const { env } = setup;
  const errors: string[] = [];
  const warnings: string[] = [];

  const sdkVariable = ['ANDROID_HOME', 'ANDROID_SDK_ROOT'].find((name) => env[name]);
  if (sdkVariable === undefined) errors.push(NO_SDK);
  else if (!setup.isDirectory(env[sdkVariable]!)) {
    errors.push(
      `${sdkVariable} is ${env[sdkVariable]}, which is not a folder: point it at the Android SDK.`,
    );
  }

  const properties = readProperties(setup.gradleProperties ?? '');
  const value = (key: string) => env[key] || properties.get(key) || '';
  const missing = SIGNING_KEYS.filter((key) => value(key) === '');
  if (missing.length === SIGNING_KEYS.length) warnings.push(UNSIGNED);
  else if (missing.length > 0) {
    errors.push(
      `The release key is named only in part: ${missing.join(', ')} ` +
        `${missing.length === 1 ? 'is' : 'are'} not set (environment or ~/.gradle/gradle.properties).`,
    );
  } else {
    const keystore = value('ANDROID_KEYSTORE_PATH');
    if (!isAbsolute(keystore) || !setup.isFile(keystore)) {
      errors.push(
        `ANDROID_KEYSTORE_PATH is ${keystore}, which is no keystore file: give its absolute path.`,
      );
    }
  }
  return { errors, warnings };
}

/** The project's Gradle wrapper: a batch file on Windows, which only a shell runs. */
export function gradleWrapper(args: readonly string[], platform: NodeJS.Platform): Invocation {
  return platform === 'win32'
    ? { command: 'gradlew.bat', args, shell: true }
    : { command: './gradlew', args, shell: false };
}

/** What the two tasks write, from the project's android/ folder. */
export const BUILD_OUTPUTS = [
  'app/build/outputs/apk/debug/app-debug.apk',
  'app/build/outputs/bundle/release/app-release.aab',
] as const;
