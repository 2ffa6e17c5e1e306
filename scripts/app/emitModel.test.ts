// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shippedAppJson } from '../../src/config/testFixtures.ts';
import { modelModule } from './emitModel.ts';

/**
 * Runs the generated source as a real module through a data: URL, so the tests judge the value it
 * exports and not its text. The encoding keeps characters such as # and % from being read as part
 * of the URL.
 */
async function evaluate(model: unknown): Promise<unknown> {
  const code = modelModule(model);
  const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
    default: unknown;
  };
  return module.default;
}

/**
 * As JSON this is 67 characters long, above the threshold of 40 from which repeated records are
 * shared.
 */
const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, inherit: true };

describe('modelModule', () => {
  it('gives back the shipped app.json exactly', async () => {
    expect(await evaluate(shippedAppJson)).toEqual(shippedAppJson);
  });

  it('writes a repeated record once and shares it, also inside another repeated record', async () => {
    const theme = { title: style, body: { ...style, fontSize: 14 }, caption: style };
    const model = { theme, activities: [{ theme }, { theme }, { title: style }] };
    const built = (await evaluate(model)) as typeof model & {
      activities: { theme?: typeof theme; title?: typeof style }[];
    };
    // Equality alone would also pass with every copy written out. The toBe checks below compare
    // identity, which holds only if both places refer to the same constant.
    expect(built).toEqual(model);
    expect(built.activities[0]!.theme).toBe(built.theme);
    expect(built.activities[1]!.theme).toBe(built.theme);
    expect(built.theme.title).toBe(built.theme.caption);
    expect(built.activities[2]!.title).toBe(built.theme.title);
  });

  it('keeps small and single records in place', () => {
    // The two equal records take 7 characters each, too short to share, and the long one occurs
    // once, so no constant is declared.
    const code = modelModule({ a: { x: 1 }, b: { x: 1 }, c: [style] });
    expect(code).not.toContain('const ');
  });
});
