/**
 * An installed copy of the app that works offline and updates in the
 * background. A new version waits until the person asks for it.
 */
export interface OfflineCopy {
  /** Installs the copy; `onUpdateReady` is told each time a new version is waiting. */
  watch(onUpdateReady: () => void): void;
  /** Switches to the waiting version and reloads the page, once it has taken over. */
  applyUpdate(): void;
}
