/*
 * Receives jobs from the main thread, has each one rendered and written under the root given at
 * start, and posts one reply per job.
 */
import { parentPort, workerData } from 'node:worker_threads';
import type { AssetJob } from './plan.ts';
import { produceAsset, type ProducedAsset } from './produce.ts';

export type WorkerReply =
  | { readonly ok: true; readonly asset: ProducedAsset }
  | { readonly ok: false; readonly path: string; readonly error: string };

const port = parentPort;
if (!port) throw new Error('worker.ts runs only as a worker thread');
const { root } = workerData as { root: string };

port.on('message', (job: AssetJob) => {
  // A failure goes back as a message rather than a rejection, so the reply can name the job's
  // path.
  produceAsset(job, root).then(
    (asset) => port.postMessage({ ok: true, asset } satisfies WorkerReply),
    (error: unknown) =>
      port.postMessage({
        ok: false,
        path: job.path,
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      } satisfies WorkerReply),
  );
});
