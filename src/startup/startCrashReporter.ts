import type { AppConfig } from '../config/types.ts';
import { handOver, whenErrorKept } from './crashQueue.ts';

type CrashReporting = typeof import('./crashReporting.ts');

/**
 * Returns the function that fetches the crash-report client's chunk, starts
 * the client with its scope and hands it what was kept. Start-up calls it
 * once the page is idle after the first frame; an error kept before then calls it too,
 * so a report does not wait for a frame that may never come. A failed fetch
 * (offline) keeps everything kept and is tried again when the browser is
 * back online, or at the next error.
 */
export function crashReporterStarter(
  config: AppConfig,
  load: () => Promise<CrashReporting> = () => import('./crashReporting.ts'),
): () => void {
  let asked = false;
  const start = () => {
    if (asked) return;
    asked = true;
    load().then(
      (client) => {
        client.initCrashReporter(config);
        client.configureCrashReportScope(config);
        handOver(client);
      },
      () => {
        asked = false;
        window.addEventListener('online', start, { once: true });
      },
    );
  };
  whenErrorKept(start);
  return start;
}
