/*
 * Checks the JSON fault finder in two ways: a table of broken texts with the exact offset and
 * wording expected of each, and random one-character edits of valid JSON judged against
 * JSON.parse. JSON.parse decides whether an edited text is valid, and parsePosition reads its
 * error message for an offset to compare when it names one. The last table covers turning an
 * offset into a line and column.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shippedAppJson } from '../../src/config/testFixtures.ts';
import { jsonFault, lineAndColumn } from './jsonSyntax.ts';

const shippedText = JSON.stringify(shippedAppJson, null, 2);

/** The offset JSON.parse names for a failure, when it names one. */
function parsePosition(text: string): number | undefined {
  // The position is taken from the wording of the engine's message, so a message without one gives
  // undefined and the caller skips that comparison.
  try {
    JSON.parse(text);
  } catch (error) {
    const at = /position (\d+)/.exec((error as Error).message)?.[1];
    return at === undefined ? undefined : Number(at);
  }
  // Reached only when the text parses; throwing keeps a wrong call from passing as "no position
  // named".
  throw new Error('the text parses');
}

describe('jsonFault', () => {
  // Offsets count from 0 in the text as parsed, after the source's own escapes. In the row with a
  // comment after a field, the brace, line break, indent and `"a": 1,` take offsets 0 to 10 and a
  // space takes 11, so the comment's slash is at 12.
  it.each<[string, string, number, RegExp]>([
    ['a byte-order mark', `\uFEFF${shippedText}`, 0, /^a byte-order mark \(U\+FEFF\)/],
    ['a line comment at the top', `// generated\n${shippedText}`, 0, /^a comment /],
    ['a block comment at the top', `/* v2 */ ${shippedText}`, 0, /^a comment /],
    ['a comment after a field', '{\n  "a": 1, // one\n  "b": 2\n}', 12, /^a comment /],
    ['a single-quoted text', "{ 'a': 1 }", 2, /^a single quote where a field name/],
    ['a bare word', '{ "a": yes }', 7, /^the word "yes" where a value/],
    ['a trailing comma in a list', '[1, 2, ]', 7, /^the character "\]" where a value/],
    ['a trailing comma in a record', '{ "a": 1, }', 10, /where a field name in double quotes/],
    ['a missing colon', '{ "a" 1 }', 6, /^expected ":"/],
    ['two values with no comma', '["a" "b"]', 5, /where "," or "\]" should be/],
    ['text after the end', '{}\n}', 3, /after the end of the JSON/],
    ['a line break inside a text', '{ "a": "one\ntwo" }', 11, /^the control character "\\n"/],
    ['an unknown escape', '["\\x"]', 3, /^a backslash before "x"/],
    ['a short \\u escape', '["\\u12g4"]', 6, /without its four hex digits/],
    ['a minus sign alone', '[-]', 2, /^a minus sign with no digits/],
    ['a decimal point alone', '[1.]', 3, /^a decimal point with no digits/],
    ['an empty exponent', '[1e+]', 4, /^an exponent with no digits/],
    ['an empty file', '', 0, /^the file ends where a value should be/],
    ['a cut-off record', '{ "a": [1, 2', 12, /^the file ends inside a list/],
    ['a cut-off text', '{ "a": "b', 9, /^the file ends inside a text/],
  ])('finds %s where it is', (_case, text, offset, reason) => {
    expect(jsonFault(text)).toEqual({ offset, reason: expect.stringMatching(reason) });
  });

  it('finds nothing wrong with valid JSON, the shipped app among it', () => {
    // The indented and the compact form cover the same data with and without whitespace between
    // tokens.
    expect(jsonFault(shippedText)).toBeUndefined();
    expect(jsonFault(JSON.stringify(shippedAppJson))).toBeUndefined();
    expect(
      jsonFault(' [0, -0.5e-3, 1E+2, "\\u00e9\\n", true, false, null, {}] \r\n'),
    ).toBeUndefined();
  });

  it('agrees with JSON.parse on every edit: a fault exactly when it fails, where it says', () => {
    const edit = fc.record({
      value: fc.jsonValue({ maxDepth: 3 }),
      at: fc.nat(),
      insert: fc.constantFrom(
        ',',
        ':',
        '"',
        '\\',
        '}',
        ']',
        '{',
        '[',
        '-',
        '.',
        'e',
        '0',
        'x',
        '/',
      ),
    });
    fc.assert(
      fc.property(edit, ({ value, at, insert }) => {
        const valid = JSON.stringify(value, null, 1);
        // The remainder is taken by length + 1 so that an insert can also land after the last
        // character: for `[]`, an `at` of 5 gives 5 % 3 = 2, the very end.
        const cut = at % (valid.length + 1);
        const text = valid.slice(0, cut) + insert + valid.slice(cut);
        let parses = true;
        try {
          JSON.parse(text);
        } catch {
          parses = false;
        }
        const fault = jsonFault(text);
        // Compares both directions at once: a missed fault and a false alarm each fail here.
        expect(fault === undefined).toBe(parses);
        // A misspelt true, false or null is shown from its first letter, where JSON.parse
        // names the first letter that differs.
        const named = parses || /^the word/.test(fault!.reason) ? undefined : parsePosition(text);
        if (named !== undefined) expect(fault?.offset).toBe(named);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('lineAndColumn', () => {
  it.each([
    [0, 1, 1],
    [3, 1, 4],
    [4, 2, 1],
    [10, 3, 2],
  ])('puts offset %i at line %i, column %i', (offset, line, column) => {
    expect(lineAndColumn('abc\ndefg\nhi', offset)).toEqual({ line, column });
  });
});
