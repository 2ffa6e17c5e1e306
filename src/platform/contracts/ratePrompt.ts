/** The rate prompt's native side. */
export interface RatePromptPluginService {
  /** "launchStore": 0 the store opened, 1 a browser, anything else an error. No id, no arguments. */
  launchStore(appId?: string): Promise<number>;
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
}
