/**
 * Checks app.json files: `npm run check-config [-- FILE...]`, or the app
 * selected by APP when no file is given, and the build settings. Prints every
 * problem of every file, one a line as "FILE: PATH: message", and exits 1 if
 * there is any.
 */
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import {
  appJsonOf,
  displayName,
  problemLines,
  readApp,
  root,
  selectedAppDir,
  settingsProblems,
} from './app/appFolder.ts';

function main(files: readonly string[]): number {
  const targets = files.length > 0 ? files.map((f) => resolve(f)) : [appJsonOf(selectedAppDir())];
  let failed = 0;
  // The same settings the build reads: the environment first, then the .env files.
  const env = { ...loadEnv(process.env.MODE ?? 'production', root, 'VITE_'), ...process.env };
  for (const problem of settingsProblems(env)) {
    failed += 1;
    console.error(`build settings: ${problem.path}: ${problem.message}`);
  }
  for (const file of targets) {
    const result = readApp(file);
    if (result.ok) {
      console.log(`${displayName(file)}: OK, ${result.model.activities.length} activities`);
    } else {
      failed += 1;
      for (const line of problemLines(file, result.problems)) console.error(line);
    }
  }
  return failed > 0 ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
