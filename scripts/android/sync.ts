/**
 * npm run android:sync: builds the selected app's web bundle and copies it,
 * with the plugins' registration, into the Android project. Capacitor's CLI
 * needs Node 22, which comes from a package of its own (scripts/android/node22)
 * so that every other script keeps the project's Node 20.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { root } from '../app/appFolder.ts';
import { nameTheAndroidApp } from './appIdentity.ts';

const toolDir = resolve(root, 'scripts/android/node22');
const node22 = resolve(toolDir, 'node_modules/.bin/node');
const cli = resolve(root, 'node_modules/@capacitor/cli/bin/capacitor');

function run(command: string, args: readonly string[], cwd = root): void {
  execFileSync(command, args, { cwd, stdio: 'inherit', env: process.env });
}

if (!existsSync(node22)) {
  console.log('Installing Node 22 for the Capacitor CLI (scripts/android/node22)...');
  run('npm', ['ci', '--no-audit', '--no-fund'], toolDir);
}
run('npm', ['run', 'build']);
run(node22, [cli, 'sync', 'android']);
// The web view reads the files as they are: the server's compressed copies are dead weight there.
const copied = resolve(root, 'android/app/src/main/assets/public');
for (const file of readdirSync(copied, { recursive: true, encoding: 'utf8' })) {
  if (/\.(br|gz)$/.test(file)) rmSync(resolve(copied, file));
}
nameTheAndroidApp(root);
