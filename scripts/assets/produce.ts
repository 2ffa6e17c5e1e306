import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { encodeJpeg } from './encode.ts';
import type { AssetJob } from './plan.ts';
import { renderJob } from './render.ts';

/** Every packaged picture must stay below this, so the app and its gallery stay light. */
export const MAX_ASSET_BYTES = 300_000;

export interface ProducedAsset {
  readonly path: string;
  readonly bytes: number;
  readonly quality: number;
}

/** Renders, encodes and writes one planned picture under `root`. */
export async function produceAsset(job: AssetJob, root: string): Promise<ProducedAsset> {
  const rgb = renderJob(job);
  const { bytes, quality } = await encodeJpeg(rgb, job.width, job.height, MAX_ASSET_BYTES);
  const file = join(root, job.path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
  return { path: job.path, bytes: bytes.length, quality };
}
