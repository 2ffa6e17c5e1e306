export interface BackButtonService {
  /** The device's back key (Android's back button or gesture). */
  onBack(listener: () => void): () => void;
  /** Leaves the app, as back on its first page does; nothing on the web. */
  exitApp(): Promise<void>;
}
