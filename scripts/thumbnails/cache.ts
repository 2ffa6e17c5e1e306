import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { EncodedPicture } from './encode.ts';
import type { PictureFacts } from './facts.ts';
import type { PixelSize } from './size.ts';

/** Thumbnails kept on disk across builds, each under the hash of its picture's bytes and recipe. */
export interface ThumbnailCache {
  /** The entry for `key`, or null when there is none or it is damaged. */
  read(key: string): Promise<EncodedPicture | null>;
  write(key: string, encoded: EncodedPicture): Promise<void>;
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

export function thumbnailCache(dir: string): ThumbnailCache {
  const entryFile = (key: string) => join(dir, `${key}.thumb`);
  let made: Promise<unknown> | undefined;
  return {
    async read(key) {
      const file = await readFile(entryFile(key)).catch(() => null);
      return file && parseEntry(file);
    },
    async write(key, encoded) {
      made ??= mkdir(dir, { recursive: true });
      await made;
      // Written aside and renamed into place: a build stopped midway, or another
      // build reading at the same time, never sees half an entry.
      const temporary = join(dir, `${key}.${randomUUID()}.tmp`);
      try {
        await writeFile(temporary, entryOf(encoded));
        await rename(temporary, entryFile(key));
      } finally {
        await rm(temporary, { force: true });
      }
    },
  };
}
