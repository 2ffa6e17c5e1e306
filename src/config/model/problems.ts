import type { z } from 'zod';
import type { JsonPath } from './assets.ts';
import { appModelSchema } from './appModel.ts';
import type { AppModel } from './schema.ts';
import { modelWarnings } from './warnings.ts';

export interface ConfigProblem {
  /** Where the faulty field is, e.g. "activities[1].route". */
  readonly path: string;
  readonly message: string;
}

/** "activities[2].dashboardItems["/dashboard_…"].title": keys that are not names are quoted. */
export function formatPath(path: JsonPath): string {
  let out = '';
  for (const part of path) {
    if (typeof part === 'number') out += `[${part}]`;
    else if (/^[A-Za-z_$][\w$]*$/.test(part)) out += out === '' ? part : `.${part}`;
    else out += `[${JSON.stringify(part)}]`;
  }
  return out === '' ? '(the whole file)' : out;
}

export function formatProblem(problem: ConfigProblem): string {
  return `${problem.path}: ${problem.message}`;
}

/** The value as a reader of the file sees it. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (Array.isArray(value)) return 'a list';
  if (value !== null && typeof value === 'object') return 'a record';
  return String(value);
}

const EXPECTED: Readonly<Record<string, string>> = {
  string: 'a text',
  number: 'a number',
  int: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'a record',
  record: 'a record',
};

type RawIssue = z.core.$ZodRawIssue;

function typeMessage(issue: RawIssue & { expected: string }): string {
  const expected = EXPECTED[issue.expected] ?? issue.expected;
  if (issue.input === undefined) return `missing; expected ${expected}`;
  return `expected ${expected}, got ${describeValue(issue.input)}`;
}

/** Plain-English messages for the issues zod words itself. */
function errorMap(issue: RawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_type':
      return typeMessage(issue);
    case 'invalid_value':
      return `expected ${issue.values.map((v) => JSON.stringify(v)).join(' or ')}, got ${describeValue(issue.input)}`;
    case 'invalid_union':
      // A discriminated union names its discriminator; the issue sits at that field.
      return 'discriminator' in issue && isRecord(issue.input)
        ? `expected a known kind, got ${describeValue(issue.input[String(issue.discriminator)])}`
        : `expected a record with a known "kind", got ${describeValue(issue.input)}`;
    default:
      return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One problem per issue; an unknown field is reported at its own path. */
function toProblems(error: z.ZodError): ConfigProblem[] {
  return error.issues.flatMap((issue) => {
    const path = issue.path as JsonPath;
    return issue.code === 'unrecognized_keys'
      ? issue.keys.map((key) => ({
          path: formatPath([...path, key]),
          message: 'is not a field of the model',
        }))
      : [{ path: formatPath(path), message: issue.message }];
  });
}

function warningsOf(model: AppModel): ConfigProblem[] {
  return modelWarnings(model).map(({ path, message }) => ({ path: formatPath(path), message }));
}

/** A checked app, with what it shows that was likely not meant; or every problem that refuses it. */
export type ModelResult =
  | { readonly ok: true; readonly model: AppModel; readonly warnings: readonly ConfigProblem[] }
  | { readonly ok: false; readonly problems: readonly ConfigProblem[] };

/** Every problem of an app.json's content at once, or its warnings; never throws. */
export function checkAppModel(json: unknown): ModelResult {
  const result = appModelSchema.safeParse(json, { error: errorMap });
  return result.success
    ? { ok: true, model: result.data, warnings: warningsOf(result.data) }
    : { ok: false, problems: toProblems(result.error) };
}
