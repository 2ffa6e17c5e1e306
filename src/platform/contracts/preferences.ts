/** A stored preference keeps its type: bool, integer or string. */
export type PreferenceValue = boolean | number | string;

/** The key-value store as loaded once per process; reads answer from memory. */
export interface PreferencesStore {
  /** Undefined when the key is absent or holds another type. */
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesService {
  /** The same promise for every caller: the store is loaded once per process. */
  load(): Promise<PreferencesStore>;
}
