import { readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { readBuildSettings } from '../../src/config/buildSettings.ts';
import { namedAssets } from '../../src/config/model/assets.ts';
import type { AppModel } from '../../src/config/model/schema.ts';
import { checkBuildSettings } from '../../src/config/model/settings.ts';
import {
  checkAppModel,
  type ConfigProblem,
  formatPath,
  type ModelResult,
} from '../../src/config/model/problems.ts';

export const root = resolve(import.meta.dirname, '../..');
export const DEFAULT_APP = 'apps/aurora-walls';

/** The folder of the app chosen by APP=apps/<name>, absolute. */
export function selectedAppDir(env: Record<string, string | undefined> = process.env): string {
  return resolve(root, env.APP || DEFAULT_APP);
}

export const appJsonOf = (appDir: string): string => resolve(appDir, 'app.json');

/** Line and column (from 1) of a JSON.parse failure, from the position its message names. */
function parseFailure(text: string, error: unknown): ConfigProblem {
  const message = error instanceof Error ? error.message : String(error);
  const lineColumn = /line (\d+) column (\d+)/.exec(message);
  let line: number, column: number;
  if (lineColumn) {
    [line, column] = [Number(lineColumn[1]), Number(lineColumn[2])];
  } else {
    const at = Number(/position (\d+)/.exec(message)?.[1] ?? text.length);
    const before = text.slice(0, at).split('\n');
    [line, column] = [before.length, (before.at(-1)?.length ?? 0) + 1];
  }
  const reason = message
    .replace(/\s*\(line \d+ column \d+\)|\s*(at|in JSON at) position \d+/g, '')
    .replace(/, "[\s\S]*" is not valid JSON$/, '');
  return { path: `line ${line}, column ${column}`, message: `not valid JSON: ${reason}` };
}

function isFile(path: string): boolean {
  return statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
}

/**
 * Reads, parses and checks an app.json, and that every packaged file it
 * names exists in the app's folder. Never throws: every failure is a problem.
 */
export function readApp(file: string): ModelResult {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const message = code === 'ENOENT' ? 'no such file' : `cannot be read (${String(code)})`;
    return { ok: false, problems: [{ path: '(the whole file)', message }] };
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return { ok: false, problems: [parseFailure(text, error)] };
  }
  const result = checkAppModel(json);
  const missing = missingFiles(json, dirname(file)).filter(
    // A file named in a field with a problem of its own is reported once, for that.
    (problem) => result.ok || !result.problems.some((p) => p.path === problem.path),
  );
  if (!result.ok) return { ok: false, problems: [...result.problems, ...missing] };
  return missing.length > 0 ? { ok: false, problems: missing } : result;
}

/**
 * The packaged files an app.json names that are not in its folder. It also
 * looks into a file with problems, as far as its structure can be followed.
 */
function missingFiles(json: unknown, folder: string): ConfigProblem[] {
  let named: ReturnType<typeof namedAssets>;
  try {
    named = namedAssets(json as AppModel);
  } catch {
    return [];
  }
  return named
    .filter(({ asset }) => typeof asset === 'string' && !isFile(resolve(folder, asset)))
    .map(({ path, asset }) => ({
      path: formatPath(path),
      message: `the packaged file ${JSON.stringify(asset)} is not in ${displayName(folder)}`,
    }));
}

/** The file as a reader finds it from where the command ran. */
export function displayName(file: string): string {
  const shown = relative(process.cwd(), file);
  return shown === '' || shown.startsWith('..') ? resolve(file) : shown;
}

/** One line per problem: "FILE: PATH: message". */
export function problemLines(file: string, problems: readonly ConfigProblem[]): string[] {
  return problems.map((p) => `${displayName(file)}: ${p.path}: ${p.message}`);
}

/** The selected app's checked model, for tools that run outside the build; throws listing its problems. */
export function loadSelectedApp(env: Record<string, string | undefined> = process.env): AppModel {
  const file = appJsonOf(selectedAppDir(env));
  const result = readApp(file);
  if (!result.ok) throw new Error(problemLines(file, result.problems).join('\n'));
  return result.model;
}

/** Problems of the build settings (VITE_* from the environment and .env), named by variable. */
export function settingsProblems(env: Record<string, unknown>): ConfigProblem[] {
  try {
    return checkBuildSettings(readBuildSettings(env));
  } catch (error) {
    return [
      { path: '(environment)', message: error instanceof Error ? error.message : String(error) },
    ];
  }
}
