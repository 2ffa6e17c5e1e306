import { basename } from 'node:path';
import { buildsForAndroid } from '../android/webBuild.ts';

/**
 * The folder an app builds into, relative to the project: dist/<the app
 * folder's name>, so building one app never replaces another's files under
 * a server still serving them. Plain node:path only: capacitor.config.ts
 * loads this file outside Vite and tsx. The APK's build goes to
 * dist/android/<name>.
 */
export function outDirOf(appDir: string, env = process.env): string {
  return buildsForAndroid(env) ? `dist/android/${basename(appDir)}` : `dist/${basename(appDir)}`;
}
