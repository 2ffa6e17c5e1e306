/*
 * Compares the committed JSON Schema file with the one generated from the model, and checks that
 * the generated schema is strict at its top level.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appJsonSchema } from './jsonSchema.ts';

const committed = join(import.meta.dirname, '../../../apps/app.schema.json');

describe('apps/app.schema.json', () => {
  it('is the JSON Schema of the current model (run `npm run config-schema` after a change)', () => {
    // Both sides are compared as parsed data, so formatting and key order do not matter.
    expect(JSON.parse(readFileSync(committed, 'utf8'))).toEqual(appJsonSchema());
  });

  it('refuses fields the model does not have, so editors flag a misspelt name', () => {
    const schema = appJsonSchema();
    expect(schema).toMatchObject({ additionalProperties: false });
    expect(schema.required).toEqual(expect.arrayContaining(['title', 'activities', 'theme']));
  });
});
