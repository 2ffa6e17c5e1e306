/**
 * Lighthouse on the web host page: builds and serves the selected app, runs
 * Lighthouse (mobile, its default emulation and throttling) LIGHTHOUSE_RUNS
 * times (default 3) in Debian's chromium, prints the category scores and the
 * audits that failed or errored, and writes the same as JSON under bench/results/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM, chromiumPath } from '../e2e/support/browser.ts';
import { buildAndServe } from '../e2e/support/server.ts';
import { formatReport, summarizeRuns, type LighthouseRun } from './lib/lighthouseReport.ts';

const PORT = 4197;
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
if (!Number.isInteger(runs) || runs < 1) {
  throw new Error('LIGHTHOUSE_RUNS must be a whole number >= 1');
}

const date = new Date().toISOString();
const app = await buildAndServe(PORT);
let chrome: LaunchedChrome | undefined;
const results: LighthouseRun[] = [];
const url = `${app.origin}/`;
try {
  chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM.args],
  });
  for (let i = 1; i <= runs; i++) {
    console.log(`run ${i}/${runs}`);
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    if (result.lhr.runtimeError) console.warn(`run ${i}: ${result.lhr.runtimeError.message}`);
    results.push(result.lhr);
  }
} finally {
  chrome?.kill();
  await app.stop();
}

const report = summarizeRuns(url, date, results);
const dir = resolve(import.meta.dirname, 'results');
mkdirSync(dir, { recursive: true });
const file = resolve(dir, `lighthouse-${date.replace(/[:.]/g, '-')}.json`);
writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
console.log(`\n${formatReport(report)}\n\nWritten to ${file}`);
