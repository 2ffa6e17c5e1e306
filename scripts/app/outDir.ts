import { basename } from 'node:path';

/**
 * The folder an app builds into, relative to the project: dist/<the app
 * folder's name>, so building one app never replaces another's files under
 * a server still serving them. Plain node:path only: capacitor.config.ts
 * loads this file outside Vite and tsx.
 */
export function outDirOf(appDir: string): string {
  return `dist/${basename(appDir)}`;
}
