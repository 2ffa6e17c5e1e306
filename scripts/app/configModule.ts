/*
 * The configuration as the build compiles it into the app, and how large it
 * and the packaged files kept offline may be for the build to succeed.
 */
import type { AppModel } from '../../src/config/model/schema.ts';
import type { JsonPath } from '../../src/config/model/assets.ts';
import { formatPath, type ConfigProblem } from '../../src/config/model/problems.ts';
import { modelModule } from './emitModel.ts';
import { splitForFirstFrame } from './firstFrameSplit.ts';
import { galleryContentModule, withoutGalleryContent } from './galleryContent.ts';
import { searchKeywordsModule, withoutSearchKeywords } from './searchKeywords.ts';

/** The module of the records the first frame leaves out, a chunk of its own. */
export const LATER_CONFIG_ID = 'virtual:app-config/later';

/** The largest file the web host's offline copy keeps: its service worker refuses to build with a larger one. */
export const OFFLINE_FILE_LIMIT = 2 * 1024 * 1024;

/** What the app's code takes of the file it shares with the compiled configuration, with room to grow. */
const CODE_ROOM = 512 * 1024;

/** The largest compiled configuration the app's file can carry and still be kept offline. */
export const CONFIG_LIMIT = OFFLINE_FILE_LIMIT - CODE_ROOM;

const bytes = (n: number) => `${n.toLocaleString('en-US')} bytes`;

/** Activities as the bundle carries them: each gallery's pictures come with it, the keywords with the search. */
const asBundled = <M extends { readonly activities: readonly object[] }>(model: M): M =>
  withoutSearchKeywords(withoutGalleryContent(model as unknown as AppModel)) as unknown as M;

/** The model as the first frame carries it, and what comes later. */
function firstFrameParts(model: AppModel) {
  const { $schema: _editorsOnly, ...compiled } = model;
  const { first, later } = splitForFirstFrame(compiled);
  return { first: asBundled(first), later: later && asBundled(later) };
}

/** The model as the first frame carries it: the records the first screen reaches, without pictures or keywords. */
const firstFrameModel = (model: AppModel) => firstFrameParts(model).first;

/** The module `virtual:app-config` the build compiles into the app. */
export function configModule(model: AppModel): string {
  const { first, later } = firstFrameParts(model);
  if (later === undefined) return modelModule(first);
  const fetch = `()=>import(${JSON.stringify(LATER_CONFIG_ID)}).then((m)=>m.default)`;
  return modelModule(first, `later:{items:${later.itemRefs.length > 0},fetch:${fetch}}`);
}

/** The module `virtual:app-config/later`: what the first frame leaves out. */
export function laterConfigModule(model: AppModel): string {
  return modelModule(firstFrameParts(model).later ?? null);
}

const jsonBytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value));

/** The field that makes up most of `value`, followed down while one part holds most of it. */
function bulkiest(value: unknown, path: JsonPath = []): JsonPath {
  if (value === null || typeof value !== 'object') return path;
  const parts = Object.entries(value).map(([key, part]) => ({
    key: Array.isArray(value) ? Number(key) : key,
    part,
    size: jsonBytes(part),
  }));
  const largest = parts.reduce<(typeof parts)[number] | undefined>(
    (best, part) => (best === undefined || part.size > best.size ? part : best),
    undefined,
  );
  if (largest === undefined || largest.size * 2 < jsonBytes(value)) return path;
  return bulkiest(largest.part, [...path, largest.key]);
}

/** A gallery whose list of pictures, a file of its own, is too large for the offline copy. */
function galleryListProblems(model: AppModel): ConfigProblem[] {
  let gallery = 0;
  return model.activities.flatMap((activity, at) => {
    if (activity.kind !== 'photogallery') return [];
    const size = Buffer.byteLength(galleryContentModule(model, gallery++) ?? '');
    if (size <= OFFLINE_FILE_LIMIT) return [];
    return [
      {
        path: formatPath(['activities', at, 'content', 'pictures']),
        message: `the gallery's list of pictures compiles to ${bytes(size)}, over the ${bytes(OFFLINE_FILE_LIMIT)} the offline copy keeps in one file`,
      },
    ];
  });
}

/** Keywords too many for the offline copy to keep their file. */
function keywordProblems(model: AppModel): ConfigProblem[] {
  const size = Buffer.byteLength(searchKeywordsModule(model));
  if (size <= OFFLINE_FILE_LIMIT) return [];
  const most = bulkiest(model.activities.map((a) => a.searchKeywords));
  const where = most.length > 0 ? `; most of them in activities[${most[0]}].searchKeywords` : '';
  return [
    {
      path: '(the whole file)',
      message: `the activities' search keywords compile to ${bytes(size)}, over the ${bytes(OFFLINE_FILE_LIMIT)} the offline copy keeps in one file${where}`,
    },
  ];
}

/** Records the first frame leaves out too many for the offline copy to keep their file. */
function laterProblems(model: AppModel): ConfigProblem[] {
  const size = Buffer.byteLength(laterConfigModule(model));
  if (size <= OFFLINE_FILE_LIMIT) return [];
  return [
    {
      path: '(the whole file)',
      message: `the activities the first screen does not reach compile to ${bytes(size)}, over the ${bytes(OFFLINE_FILE_LIMIT)} the offline copy keeps in one file`,
    },
  ];
}

/** A configuration too large to compile: the build would fail on it. */
export function configSizeProblems(model: AppModel): ConfigProblem[] {
  const size = Buffer.byteLength(configModule(model));
  const others = () => [
    ...laterProblems(model),
    ...keywordProblems(model),
    ...galleryListProblems(model),
  ];
  if (size <= CONFIG_LIMIT) return others();
  const most = bulkiest(firstFrameModel(model));
  const where = most.length > 0 ? `; most of it is in ${formatPath(most)}` : '';
  return [
    {
      path: '(the whole file)',
      message: `the compiled configuration is ${bytes(size)}, over the ${bytes(CONFIG_LIMIT)} it may take: it shares a file with the app's code, and the offline copy keeps no file over ${bytes(OFFLINE_FILE_LIMIT)}${where}`,
    },
    ...others(),
  ];
}

/** A packaged file the offline copy keeps, if it is too large to be kept. */
export function offlineFileProblem(asset: string, size: number): string | undefined {
  return size > OFFLINE_FILE_LIMIT
    ? `the packaged file ${JSON.stringify(asset)} is ${bytes(size)}, over the ${bytes(OFFLINE_FILE_LIMIT)} the offline copy keeps in one file`
    : undefined;
}
