/**
 * npm run android:build: a debug APK and a release bundle of the selected
 * app. It checks for the SDK and the release key first, then syncs the
 * project and runs the Gradle wrapper in android/.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { resolve } from 'node:path';
import { root } from '../app/appFolder.ts';
import {
  BUILD_OUTPUTS,
  gradlePropertiesPath,
  gradleWrapper,
  releaseBuildProblems,
} from './releaseChecks.ts';
import { npm, run } from './run.ts';

const androidDir = resolve(root, 'android');
const textOf = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : undefined);

const { errors, warnings } = releaseBuildProblems({
  env: process.env,
  gradleProperties: textOf(gradlePropertiesPath(process.env, homedir())),
  isDirectory: (path) => existsSync(path) && statSync(path).isDirectory(),
  isFile: (path) => existsSync(path) && statSync(path).isFile(),
});
for (const warning of warnings) console.warn(`android:build: ${warning}`);
if (errors.length > 0) {
  for (const error of errors) console.error(`android:build: ${error}`);
  process.exit(1);
}

run(npm('run', 'android:sync'), root);
run(gradleWrapper(['assembleDebug', 'bundleRelease'], process.platform), androidDir);
console.log('Built:');
for (const output of BUILD_OUTPUTS) console.log(`  android/${output}`);
