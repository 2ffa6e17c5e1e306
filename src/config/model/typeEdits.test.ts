/*
 * Changes the type of single values in copies of the shipped app.json and expects checkAppModel to
 * report the changed path. slots walks the file once to list the places to edit; a property test
 * samples them, and a second test goes through every boolean.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { shippedAppJson } from '../testFixtures.ts';
import type { JsonPath } from './assets.ts';
import { checkAppModel, formatPath } from './problems.ts';
import { setAt, shippedCopy } from './testing.ts';

type Slot = 'text' | 'number' | 'boolean' | 'list' | 'record';

/** Every field and list entry of the shipped app.json, with what it holds. */
function slots(value: unknown, path: JsonPath = []): [JsonPath, Slot][] {
  // Parents come before their contents: { a: [true] } gives the record at [], the list at ['a']
  // and the boolean at ['a', 0].
  if (typeof value === 'string') return [[path, 'text']];
  if (typeof value === 'number') return [[path, 'number']];
  if (typeof value === 'boolean') return [[path, 'boolean']];
  if (Array.isArray(value))
    return [[path, 'list'], ...value.flatMap((v, i) => slots(v, [...path, i]))];
  // A null would reach Object.entries and throw, so this walk relies on the shipped file holding
  // none.
  return [
    [path, 'record'],
    ...Object.entries(value as object).flatMap(([k, v]) => slots(v, [...path, k])),
  ];
}

/**
 * The root has an empty path, which leaves setAt no key to write to.
 */
const everySlot = slots(shippedAppJson).filter(([path]) => path.length > 0);

/** A value of another type, as a hand edit or a faulty generator might write it. */
const replacementFor: Record<Slot, fc.Arbitrary<unknown>> = {
  number: fc.string(),
  text: fc.oneof(fc.integer(), fc.double({ noNaN: true })),
  boolean: fc.constantFrom('false', 'true'),
  list: fc.string(),
  record: fc.array(fc.oneof(fc.string(), fc.integer()), { maxLength: 3 }),
};

const typeEdit = fc
  .constantFrom(...everySlot)
  .chain(([path, slot]) => replacementFor[slot].map((value) => ({ path, value })));

describe('a type-changing edit anywhere in the shipped app.json', () => {
  it('is rejected, naming the changed field, and never throws', () => {
    fc.assert(
      fc.property(typeEdit, ({ path, value }) => {
        // setAt changes its argument, so each run needs its own copy.
        const app = shippedCopy();
        setAt(app, path, value);
        const result = checkAppModel(app);
        expect(result.ok).toBe(false);
        const paths = result.ok ? [] : result.problems.map((p) => p.path);
        // Containment allows the same edit to cause further problems.
        expect(paths).toContain(formatPath(path));
      }),
      { numRuns: 400 },
    );
  });

  it('turns the text "false" in place of a boolean into a message naming it', () => {
    const booleans = everySlot.filter(([, slot]) => slot === 'boolean');
    // Without this check, the loop would pass unnoticed if no booleans were found.
    expect(booleans.length).toBeGreaterThan(10);
    for (const [path] of booleans) {
      const app = shippedCopy();
      setAt(app, path, 'false');
      const result = checkAppModel(app);
      expect(result.ok ? [] : result.problems).toContainEqual({
        path: formatPath(path),
        message: 'expected true or false, got the text "false"',
      });
    }
  });
});
