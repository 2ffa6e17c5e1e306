export type Encoding = 'br' | 'gzip';
/** The order the server prefers among codings the client weighs alike: brotli is the smaller. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** A representation as sent: one of the precompressed copies, or the file as it is. */
export type Coding = Encoding | 'identity';

// A quality value: 0 to 1 with at most three decimals.
const QVALUE = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/** Each coding an Accept-Encoding header names, with its quality (a malformed one refuses it). */
function qualities(header: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((p) => /^q\s*=/.test(p))?.replace(/^q\s*=\s*/, '');
    const quality = q === undefined ? 1 : QVALUE.test(q) ? Number(q) : 0;
    named.set(name === 'x-gzip' ? 'gzip' : name, quality);
  }
  return named;
}

/**
 * The coding to send for an Accept-Encoding header, among the precompressed
 * copies `available` and the file as it is; null when the header accepts
 * none of them (the answer is then 406).
 *
 * The highest quality wins, the server's order breaking ties. q=0 refuses a
 * coding, "identity" included; "*" stands for every coding the header does
 * not name. The file as it is stays acceptable unless refused, at the lowest
 * quality the header gives, so naming only codings never prefers it. No
 * header at all: the file as it is.
 */
export function chosenCoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Coding | null {
  if (acceptEncoding === undefined) return 'identity';
  const named = qualities(acceptEncoding);
  const given = [...named.values()].filter((q) => q > 0);
  const quality = (coding: Coding): number =>
    named.get(coding) ?? named.get('*') ?? (coding === 'identity' ? Math.min(1, ...given) : 0);
  const candidates: Coding[] = [...ENCODINGS.filter((e) => available.includes(e)), 'identity'];
  let best: Coding | null = null;
  for (const coding of candidates) {
    if (quality(coding) > 0 && (best === null || quality(coding) > quality(best))) best = coding;
  }
  return best;
}
