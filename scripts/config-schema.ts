/** Writes apps/app.schema.json, the JSON Schema of app.json, from the model's one schema. */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { appJsonSchema } from '../src/config/model/jsonSchema.ts';
import { root } from './app/appFolder.ts';

const file = resolve(root, 'apps/app.schema.json');
const options = (await resolveConfig(file)) ?? {};
writeFileSync(file, await format(JSON.stringify(appJsonSchema()), { ...options, filepath: file }));
console.log(`Wrote ${file}`);
