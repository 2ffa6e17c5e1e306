/*
 * `npm run android:check`: compiles the app's Java with javac against signature stubs, so
 * a call that does not exist, a wrong argument type, an unhandled checked exception or a
 * syntax error fails here rather than on a builder's machine. Nothing here has the Android
 * SDK: Capacitor's stubs are generated from its sources, the platform's and the SDKs' are
 * written by hand (./stubs).
 *
 *   tsx scripts/android/javaCheck/check.ts [java source root] [--work <folder>]
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { capacitorStubs, STUB_HELPER, type JavaSource } from './capacitorStubs.ts';

const ROOT = resolve(import.meta.dirname, '../../..');
export const APP_JAVA = join(ROOT, 'android/app/src/main/java');
export const HAND_STUBS = join(import.meta.dirname, 'stubs');
const CAPACITOR_JAVA = join(ROOT, 'node_modules/@capacitor/android/capacitor/src/main/java');
const DEFAULT_WORK = join(ROOT, 'node_modules/.cache/android-check');

// Capacitor 8 builds at Java 21; the installed JDK is 17, and the app's Java keeps to it.
const JAVAC = ['--release', '17', '-proc:none', '-encoding', 'UTF-8'];

export interface CheckResult {
  readonly ok: boolean;
  /** javac's messages, or why it could not run. */
  readonly output: string;
}

function javaFiles(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function readSources(root: string): JavaSource[] {
  return javaFiles(root).map((file) => ({
    path: relative(root, file),
    text: readFileSync(file, 'utf8'),
  }));
}

function javac(args: readonly string[]): CheckResult {
  const run = spawnSync('javac', [...JAVAC, ...args], { encoding: 'utf8' });
  if (run.error) {
    const missing = (run.error as NodeJS.ErrnoException).code === 'ENOENT';
    return {
      ok: false,
      output: missing
        ? "javac not found: install a JDK 17 (Debian's openjdk-17-jdk-headless; bash .ci/run does)"
        : String(run.error),
    };
  }
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}`.trim() };
}

/** Writes Capacitor's stubs beside the helper, fresh, and compiles them with the hand-written ones. */
export function buildStubs(work: string): CheckResult & { classes: string } {
  const generated = join(work, 'generated');
  const classes = join(work, 'stub-classes');
  rmSync(work, { recursive: true, force: true });
  const stubs = capacitorStubs(readSources(CAPACITOR_JAVA), readSources(HAND_STUBS));
  for (const stub of [...stubs, STUB_HELPER]) {
    const file = join(generated, stub.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, stub.text);
  }
  const result = javac([
    '-nowarn',
    '-d',
    classes,
    ...javaFiles(HAND_STUBS),
    ...javaFiles(generated),
  ]);
  return {
    ...result,
    classes,
    output: result.ok ? result.output : `The stubs do not compile:\n${result.output}`,
  };
}

/** The app's Java against the compiled stubs; a deprecated call fails it too. */
export function compileApp(javaRoot: string, stubClasses: string, work: string): CheckResult {
  const files = javaFiles(javaRoot);
  if (files.length === 0) return { ok: false, output: `No Java files under ${javaRoot}` };
  return javac([
    '-Xlint:deprecation,removal',
    '-Werror',
    '-cp',
    stubClasses,
    '-d',
    join(work, 'app-classes'),
    ...files,
  ]);
}

export function checkJava(javaRoot: string, work: string): CheckResult {
  const stubs = buildStubs(work);
  return stubs.ok ? compileApp(javaRoot, stubs.classes, work) : stubs;
}

function main(argv: readonly string[]) {
  const workAt = argv.indexOf('--work');
  const work = workAt >= 0 ? resolve(argv[workAt + 1] ?? '') : DEFAULT_WORK;
  const javaRoot = resolve(
    argv.find((a, i) => !a.startsWith('--') && argv[i - 1] !== '--work') ?? APP_JAVA,
  );
  const result = checkJava(javaRoot, work);
  if (result.output) console.error(result.output);
  if (result.ok)
    console.log(`android:check: the Java under ${relative(ROOT, javaRoot) || '.'} compiles`);
  process.exitCode = result.ok ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main(process.argv.slice(2));
}
