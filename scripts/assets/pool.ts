import { Worker } from 'node:worker_threads';
import type { AssetJob } from './plan.ts';
import type { ProducedAsset } from './produce.ts';
import type { WorkerReply } from './worker.ts';

/**
 * Worker threads do not inherit the TypeScript loader of the main thread, so
 * each one registers it before importing its entry.
 */
function startWorker(root: string): Worker {
  const entry = new URL('./worker.ts', import.meta.url).href;
  const boot = `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(entry)}); });`;
  return new Worker(boot, { eval: true, workerData: { root } });
}

/** Runs the jobs on `size` workers, one job per worker at a time; rejects on the first failure. */
export function produceInWorkers(
  jobs: readonly AssetJob[],
  root: string,
  size: number,
): Promise<ProducedAsset[]> {
  const queue = [...jobs];
  const done: ProducedAsset[] = [];
  const workers = Array.from({ length: Math.max(1, Math.min(size, jobs.length)) }, () =>
    startWorker(root),
  );
  const stopAll = (): Promise<number[]> => Promise.all(workers.map((w) => w.terminate()));

  return new Promise((resolve, reject) => {
    let failed = false;
    const fail = (error: Error): void => {
      if (failed) return;
      failed = true;
      void stopAll().finally(() => reject(error));
    };
    const feed = (worker: Worker): void => {
      const next = queue.shift();
      if (next) worker.postMessage(next);
      else if (done.length === jobs.length) void stopAll().then(() => resolve(done));
    };
    for (const worker of workers) {
      worker.on('message', (reply: WorkerReply) => {
        if (!reply.ok) return fail(new Error(`${reply.path}: ${reply.error}`));
        done.push(reply.asset);
        feed(worker);
      });
      worker.on('error', fail);
      feed(worker);
    }
  });
}
