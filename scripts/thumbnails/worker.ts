// One process of the thumbnail pool: encodes each picture its parent sends, one at a time.
import { inProcessEncoder } from './encode.ts';
import type { WorkerAnswer, WorkerJob } from './pool.ts';

process.on('message', ({ source, width }: WorkerJob) => {
  void inProcessEncoder
    .encode(Buffer.from(source.buffer, source.byteOffset, source.byteLength), width)
    .then((encoded) => {
      const answer: WorkerAnswer =
        encoded instanceof Error ? { error: encoded.message } : { encoded };
      process.send?.(answer);
    });
});
