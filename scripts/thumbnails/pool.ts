import { fork, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { THUMBNAIL_RECIPE, type EncodedPicture, type Encoder } from './encode.ts';

/** What a worker sends back for one picture. */
export type WorkerAnswer = { readonly encoded: EncodedPicture } | { readonly error: string };

/** What the parent sends a worker for one picture. */
export interface WorkerJob {
  readonly source: Uint8Array;
  readonly width?: number;
}

interface Job {
  readonly source: Buffer;
  readonly width?: number;
  readonly done: (answer: EncodedPicture | Error) => void;
  readonly failed: (error: Error) => void;
}

const WORKER = fileURLToPath(new URL('./worker.ts', import.meta.url));
// The worker is TypeScript: each process loads it through the same loader `npm start` uses.
const TS_LOADER = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

/**
 * Encodes in a pool of worker processes, one picture at a time each, so a
 * build uses every core. Processes, not threads: worker threads share one
 * libuv thread pool (4 threads), which caps the encoder's work at four
 * pictures at once. Workers start when the first pictures arrive (a build
 * whose thumbnails are all cached starts none) and stop on `close`.
 */
export function thumbnailPool(size = availableParallelism()): Encoder & { close(): void } {
  const queue: Job[] = [];
  const idle: ChildProcess[] = [];
  const running = new Map<ChildProcess, Job | undefined>();

  function start(): ChildProcess {
    const worker = fork(WORKER, {
      execArgv: ['--import', TS_LOADER],
      serialization: 'advanced',
    });
    running.set(worker, undefined);
    worker.on('message', (answer: WorkerAnswer) => {
      // An answer after `close` has no one waiting for it.
      if (!running.has(worker)) return;
      const job = running.get(worker);
      running.set(worker, undefined);
      idle.push(worker);
      job?.done('error' in answer ? new Error(answer.error) : withBuffer(answer.encoded));
      dispatch();
    });
    const stopped = (cause: string) => {
      if (!running.has(worker)) return;
      const job = running.get(worker);
      running.delete(worker);
      if (idle.includes(worker)) idle.splice(idle.indexOf(worker), 1);
      job?.failed(new Error(`a thumbnail worker stopped (${cause})`));
      dispatch();
    };
    worker.on('error', (error) => stopped(error.message));
    worker.on('exit', (code, signal) => stopped(signal ?? `exit code ${code}`));
    return worker;
  }

  function dispatch() {
    while (queue.length > 0) {
      const worker = idle.pop() ?? (running.size < size ? start() : undefined);
      if (!worker) return;
      const job = queue.shift()!;
      running.set(worker, job);
      const message: WorkerJob = { source: job.source, width: job.width };
      worker.send(message);
    }
  }

  return {
    recipe: THUMBNAIL_RECIPE,
    encode: (source, width) =>
      new Promise((done, failed) => {
        queue.push({ source, width, done, failed });
        dispatch();
      }),
    close() {
      for (const job of queue.splice(0)) job.failed(new Error('the thumbnail pool was closed'));
      for (const [worker, job] of running) {
        running.delete(worker);
        job?.failed(new Error('the thumbnail pool was closed'));
        worker.kill();
      }
      idle.length = 0;
    },
  };
}

/** Structured clone hands back a plain Uint8Array; the rest of the build expects a Buffer. */
function withBuffer({ thumbnail, ...rest }: EncodedPicture): EncodedPicture {
  const { buffer, byteOffset, byteLength } = thumbnail.bytes;
  return {
    ...rest,
    thumbnail: { ...thumbnail, bytes: Buffer.from(buffer, byteOffset, byteLength) },
  };
}
