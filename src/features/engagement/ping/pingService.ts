import type { BuilderServiceSettings } from '../../../config/types.ts';
import { HttpTimeoutError } from '../../../platform/http.ts';
import type { HttpResponse, HttpService } from '../../../platform/contracts/http.ts';
import type { LifecycleService } from '../../../platform/contracts/lifecycle.ts';
import { readPingAnswer } from './answer.ts';
import { jsonLogText } from './logText.ts';
import type { RemoteAdSettings } from './remoteAdSettings.ts';
import { browserTimers, type Timers } from './timers.ts';
import { pingUrl } from './pingUrl.ts';

/** The regular re-ping after each attempt, while the app stays in the foreground. */
export const REPING_DELAY_MS = 30 * 60 * 1000;
/** Our own limit, so a request that hangs still fails and the next ping is still armed. */
export const PING_TIMEOUT_MS = 20_000;

export interface PingServiceOptions {
  readonly settings: BuilderServiceSettings;
  /** Where every answer goes. */
  readonly remote: Pick<RemoteAdSettings, 'apply'>;
  readonly platform: { readonly http: HttpService; readonly lifecycle: LifecycleService };
  /** The device's clock, for the cache buster. */
  readonly now: () => number;
  /** Console lines: the URL, the parsed answer, the error text. */
  readonly log: (line: string) => void;
  readonly timers?: Timers;
  readonly timeoutMs?: number;
}

/**
 * Tells the builder service the app is running: at start, on every return to
 * the foreground, and 30 minutes after each attempt. The answers go into the
 * remote ad settings, which tune the interstitials. With the service switched
 * off in the configuration nothing is sent and they keep their defaults.
 *
 * What a later change must preserve: docs/invariants.md, "The ping's re-arming".
 */
export class PingService {
  readonly #options: PingServiceOptions;
  readonly #timers: Timers;
  #launchFlag = true;
  #resumeFlag = false;
  #repingTimer: unknown;

  constructor(options: PingServiceOptions) {
    this.#options = options;
    this.#timers = options.timers ?? browserTimers;
  }

  observeLifecycle(): void {
    this.#options.platform.lifecycle.onChange((state) => {
      if (state === 'paused') this.#pause();
      else void this.ping();
    });
  }

  /** One attempt; every failure is logged as its text and swallowed. Nobody waits for it. */
  async ping(): Promise<void> {
    const { settings, remote, log } = this.#options;
    if (!settings.enabled) return;
    try {
      const url = this.#nextUrl();
      log(`Ping url -> ${url}`);
      // Any status: a body that parses is applied.
      const response = await this.#get(url);
      const parsed: unknown = JSON.parse(response.bodyText);
      log(jsonLogText(parsed));
      const answer = readPingAnswer(parsed);
      for (const effect of answer.effects) remote.apply(effect);
      if (answer.error !== null) log(answer.error);
    } catch (error) {
      log(String(error));
    }
    this.#armReping();
  }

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

  #get(url: string): Promise<HttpResponse> {
    const { platform, timeoutMs = PING_TIMEOUT_MS } = this.#options;
    return new Promise((resolve, reject) => {
      const timer = this.#timers.setTimeout(
        () => reject(new HttpTimeoutError(`No answer from ${url} in ${timeoutMs} ms`)),
        timeoutMs,
      );
      platform.http
        .get(url)
        .then(resolve, reject)
        .finally(() => this.#timers.clearTimeout(timer));
    });
  }

  #armReping(): void {
    this.#cancelReping();
    this.#repingTimer = this.#timers.setTimeout(() => {
      this.#repingTimer = undefined;
      void this.ping();
    }, REPING_DELAY_MS);
  }

  #pause(): void {
    this.#resumeFlag = true;
    this.#cancelReping();
  }

  #cancelReping(): void {
    if (this.#repingTimer === undefined) return;
    this.#timers.clearTimeout(this.#repingTimer);
    this.#repingTimer = undefined;
  }
}
