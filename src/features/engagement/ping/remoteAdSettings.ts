/** What the builder service's answers say about ads; read before every interstitial. */
export interface RemoteAdSettings {
  readonly isEnabled: boolean;
  /** Ad network name → allowed; nothing in the app fills it. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

/** The defaults every process starts from, until its first answer. */
export class RemoteAdValues implements RemoteAdSettings {
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
}
