import type { BuilderServiceSettings } from '../../config/types.ts';
import type { HttpService, LifecycleService } from '../../platform/types.ts';
import type { InterstitialController } from './interstitialController.ts';
import { pingUrl } from './pingUrl.ts';

export interface PingServiceOptions {
  readonly settings: BuilderServiceSettings;
  /** Receives the remote interstitial interval. */
  readonly controller: InterstitialController;
  readonly platform: { readonly http: HttpService; readonly lifecycle: LifecycleService };
  readonly now: () => number;
  /** Console lines: the URL, the parsed answer, the error text. */
  readonly log: (line: string) => void;
}

/** Tells the builder service the app is running; its answers tune the interstitials. */
export class PingService {
  readonly controller: InterstitialController;
  readonly #options: PingServiceOptions;
  #launchFlag = true;
  #resumeFlag = false;

  constructor(options: PingServiceOptions) {
    this.#options = options;
    this.controller = options.controller;
  }

  observeLifecycle(): void {
    this.#options.platform.lifecycle.onChange((state) => {
      if (state === 'paused') this.#resumeFlag = true;
      else void this.ping();
    });
  }

  /** One attempt; every failure is logged as its text and swallowed. */
  async ping(): Promise<void> {
    const { http } = this.#options.platform;
    try {
      const url = this.#nextUrl();
      this.#options.log(`Ping url -> ${url}`);
      const response = await http.get(url);
      this.#options.log(JSON.stringify(JSON.parse(response.bodyText)));
    } catch (error) {
      this.#options.log(String(error));
    }
  }

  /** The flags are consumed here, so a ping that fails later has still used them. */
  #nextUrl(): string {
    const { settings, now } = this.#options;
    const url = pingUrl({
      baseUrl: settings.baseUrl,
      appKey: settings.appKey,
      launch: this.#launchFlag,
      resume: this.#resumeFlag,
      nowMs: now(),
    });
    this.#launchFlag = false;
    this.#resumeFlag = false;
    return url;
  }
}

/** The process-wide `PingService`, set once start-up has created it. */
export class PingServiceHolder {
  #instance: PingService | undefined;

  get instance(): PingService {
    if (this.#instance === undefined) throw new Error('No initialized');
    return this.#instance;
  }

  set(service: PingService): void {
    this.#instance = service;
  }
}
