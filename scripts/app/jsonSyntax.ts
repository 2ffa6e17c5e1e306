/*
 * Where a JSON text first goes wrong, and why. JSON.parse names no position
 * for an unexpected character, so a byte-order mark or a comment at the top
 * would otherwise be reported at the end of the file.
 */

export interface JsonFault {
  /** Offset of the offending character, or the text's length if it ends too soon. */
  readonly offset: number;
  /**
   * Names no position itself; lineAndColumn turns the offset into one a person can find.
   */
  readonly reason: string;
}

/**
 * The only four characters JSON allows between tokens. Another kind of space, or a byte-order
 * mark, is therefore reported as a fault.
 */
const WHITESPACE = new Set([' ', '\t', '\n', '\r']);
const WORD = /[A-Za-z_$][\w$]*/y;
const LITERALS = ['true', 'false', 'null'];
/**
 * "u" is absent because scanString handles it apart, with its four digits.
 */
const ESCAPED = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);

/** What stands at `at` where it may not, and `where` it stands. */
function unexpected(text: string, at: number, where: string): string {
  // Callers deal with the end of the text first, so a character does stand here.
  const c = text[at]!;
  if (c === '\uFEFF')
    return `a byte-order mark (U+FEFF) ${where}: save the file as UTF-8 without one`;
  if (c === '/' && (text[at + 1] === '/' || text[at + 1] === '*'))
    return `a comment ${where}: JSON has no comments`;
  if (c === "'") return `a single quote ${where}: JSON texts and field names take double quotes`;
  // WORD is sticky and shared between calls, so it matches only at lastIndex, which must be set
  // before each use.
  WORD.lastIndex = at;
  const word = WORD.exec(text)?.[0];
  if (word !== undefined)
    return `the word ${JSON.stringify(word)} ${where}: texts take double quotes, and the only bare words are true, false and null`;
  return `the character ${JSON.stringify(c)} ${where}`;
}

/** The end of the string that opens at `start`, or its fault. */
function scanString(text: string, start: number): number | JsonFault {
  let i = start + 1;
  while (i < text.length) {
    const c = text[i]!;
    // The end returned is one past the closing quote, where jsonFault goes on.
    if (c === '"') return i + 1;
    if (c < ' ')
      return {
        offset: i,
        reason: `the control character ${JSON.stringify(c)} inside a text; write it as an escape`,
      };
    if (c === '\\') {
      // Undefined when the backslash is the last character; the step of 2 then leaves the loop,
      // and the text is reported as cut off.
      const next = text[i + 1];
      if (next === 'u') {
        const digits = /^[0-9a-fA-F]{0,4}/.exec(text.slice(i + 2, i + 6))![0].length;
        if (digits < 4 && i + 2 + digits < text.length)
          return { offset: i + 2 + digits, reason: 'a "\\u" escape without its four hex digits' };
        i += 6;
      } else if (next === undefined || ESCAPED.has(next)) i += 2;
      else
        return {
          offset: i + 1,
          reason: `a backslash before ${JSON.stringify(next)}, which starts no escape`,
        };
    } else i += 1;
  }
  // Uses the text's length because `i` may have stepped past it in an escape.
  return { offset: text.length, reason: 'the file ends inside a text' };
}

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/** The end of the number that starts at `start`, or its fault. */
function scanNumber(text: string, start: number): number | JsonFault {
  let i = start;
  // Moves the shared `i` past a run of digits, and faults only if there is none.
  const digits = (what: string): JsonFault | undefined => {
    if (!isDigit(text[i])) return { offset: i, reason: `${what} with no digits after it` };
    while (isDigit(text[i])) i += 1;
    return undefined;
  };
  if (text[i] === '-') i += 1;
  // A leading zero is the whole integer part, so in `01` the scan stops after the 0 and jsonFault
  // reports the 1.
  if (text[i] === '0') i += 1;
  else {
    // The caller starts here only on a minus sign or a digit, so a missing digit can only follow a
    // minus sign.
    const fault = digits('a minus sign');
    if (fault) return fault;
  }
  if (text[i] === '.') {
    i += 1;
    const fault = digits('a decimal point');
    if (fault) return fault;
  }
  if (text[i] === 'e' || text[i] === 'E') {
    i += 1;
    if (text[i] === '+' || text[i] === '-') i += 1;
    const fault = digits('an exponent');
    if (fault) return fault;
  }
  return i;
}

/** The first syntax fault of `text`, or none if it is valid JSON. */
export function jsonFault(text: string): JsonFault | undefined {
  // The containers still open, innermost last. A stack in place of recursion keeps deep nesting
  // off the call stack.
  const open: ('{' | '[')[] = [];
  // What may come next: a value, a field name, or whatever follows a finished value.
  let state: 'value' | 'key' | 'after' = 'value';
  let i = 0;
  // Reads `i` when called, so `i` must already stand at the offending character.
  const fault = (reason: string): JsonFault => ({ offset: i, reason });
  // Each pass either returns or moves `i` forward, so the loop ends.
  for (;;) {
    while (i < text.length && WHITESPACE.has(text[i]!)) i += 1;
    const c = text[i];
    if (state === 'value') {
      if (c === undefined) return fault('the file ends where a value should be');
      if (c === '{' || c === '[') {
        open.push(c);
        i += 1;
        while (i < text.length && WHITESPACE.has(text[i]!)) i += 1;
        // An empty container is closed here, since neither the key nor the value state accepts a
        // closing bracket. That is what makes a trailing comma a fault: in `[1, 2, ]` the bracket
        // at 7 meets the value state.
        if (text[i] === (c === '{' ? '}' : ']')) {
          open.pop();
          i += 1;
          state = 'after';
        } else state = c === '{' ? 'key' : 'value';
        continue;
      }
      if (c === '"') {
        const end = scanString(text, i);
        if (typeof end !== 'number') return end;
        i = end;
        state = 'after';
        continue;
      }
      // Matches a prefix only: `trueish` passes as true, and the rest is then reported as standing
      // after a value.
      const literal = LITERALS.find((word) => text.startsWith(word, i));
      if (literal !== undefined) i += literal.length;
      else if (c === '-' || (c >= '0' && c <= '9')) {
        const end = scanNumber(text, i);
        if (typeof end !== 'number') return end;
        i = end;
      } else return fault(unexpected(text, i, 'where a value should be'));
      state = 'after';
    } else if (state === 'key') {
      if (c !== '"')
        return fault(
          c === undefined
            ? 'the file ends where a field name should be'
            : unexpected(text, i, 'where a field name in double quotes should be'),
        );
      const end = scanString(text, i);
      if (typeof end !== 'number') return end;
      i = end;
      while (i < text.length && WHITESPACE.has(text[i]!)) i += 1;
      if (text[i] !== ':') return fault('expected ":" after the field name');
      i += 1;
      state = 'value';
    } else {
      const container = open.at(-1);
      // With nothing open the top-level value is complete, so the end of the text here is the one
      // way to succeed.
      if (container === undefined)
        return c === undefined
          ? undefined
          : fault(unexpected(text, i, 'after the end of the JSON'));
      const close = container === '{' ? '}' : ']';
      if (c === ',') {
        i += 1;
        state = container === '{' ? 'key' : 'value';
      } else if (c === close) {
        // The state stays "after", because the closed container is itself a finished value of the
        // one around it.
        open.pop();
        i += 1;
      } else if (c === undefined) {
        return fault(`the file ends inside a ${container === '{' ? 'record' : 'list'}`);
      } else return fault(unexpected(text, i, `where "," or "${close}" should be`));
    }
  }
}

/** Line and column (both from 1) of an offset. */
export function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: (before.at(-1)?.length ?? 0) + 1 };
}
