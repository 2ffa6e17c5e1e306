/**
 * npm run android:build: a debug APK and a release bundle of the selected
 * app. It checks for the SDK and the release key first, then syncs the
 * project and runs the Gradle wrapper in android/.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { resolve } from 'node:path';
import { root } from '../app/appFolder.ts';
import { npmInvocation, type Invocation } from './node22Tool.ts';
import {
  BUILD_OUTPUTS,
  gradlePropertiesPath,
  gradleWrapper,
  releaseBuildProblems,
} from './releaseChecks.ts';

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

function run({ command, args, shell }: Invocation, cwd: string): void {
  execFileSync(command, args, { cwd, shell, stdio: 'inherit', env: process.env });
}

const npm = npmInvocation(['run', 'android:sync'], {
  platform: process.platform,
  execPath: process.execPath,
  npmExecPath: process.env.npm_execpath,
});
run(npm, root);
run(gradleWrapper(['assembleDebug', 'bundleRelease'], process.platform), androidDir);
console.log('Built:');
for (const output of BUILD_OUTPUTS) console.log(`  android/${output}`);
