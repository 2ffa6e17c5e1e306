import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { chosenCoding, ENCODINGS, type Coding } from './acceptEncoding.ts';
import { byteRange } from './byteRange.ts';
import { compressibleType, contentType } from './headers.ts';
import { sendPlain } from './plainAnswer.ts';
import { SUFFIX } from './precompress.ts';

export async function fileAt(path: string): Promise<Stats | null> {
  const found = await stat(path).catch(() => null);
  return found?.isFile() ? found : null;
}

interface Representation {
  readonly coding: Coding;
  readonly file: string;
  readonly stats: Stats;
}

/** The file and the precompressed copies the build wrote beside it. */
async function representationsOf(path: string, file: string, stats: Stats) {
  const plain: Representation = { coding: 'identity', file, stats };
  if (compressibleType(path) === undefined) return [plain];
  const copies = await Promise.all(
    ENCODINGS.map(async (coding) => {
      const copy = file + SUFFIX[coding];
      const found = await fileAt(copy);
      return found ? [{ coding, file: copy, stats: found }] : [];
    }),
  );
  return [plain, ...copies.flat()];
}

/** Whether an If-None-Match list names this validator (compared weakly, as for GET). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return (
    ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((t) => opaque(t) === opaque(etag))
  );
}

/**
 * Sends a file of the build (`path` from its root, `file` on disk) as the
 * request accepts it: the precompressed copy of the coding it prefers, a
 * revalidation's 304, one byte range of the representation chosen (of a copy
 * too, where the range counts its bytes), or the whole.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  file: string,
  stats: Stats,
): Promise<void> {
  const representations = await representationsOf(path, file, stats);
  const codings = representations.flatMap((r) => (r.coding === 'identity' ? [] : [r.coding]));
  if (codings.length > 0) res.setHeader('Vary', 'Accept-Encoding');
  const coding = chosenCoding(req.headers['accept-encoding'], codings);
  const chosen = representations.find((r) => r.coding === coding);
  if (chosen === undefined) {
    return sendPlain(
      res,
      406,
      'None of the codings this request accepts can be sent for this file.',
    );
  }
  const {
    coding: sent,
    stats: { size, mtime },
  } = chosen;
  // Each coding is a representation of its own, with a validator of its own.
  const etag = `W/"${sent === 'identity' ? '' : `${sent}-`}${size}-${mtime.getTime()}"`;
  const lastModified = mtime.toUTCString();
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', lastModified);
  res.setHeader('Accept-Ranges', 'bytes');
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304);
    res.end();
    return;
  }
  // A range of a file that changed since the client's copy would splice two versions.
  const ifRange = req.headers['if-range'];
  const range =
    ifRange === undefined || ifRange === lastModified ? byteRange(req.headers.range, size) : null;
  if (range === 'unsatisfiable') {
    return sendPlain(
      res,
      416,
      `The range asked for is not within the ${size} bytes of this file.`,
      {
        'Content-Range': `bytes */${size}`,
      },
    );
  }
  res.setHeader('Content-Type', contentType(path));
  if (sent !== 'identity') res.setHeader('Content-Encoding', sent);
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range !== null) res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
  res.setHeader('Content-Length', end - start + 1);
  res.writeHead(range === null ? 200 : 206);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  // A client that goes away mid-file ends the stream; nothing is left to answer.
  await pipeline(createReadStream(chosen.file, { start, end }), res).catch(() => res.destroy());
}
