/**
 * Checks app.json files: `npm run check-config [-- FILE...]`, or the app
 * selected by APP when no file is given, and the build settings. Prints every
 * problem of every file, one a line as "FILE: PATH: message", and every
 * warning as "FILE: PATH: warning: message"; exits 1 if there is any problem.
 * Warnings alone leave it at 0. The build runs the same check.
 */
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { appJsonOf, checkConfig, displayName, root, selectedAppDir } from './app/appFolder.ts';

function main(files: readonly string[]): number {
  const targets = files.length > 0 ? files.map((f) => resolve(f)) : [appJsonOf(selectedAppDir())];
  // The same settings the build reads: the environment first, then the .env files.
  const env = { ...loadEnv(process.env.MODE ?? 'production', root, 'VITE_'), ...process.env };
  const verdict = checkConfig(targets, env);
  for (const line of verdict.settingsErrors) console.error(line);
  for (const { file, result, errors, warnings } of verdict.files) {
    if (result.ok)
      console.log(`${displayName(file)}: OK, ${result.model.activities.length} activities`);
    for (const line of errors) console.error(line);
    for (const line of warnings) console.warn(line);
  }
  return verdict.failed ? 1 : 0;
}

process.exitCode = main(process.argv.slice(2));
