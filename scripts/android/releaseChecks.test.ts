// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { root } from '../app/appFolder.ts';
import {
  gradlePropertiesPath,
  gradleWrapper,
  NO_SDK,
  readProperties,
  releaseBuildProblems,
  type ReleaseBuildSetup,
  SIGNING_KEYS,
  UNSIGNED,
} from './releaseChecks.ts';

/**
 * Neither path has to exist: verdict answers the folder and file questions from these two
 * constants.
 */
const SDK = '/opt/android-sdk';
const KEYSTORE = '/home/me/keys/walls.jks';
/**
 * A whole key, spread into the SDK tests so that the key check adds no error or warning of its own
 * to their results.
 */
const signing = {
  ANDROID_KEYSTORE_PATH: KEYSTORE,
  ANDROID_KEYSTORE_PASSWORD: 'store secret',
  ANDROID_KEY_ALIAS: 'walls',
  ANDROID_KEY_PASSWORD: 'key secret',
};

/**
 * The setup is spread last and replaces defaults whole: a test that passes env passes all of it.
 * Nothing is read from the real environment or disk.
 */
function verdict(setup: Partial<ReleaseBuildSetup>) {
  return releaseBuildProblems({
    env: {},
    isDirectory: (path) => path === SDK,
    isFile: (path) => path === KEYSTORE,
    ...setup,
  });
}

describe('releaseBuildProblems: the SDK', () => {
  it.each([{ ANDROID_HOME: SDK }, { ANDROID_SDK_ROOT: SDK }])('takes the SDK from %o', (env) => {
    expect(verdict({ env: { ...env, ...signing } })).toEqual({ errors: [], warnings: [] });
  });

  it('stops with a message that says what to set when there is none', () => {
    expect(verdict({ env: signing }).errors).toEqual([NO_SDK]);
    expect(NO_SDK).toMatch(/ANDROID_HOME.*ANDROID_SDK_ROOT/);
  });

  it('names the variable whose folder is missing', () => {
    // The variable that is set gets named, not ANDROID_HOME by default. Its folder is checked only
    // after a variable has been picked, so a bad folder gives this one message and not NO_SDK too.
    expect(verdict({ env: { ANDROID_SDK_ROOT: '/gone', ...signing } }).errors).toEqual([
      'ANDROID_SDK_ROOT is /gone, which is not a folder: point it at the Android SDK.',
    ]);
  });
});

describe('releaseBuildProblems: the release key', () => {
  // All four names missing is a choice, not a mistake: errors stays empty, so the build may go on.
  it('builds unsigned, with a warning, when no key is named', () => {
    expect(verdict({ env: { ANDROID_HOME: SDK } })).toEqual({ errors: [], warnings: [UNSIGNED] });
  });

  it('reads the key from the Gradle user home as well as the environment', () => {
    // Three spellings in one file: a bare "=", one with spaces around it, and a colon. The fourth
    // value comes from the environment; each name is looked up there first and then in the file,
    // so a key split between the two is still whole.
    const gradleProperties =
      `ANDROID_KEYSTORE_PATH=${KEYSTORE}\nANDROID_KEYSTORE_PASSWORD = store secret\n` +
      'ANDROID_KEY_ALIAS: walls\n';
    const env = { ANDROID_HOME: SDK, ANDROID_KEY_PASSWORD: 'key secret' };
    expect(verdict({ env, gradleProperties })).toEqual({ errors: [], warnings: [] });
  });

  it('stops when the key is named only in part, naming what is missing', () => {
    const env = { ANDROID_HOME: SDK, ANDROID_KEYSTORE_PATH: KEYSTORE, ANDROID_KEY_ALIAS: 'w' };
    // Missing names are listed in the order of SIGNING_KEYS, and two of them give "are" where one
    // would give "is". The keystore file is not checked until all four have a value.
    expect(verdict({ env }).errors).toEqual([
      'The release key is named only in part: ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_PASSWORD ' +
        'are not set (environment or ~/.gradle/gradle.properties).',
    ]);
  });

  // The first path is absolute but isFile does not know it; the second is relative and is refused
  // before isFile is asked.
  it.each(['/home/me/keys/other.jks', 'keys/walls.jks'])(
    'stops when the keystore %s is no file at an absolute path',
    (path) => {
      const env = { ANDROID_HOME: SDK, ...signing, ANDROID_KEYSTORE_PATH: path };
      expect(verdict({ env }).errors).toEqual([
        `ANDROID_KEYSTORE_PATH is ${path}, which is no keystore file: give its absolute path.`,
      ]);
    },
  );
});

describe('readProperties', () => {
  it('reads key=value, key: value and key value lines, and skips comments', () => {
    // The "b" line has spaces around its colon, a trailing space and a Windows line ending, yet
    // yields just "two words". "d=" is kept with an empty value, which releaseBuildProblems treats
    // as not set. Spreading the map also checks that the order of the lines is kept.
    const text = '# a comment\n! another\na=1\nb : two words \r\nc 3\n\nd=\n';
    expect([...readProperties(text)]).toEqual([
      ['a', '1'],
      ['b', 'two words'],
      ['c', '3'],
      ['d', ''],
    ]);
  });
});

describe('where Gradle and its properties are', () => {
  it('takes GRADLE_USER_HOME, else ~/.gradle', () => {
    // GRADLE_USER_HOME names the folder itself, so .gradle is added only to the home folder.
    expect(gradlePropertiesPath({ GRADLE_USER_HOME: '/g' }, '/home/me')).toBe(
      '/g/gradle.properties',
    );
    expect(gradlePropertiesPath({}, '/home/me')).toBe('/home/me/.gradle/gradle.properties');
  });

  it('runs the wrapper script, through the shell only for the Windows batch file', () => {
    // ./gradlew is relative, so whoever runs this invocation must set the working directory to the
    // folder that holds the wrapper.
    expect(gradleWrapper(['bundleRelease'], 'linux')).toEqual({
      command: './gradlew',
      args: ['bundleRelease'],
      shell: false,
    });
    expect(gradleWrapper(['bundleRelease'], 'win32')).toMatchObject({
      command: 'gradlew.bat',
      shell: true,
    });
  });
});

describe('npm run android:build without an SDK', () => {
  // An empty home, so that a gradle.properties of the person running the tests cannot supply a
  // release key.
  const home = mkdtempSync(join(tmpdir(), 'no-sdk-home-'));
  afterAll(() => rmSync(home, { recursive: true, force: true }));

  it('stops at once with the message, before building anything', () => {
    // The SDK and signing variables are dropped because a machine set up for Android builds would
    // otherwise pass the check and start a real build. The rest, PATH included, is kept.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(
        ([name]) => !['ANDROID_HOME', 'ANDROID_SDK_ROOT', ...SIGNING_KEYS].includes(name),
      ),
    );
    // spawnSync blocks this process, so the test's own limit could not interrupt a hanging child.
    // The timeout given here kills it instead, which leaves status null and fails the check for 1.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/android/build.ts'], {
      cwd: root,
      env: { ...env, HOME: home, GRADLE_USER_HOME: join(home, '.gradle') },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`android:build: ${NO_SDK}`);
    expect(run.stdout).not.toContain('Built:');
  }, 60_000);
});
