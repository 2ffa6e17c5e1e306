/**
 * Paints every picture the selected app (APP=apps/<name>) names and writes it
 * into the app's folder. The output is deterministic: each picture is seeded by its path.
 */
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { appJsonOf, problemLines, selectedAppDir } from './app/appFolder.ts';
import { buildPlan } from './assets/plan.ts';
import { produceInWorkers } from './assets/pool.ts';
import { QUALITY_STEPS } from './assets/encode.ts';
import { checkAppModel } from '../src/config/model/problems.ts';

// Checked without the packaged-file check: those files are what this writes.
const appDir = selectedAppDir();
const checked = checkAppModel(JSON.parse(readFileSync(appJsonOf(appDir), 'utf8')));
if (!checked.ok) {
  for (const line of problemLines(appJsonOf(appDir), checked.problems)) console.error(line);
  process.exit(1);
}
const plan = buildPlan(checked.model);
// Largest first, so no worker is left with a big picture at the end.
const ordered = [...plan].sort((a, b) => b.width * b.height - a.width * a.height);
const started = performance.now();
const produced = await produceInWorkers(ordered, `${appDir}/`, Math.min(availableParallelism(), 8));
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
