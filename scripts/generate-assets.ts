/**
 * Paints every picture the shipped configuration names and writes it under
 * public/. The output is deterministic: each picture is seeded by its path.
 */
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { buildPlan } from './assets/plan.ts';
import { produceInWorkers } from './assets/pool.ts';
import { QUALITY_STEPS } from './assets/encode.ts';

const root = fileURLToPath(new URL('../public/', import.meta.url));
const plan = buildPlan();
// Largest first, so no worker is left with a big picture at the end.
const ordered = [...plan].sort((a, b) => b.width * b.height - a.width * a.height);
const started = performance.now();
const produced = await produceInWorkers(ordered, root, Math.min(availableParallelism(), 8));
const seconds = (performance.now() - started) / 1000;

const total = produced.reduce((sum, asset) => sum + asset.bytes, 0);
const largest = produced.reduce((big, asset) => (asset.bytes > big.bytes ? asset : big));
const lowered = produced.filter((asset) => asset.quality < QUALITY_STEPS[0]);
console.log(
  `Wrote ${produced.length} pictures, ${(total / 1e6).toFixed(2)} MB in all, in ${seconds.toFixed(1)} s.`,
);
console.log(
  `Largest: ${largest.path} (${(largest.bytes / 1e3).toFixed(0)} kB, quality ${largest.quality}).`,
);
for (const asset of lowered) {
  console.log(
    `Quality lowered to ${asset.quality} to fit: ${asset.path} (${(asset.bytes / 1e3).toFixed(0)} kB).`,
  );
}
