import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { outDirOf } from './scripts/app/outDir.ts';

// The selected app (APP=apps/<name>, default the shipped one) names the Android app.
const appDir = resolve(process.cwd(), process.env.APP || 'apps/aurora-walls');
const appJson = resolve(appDir, 'app.json');
const app = JSON.parse(readFileSync(appJson, 'utf8')) as { applicationId: string; title: string };

const config: CapacitorConfig = {
  appId: app.applicationId,
  // The launcher shows the name without the quotes the title carries.
  appName: app.title.replace(/^"(.*)"$/, '$1'),
  // Where `npm run build` put this app.
  webDir: outDirOf(appDir),
  plugins: {
    // Hidden by the app once its first frame is on screen.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
