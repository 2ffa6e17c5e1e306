import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { writeWhole } from '../files/writeWhole.ts';
import type { EncodedPicture } from './encode.ts';
import type { PictureFacts } from './facts.ts';
import type { PixelSize } from './size.ts';

/** Thumbnails kept on disk across builds, each under the hash of its picture's bytes and recipe. */
export interface ThumbnailCache {
  /** The entry for `key`, or null when there is none or it is damaged. */
  read(key: string): Promise<EncodedPicture | null>;
  write(key: string, encoded: EncodedPicture): Promise<void>;
  /**
   * The key last found for the source `id` (a file and what is made of it),
   * if its file's `stamp` is still the one it had then; else null.
   */
  knownKey(id: string, stamp: string): Promise<string | null>;
  rememberKey(id: string, stamp: string, key: string): Promise<void>;
}

interface EntryHeader {
  readonly picture: PixelSize;
  readonly thumbnail: PixelSize;
  readonly facts?: PictureFacts;
  readonly length: number;
  readonly sha256: string;
}

const sha256 = (...parts: (string | Buffer)[]) =>
  parts.reduce((hash, part) => hash.update(part), createHash('sha256')).digest('hex');

export function cacheKey(recipe: string, source: Buffer): string {
  return sha256(recipe, '\n', source);
}

const isSize = (value: unknown): value is PixelSize =>
  typeof value === 'object' &&
  value !== null &&
  Number.isInteger((value as PixelSize).width) &&
  Number.isInteger((value as PixelSize).height);

const HEX_COLOR = /^#[0-9a-f]{6}$/;

const isFacts = (value: unknown): value is PictureFacts =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PictureFacts).thumbHash === 'string' &&
  Array.isArray((value as PictureFacts).colors) &&
  (value as PictureFacts).colors.every(
    (color) => typeof color === 'string' && HEX_COLOR.test(color),
  );

function parseHeader(line: Buffer): Partial<EntryHeader> | null {
  try {
    const header: unknown = JSON.parse(line.toString('utf8'));
    return typeof header === 'object' && header !== null ? header : null;
  } catch {
    return null;
  }
}

/** An entry is a line of JSON (the sizes, the facts, and the length and hash of the bytes), then the bytes. */
function parseEntry(file: Buffer): EncodedPicture | null {
  const end = file.indexOf('\n');
  const header = end < 0 ? null : parseHeader(file.subarray(0, end));
  const bytes = file.subarray(end + 1);
  if (
    header &&
    isSize(header.picture) &&
    isSize(header.thumbnail) &&
    (header.facts === undefined || isFacts(header.facts)) &&
    header.length === bytes.length &&
    header.sha256 === sha256(bytes)
  ) {
    const { picture, facts } = header;
    const thumbnail = { size: header.thumbnail, bytes };
    return facts === undefined ? { picture, thumbnail } : { picture, thumbnail, facts };
  }
  return null;
}

function entryOf({ picture, thumbnail, facts }: EncodedPicture): Buffer {
  const header: EntryHeader = {
    picture,
    thumbnail: thumbnail.size,
    facts,
    length: thumbnail.bytes.length,
    sha256: sha256(thumbnail.bytes),
  };
  return Buffer.concat([Buffer.from(`${JSON.stringify(header)}\n`), thumbnail.bytes]);
}

interface SourceRecord {
  readonly stamp: string;
  readonly key: string;
}

const isSourceRecord = (value: unknown): value is SourceRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SourceRecord).stamp === 'string' &&
  typeof (value as SourceRecord).key === 'string';

export function thumbnailCache(dir: string): ThumbnailCache {
  const entryFile = (key: string) => join(dir, `${key}.thumb`);
  // One small file per source, so builds sharing the cache never overwrite each other's records.
  const sourceFile = (id: string) => join(dir, `${sha256(id)}.source`);
  let made: Promise<unknown> | undefined;

  async function write(file: string, bytes: Buffer | string) {
    made ??= mkdir(dir, { recursive: true });
    await made;
    await writeWhole(file, bytes);
  }

  // Entries are small and a warm build reads thousands: read at once, which
  // costs a fifth of a read through the file system's queue.
  const readNow = (file: string) => {
    try {
      return readFileSync(file);
    } catch {
      return null;
    }
  };

  return {
    async read(key) {
      const file = readNow(entryFile(key));
      return file && parseEntry(file);
    },
    write: (key, encoded) => write(entryFile(key), entryOf(encoded)),
    async knownKey(id, stamp) {
      const text = readNow(sourceFile(id));
      const record = text === null ? null : parseHeader(text);
      return isSourceRecord(record) && record.stamp === stamp ? record.key : null;
    },
    rememberKey: (id, stamp, key) =>
      write(sourceFile(id), JSON.stringify({ stamp, key } satisfies SourceRecord)),
  };
}
