import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import type { CapacitorRuntime } from './plugins.ts';

/** Capacitor's own registry, in the app's WebView. */
export const capacitorRuntime: CapacitorRuntime = {
  // Core registers its HTTP plugin as it loads; registering it again would only warn.
  registerPlugin: <T>(name: string): T =>
    name === 'CapacitorHttp' ? (CapacitorHttp as T) : registerPlugin<T>(name),
  isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
};
