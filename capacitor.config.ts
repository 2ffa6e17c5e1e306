import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The selected app (APP=apps/<name>, default the shipped one) names the Android app.
const appJson = resolve(process.cwd(), process.env.APP || 'apps/aurora-walls', 'app.json');
const app = JSON.parse(readFileSync(appJson, 'utf8')) as { applicationId: string; title: string };

const config: CapacitorConfig = {
  appId: app.applicationId,
  // The launcher shows the name without the quotes the title carries.
  appName: app.title.replace(/^"(.*)"$/, '$1'),
  webDir: 'dist',
  plugins: {
    // Hidden by the app once its first frame is on screen.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
