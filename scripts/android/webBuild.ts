/**
 * The web build that goes into the APK. android:sync sets ANDROID_WEB_BUILD=1:
 * the build then has no simulated device's page and no service worker (only
 * a browser uses them) and goes to a folder of its own, so it never replaces
 * the build `npm start` serves. Plain node:path only: capacitor.config.ts
 * loads it, through outDir.ts, outside Vite and tsx.
 */
export const ANDROID_WEB_BUILD = 'ANDROID_WEB_BUILD';

export function buildsForAndroid(env: Record<string, string | undefined> = process.env): boolean {
  return env[ANDROID_WEB_BUILD] === '1';
}

/**
 * Files of the Android build the web view never reads: the server's
 * compressed copies, and the service worker's page-side library, a chunk of
 * its own that only the web host imports.
 */
export function leftOutOfApk(path: string): boolean {
  return /\.(br|gz)$/.test(path) || /(^|[\\/])workbox-[^\\/]*\.js$/.test(path);
}
