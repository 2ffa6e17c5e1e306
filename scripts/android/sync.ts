/**
 * npm run android:sync: builds the selected app's web bundle and copies it,
 * with the plugins' registration, into the Android project. Capacitor's CLI
 * needs Node 22, which comes from a package of its own (scripts/android/node22)
 * so that every other script keeps the project's Node 20.
 */
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadSelectedApp, root, selectedAppDir } from '../app/appFolder.ts';
import { nameTheAndroidApp } from './appIdentity.ts';
import { writeLauncherResources } from './icons.ts';
import { INSTALLED_LOCK_HASH, lockHash, needsInstall, node22Binary } from './node22Tool.ts';
import { npm, run } from './run.ts';
import { ANDROID_WEB_BUILD, leftOutOfApk } from './webBuild.ts';

const toolDir = resolve(root, 'scripts/android/node22');
const node22 = node22Binary(toolDir, process.platform);
const cli = resolve(root, 'node_modules/@capacitor/cli/bin/capacitor');

function installNode22(): void {
  const stamp = resolve(toolDir, INSTALLED_LOCK_HASH);
  const wanted = lockHash(readFileSync(resolve(toolDir, 'package-lock.json')));
  const state = {
    binaryPresent: existsSync(node22),
    installedLockHash: existsSync(stamp) ? readFileSync(stamp, 'utf8') : undefined,
    lockHash: wanted,
  };
  if (!needsInstall(state)) return;
  console.log('Installing Node 22 for the Capacitor CLI (scripts/android/node22)...');
  run(npm('ci', '--no-audit', '--no-fund'), toolDir);
  // The binary comes from the package's install script, which npm skips under ignore-scripts.
  if (!existsSync(node22)) {
    throw new Error(
      `No Node 22 at ${node22} after npm ci in scripts/android/node22: ` +
        'its install script did not run (is npm set to ignore-scripts?)',
    );
  }
  writeFileSync(stamp, `${wanted}\n`);
}

installNode22();
process.env[ANDROID_WEB_BUILD] = '1';
run(npm('run', 'build'), root);
run({ command: node22, args: [cli, 'sync', 'android'], shell: false }, root);
const copied = resolve(root, 'android/app/src/main/assets/public');
for (const file of readdirSync(copied, { recursive: true, encoding: 'utf8' })) {
  if (leftOutOfApk(file)) rmSync(resolve(copied, file));
}
nameTheAndroidApp(root);
await writeLauncherResources(
  loadSelectedApp(),
  selectedAppDir(),
  resolve(root, 'android/app/src/main/res'),
);
