import { isPreferenceValue, preferencesStore } from '../../preferences.ts';
import type {
  PreferenceValue,
  PreferencesService,
  PreferencesStore,
} from '../../contracts/preferences.ts';
import { nativeCall } from './errors.ts';
import type { AndroidPlugins } from './plugins.ts';

/** Values are stored as JSON text, so each keeps its type in a store of strings. */
export function androidPreferences({ preferences }: AndroidPlugins): PreferencesService {
  const call = <T>(run: () => Promise<T>) => nativeCall('preferences-failed', run);
  async function all(): Promise<Record<string, PreferenceValue>> {
    const { keys } = await call(() => preferences.keys());
    const texts = await Promise.all(keys.map((key) => call(() => preferences.get({ key }))));
    const values: Record<string, PreferenceValue> = {};
    keys.forEach((key, index) => {
      try {
        const value: unknown = JSON.parse(texts[index]?.value ?? '');
        if (isPreferenceValue(value)) values[key] = value;
      } catch {
        // Written by something else: not one of ours, so it is absent.
      }
    });
    return values;
  }
  let loaded: Promise<PreferencesStore> | undefined;
  return {
    load: () =>
      (loaded ??= all().then((values) =>
        preferencesStore(values, {
          write: (_method, key, value) =>
            call(() => preferences.set({ key, value: JSON.stringify(value) })),
          remove: (key) => call(() => preferences.remove({ key })),
        }),
      )),
  };
}
