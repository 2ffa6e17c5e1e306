import { withCrossFieldRules } from './rules.ts';
import { appShape } from './schema.ts';

/** The one schema of app.json: its shape, then the rules across its fields. */
export const appModelSchema = withCrossFieldRules(appShape);
