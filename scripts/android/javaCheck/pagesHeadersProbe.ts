/*
 * Runs the Android app's own choice of headers for packaged pages
 * (PagesWebViewClient.headersFor) with `java`, compiled against the check's stubs,
 * so tests can hold what the phone sends to what the local server sends.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { APP_JAVA, buildStubs, compileApp } from './check.ts';

const PACKAGE = 'com/example/aurorawalls';
export const PAGES_CLIENT = join(APP_JAVA, PACKAGE, 'PagesWebViewClient.java');

const PROBE = `package com.example.aurorawalls;

public final class HeadersProbe {
    public static void main(String[] args) {
        for (int i = 1; i < args.length; i++) {
            for (java.util.Map.Entry<String, String> header : PagesWebViewClient.headersFor(args[i], args[0]).entrySet()) {
                System.out.println(args[i] + "\\t" + header.getKey() + "\\t" + header.getValue());
            }
        }
    }
}
`;

export type HeadersByPath = ReadonlyMap<string, Readonly<Record<string, string>>>;

/** Compiles the client in `work` (a fresh folder); the result answers for an app origin and paths. */
export function pagesHeadersProbe(
  work: string,
): (appOrigin: string, paths: readonly string[]) => HeadersByPath {
  const stubs = buildStubs(join(work, 'stubs'));
  if (!stubs.ok) throw new Error(stubs.output);
  const root = join(work, 'java');
  mkdirSync(join(root, PACKAGE), { recursive: true });
  cpSync(PAGES_CLIENT, join(root, PACKAGE, 'PagesWebViewClient.java'));
  writeFileSync(join(root, PACKAGE, 'HeadersProbe.java'), PROBE);
  const compiled = compileApp(root, stubs.classes, join(work, 'probe'));
  if (!compiled.ok) throw new Error(compiled.output);
  const classpath = [stubs.classes, join(work, 'probe', 'app-classes')].join(delimiter);

  return (appOrigin, paths) => {
    const run = spawnSync(
      'java',
      ['-cp', classpath, 'com.example.aurorawalls.HeadersProbe', appOrigin, ...paths],
      { encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`the headers probe failed: ${run.stderr || run.error}`);
    const byPath = new Map<string, Record<string, string>>(paths.map((p) => [p, {}]));
    for (const line of run.stdout.trim().split('\n')) {
      const [path = '', name = '', value = ''] = line.split('\t');
      const headers = byPath.get(path);
      if (headers) headers[name] = value;
    }
    return byPath;
  };
}
