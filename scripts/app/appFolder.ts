import { readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { readBuildSettings } from '../../src/config/buildSettings.ts';
import { isCardPicture, namedAssets, type NamedAsset } from '../../src/config/model/assets.ts';
import { quote } from '../../src/config/model/fields.ts';
import type { AppModel } from '../../src/config/model/schema.ts';
import {
  checkBuildSettings,
  checkPagesOrigin,
  PAGES_ORIGIN_KEY,
} from '../../src/config/model/settings.ts';
import {
  checkAppModel,
  type ConfigProblem,
  formatPath,
  type ModelResult,
} from '../../src/config/model/problems.ts';
import { configSizeProblems, offlineFileProblem } from './configModule.ts';
import { firstPageProblems } from './firstPageSize.ts';
import { jsonFault, lineAndColumn } from './jsonSyntax.ts';
import { fileHead, looksLikePicture } from './pictureFormat.ts';

export const root = resolve(import.meta.dirname, '../..');
export const DEFAULT_APP = 'apps/aurora-walls';

/** The folder of the app chosen by APP=apps/<name>, absolute. */
export function selectedAppDir(env: Record<string, string | undefined> = process.env): string {
  return resolve(root, env.APP || DEFAULT_APP);
}

export const appJsonOf = (appDir: string): string => resolve(appDir, 'app.json');

/** Where and why the text is no JSON, by line and column (from 1). */
function parseFailure(text: string, error: unknown): ConfigProblem {
  const fault = jsonFault(text);
  if (fault === undefined) {
    return { path: '(the whole file)', message: `not valid JSON: ${String(error)}` };
  }
  const { line, column } = lineAndColumn(text, fault.offset);
  return { path: `line ${line}, column ${column}`, message: `not valid JSON: ${fault.reason}` };
}

/**
 * Reads, parses and checks an app.json: its model, that every packaged file it
 * names exists in the app's folder, and that the build can hold it all. Never
 * throws: every failure is a problem.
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
  const files = packagedFileProblems(json, dirname(file)).filter(
    // A file named in a field with a problem of its own is reported once, for that.
    (problem) => result.ok || !result.problems.some((p) => p.path === problem.path),
  );
  if (!result.ok) return { ok: false, problems: [...result.problems, ...files] };
  const problems = [
    ...files,
    ...configSizeProblems(result.model),
    ...firstPageProblems(result.model),
  ];
  return problems.length > 0 ? { ok: false, problems } : result;
}

/** What is wrong with one packaged file as the build will use it, if anything. */
function packagedFileProblem(
  { asset, kind }: NamedAsset,
  folder: string,
  keptOffline: ReadonlySet<string>,
): string | undefined {
  const path = resolve(folder, asset);
  const found = statSync(path, { throwIfNoEntry: false });
  if (!found?.isFile()) return `the packaged file ${quote(asset)} is not in ${displayName(folder)}`;
  // The build cuts icons and thumbnails from pictures, and its image tools refuse anything else.
  if (kind === 'image' && !looksLikePicture(fileHead(path)))
    return `the packaged file ${quote(asset)} is not a picture (JPEG, PNG, WebP or GIF)`;
  return keptOffline.has(asset) ? offlineFileProblem(asset, found.size) : undefined;
}

/**
 * The packaged files an app.json names that are not in its folder, are no
 * pictures where pictures are named, or are dashboard pictures too large for
 * the offline copy, which keeps them. It also looks into a file with problems,
 * as far as its structure can be followed.
 */
function packagedFileProblems(json: unknown, folder: string): ConfigProblem[] {
  let named: NamedAsset[];
  try {
    named = namedAssets(json as AppModel);
  } catch {
    return [];
  }
  const keptOffline = new Set(named.filter(isCardPicture).map(({ asset }) => asset));
  return named.flatMap((file) => {
    if (typeof file.asset !== 'string') return [];
    const message = packagedFileProblem(file, folder, keptOffline);
    return message === undefined ? [] : [{ path: formatPath(file.path), message }];
  });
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

/** One line per warning: "FILE: PATH: warning: message". */
export function warningLines(file: string, warnings: readonly ConfigProblem[]): string[] {
  return problemLines(
    file,
    warnings.map((w) => ({ path: w.path, message: `warning: ${w.message}` })),
  );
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
  let required: ConfigProblem[];
  try {
    required = checkBuildSettings(readBuildSettings(env));
  } catch (error) {
    required = [
      { path: '(environment)', message: error instanceof Error ? error.message : String(error) },
    ];
  }
  return [...required, ...checkPagesOrigin(env[PAGES_ORIGIN_KEY])];
}

/** What the check says of one app.json. */
export interface FileVerdict {
  readonly file: string;
  readonly result: ModelResult;
  /** "FILE: PATH: message", one for each problem that refuses it. */
  readonly errors: readonly string[];
  /** "FILE: PATH: warning: message"; they refuse nothing. */
  readonly warnings: readonly string[];
}

export interface ConfigVerdict {
  /** "build settings: VARIABLE: message", one for each setting in the wrong form. */
  readonly settingsErrors: readonly string[];
  readonly files: readonly FileVerdict[];
  /** Whether anything refuses the build. */
  readonly failed: boolean;
}

/**
 * The one check of app.json files and the build settings: `check-config`
 * prints it, and the build refuses the app with the same lines.
 */
export function checkConfig(files: readonly string[], env: Record<string, unknown>): ConfigVerdict {
  const settingsErrors = settingsProblems(env).map(
    (p) => `build settings: ${p.path}: ${p.message}`,
  );
  const verdicts = files.map((file): FileVerdict => {
    const result = readApp(file);
    return {
      file,
      result,
      errors: result.ok ? [] : problemLines(file, result.problems),
      warnings: result.ok ? warningLines(file, result.warnings) : [],
    };
  });
  return {
    settingsErrors,
    files: verdicts,
    failed: settingsErrors.length > 0 || verdicts.some((v) => !v.result.ok),
  };
}
