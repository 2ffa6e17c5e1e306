/**
 * The fuzzy matcher's Bitap search, over texts prepared once: folded to
 * lower case, cut to the part a match can reach, and each weighed by its
 * number of words. It scores as the library's search does with the options
 * below (threshold 0.6, location 0, distance 100, field-length norm), which
 * the tests hold it to, without the library's per-keystroke work of folding
 * every whole text again and allocating a row of bits for every error level.
 */

const THRESHOLD = 0.6;
const DISTANCE = 100;
/** Longest pattern one Bitap pass handles (the bits of a 32-bit integer). */
export const MAX_PATTERN = 32;
/**
 * How much of a text a pattern can reach: a match starts at most
 * THRESHOLD x DISTANCE characters in and is at most MAX_PATTERN long, so
 * nothing past this changes a score.
 */
const REACH = 128;

export interface PreparedText {
  /** Lower case, cut to REACH when longer. */
  readonly head: string;
  /** The head's UTF-16 code units. */
  readonly codes: Uint16Array;
  /** The whole text in lower case equals the pattern only if it is this short. */
  readonly whole: string | undefined;
  /** The field-length norm: 1 / sqrt(number of words), to three decimals. */
  readonly norm: number;
}

const isSeparator = (code: number) => (code >= 9 && code <= 13) || code === 32 || code === 160;

function normOf(text: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i++) {
    if (isSeparator(text.charCodeAt(i))) inWord = false;
    else if (!inWord) {
      words++;
      inWord = true;
    }
  }
  return Math.round(1000 / Math.pow(Math.max(words, 1), 0.5)) / 1000;
}

export function prepareText(text: string): PreparedText {
  const folded = text.toLowerCase();
  const head = folded.length > REACH ? folded.slice(0, REACH) : folded;
  return {
    head,
    codes: Uint16Array.from(head, (_, i) => head.charCodeAt(i)),
    whole: folded.length <= MAX_PATTERN ? folded : undefined,
    norm: normOf(text),
  };
}

/** A pattern of 1 to MAX_PATTERN characters, folded, ready to score texts. */
export interface PreparedPattern {
  readonly text: string;
  /** Each character's positions in the pattern, as bits: ASCII in a table, the rest in a map. */
  readonly ascii: Int32Array;
  readonly others: ReadonlyMap<number, number>;
}

export function preparePattern(folded: string): PreparedPattern {
  const ascii = new Int32Array(128);
  const others = new Map<number, number>();
  const length = folded.length;
  for (let i = 0; i < length; i++) {
    const code = folded.charCodeAt(i);
    const bit = 1 << (length - i - 1);
    if (code < 128) ascii[code]! |= bit;
    else others.set(code, (others.get(code) ?? 0) | bit);
  }
  return { text: folded, ascii, others };
}

// Two rows of bits, reused by every search: the previous error level's and this one's;
// and each place's character bits for the pattern, looked up once per text, not once per level.
const rowA = new Int32Array(REACH + MAX_PATTERN + 2);
const rowB = new Int32Array(REACH + MAX_PATTERN + 2);
const charBits = new Int32Array(REACH + MAX_PATTERN + 1);

/** The text's score for the pattern (0 exact, up to 1), or undefined when it does not match. */
export function score(pattern: PreparedPattern, text: PreparedText): number | undefined {
  if (text.whole === pattern.text) return 0;
  const raw = bitap(text, pattern);
  return raw === undefined ? undefined : Math.pow(Math.max(0.001, raw), text.norm);
}

function bitap({ head: text, codes }: PreparedText, prepared: PreparedPattern): number | undefined {
  const pattern = prepared.text;
  const { ascii, others } = prepared;
  const patternLen = pattern.length;
  const textLen = text.length;

  // An exact match scores by its place alone, so the first is the best.
  const first = text.indexOf(pattern);
  let threshold = first > -1 ? Math.min(first / DISTANCE, THRESHOLD) : THRESHOLD;
  // Found whole early enough that one error already scores worse: the exact
  // pass ends at that first place and the search stops there.
  if (first > -1 && first / DISTANCE <= THRESHOLD && 1 / patternLen > first / DISTANCE) {
    return first / DISTANCE;
  }

  let bestLocation = -1;
  let finalScore = 1;
  let binMax = patternLen + textLen;
  const mask = 1 << (patternLen - 1);
  let last = rowA;
  let current = rowB;
  let looked = 0;
  for (let i = 0; i < patternLen; i++) {
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (i / patternLen + binMid / DISTANCE <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    // Each level reads the previous one's bits from 1 to its own finish + 1,
    // which that level wrote: the window only shrinks and every pass runs to 1.
    const finish = Math.min(binMid, textLen) + patternLen;
    for (; looked < finish; looked++) {
      const code = looked < textLen ? codes[looked]! : -1;
      charBits[looked] = code < 0 ? 0 : code < 128 ? ascii[code]! : (others.get(code) ?? 0);
    }
    const errors = i / patternLen;
    // The bits of place j + 1, this level's and the last one's, carried down the loop.
    let next = (1 << i) - 1;
    let lastNext = last[finish + 1]!;
    current[finish + 1] = next;
    for (let j = finish; j >= 1; j--) {
      let bits = ((next << 1) | 1) & charBits[j - 1]!;
      if (i) {
        const lastHere = last[j]!;
        bits |= ((lastNext | lastHere) << 1) | 1 | lastNext;
        lastNext = lastHere;
      }
      current[j] = bits;
      next = bits;
      if (bits & mask) {
        finalScore = errors + (j - 1) / DISTANCE;
        if (finalScore <= threshold) {
          threshold = finalScore;
          bestLocation = j - 1;
        }
      }
    }
    if ((i + 1) / patternLen > threshold) break;
    const written = current;
    current = last;
    last = written;
  }
  return bestLocation >= 0 ? finalScore : undefined;
}
