// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
/**
 * One instance serves all the cases; working from the repository root, it applies the
 * configuration found there.
 */
const eslint = new ESLint({ cwd: root });

/** What the layer rules say of `code` as the file at `filePath` (from the repo root). */
async function layerProblems(filePath: string, code: string): Promise<string[]> {
  // The code is linted as text, so no file has to exist at the path. The path still matters: it
  // decides which rules apply, and the relative imports are written as seen from it.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, filePath) });
  // Messages of other rules are dropped, so a fixture may leave its import unused without
  // disturbing the count.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the layer rules', () => {
  // Each row holds the case's name, the path the code is linted under, the code itself and a piece
  // of the expected message. The mapped rows make one case for each of six folders, all refused to
  // the platform with the same words.
  it.each<[string, string, string, string]>([
    [
      'the runtime imports the build',
      'src/config/fixture.ts',
      "import { root } from '../../scripts/app/appFolder.ts';",
      'scripts/',
    ],
    [
      'a runtime test, deep down, imports the build',
      'src/platform/hosts/android/fixture.test.ts',
      "import { nodes } from '../../../../scripts/android/javaCheck/javaTree.ts';",
      'scripts/',
    ],
    [
      'the runtime imports the simulated device',
      'src/startup/fixture.ts',
      "import type { DeviceApi } from '../../device/api.ts';",
      'simulated device',
    ],
    [
      'the simulated device imports the build',
      'device/plugins/fixture.ts',
      "import type { CrashReport } from '../../scripts/crash-report-envelope.ts';",
      'scripts/',
    ],
    [
      'the shell imports a feature',
      'src/shell/navigation/fixture.tsx',
      "import { GalleryScreen } from '../../features/gallery/GalleryScreen.tsx';",
      'shell does not import features',
    ],
    [
      'the shell re-exports a feature',
      'src/shell/fixture.ts',
      "export { searchFeature } from '../features/search/searchFeature.ts';",
      'shell does not import features',
    ],
    ...['config', 'shell', 'features', 'startup', 'theme', 'state'].map(
      (above) =>
        [
          `the platform imports ${above}`,
          'src/platform/hosts/web/fixture.ts',
          `import type { Above } from '../../../${above}/above.ts';`,
          'bottom layer',
        ] satisfies [string, string, string, string],
    ),
    [
      'a feature imports another',
      'src/features/gallery/viewer/fixture.ts',
      "import { searchCode } from '../../search/searchCode.ts';",
      'slot',
    ],
    [
      'a feature imports a file of another outside the slot declared for it',
      'src/features/dashboard/fixture.ts',
      "import { matcherFor } from '../search/matcher.ts';",
      'slot',
    ],
  ])('fails when %s', async (_, filePath, code, saying) => {
    const problems = await layerProblems(filePath, code);
    // Each fixture has a single import, so exactly one report is expected: none means the import
    // got through, and two mean that it was reported twice.
    expect(problems).toHaveLength(1);
    // The piece of the message tells which boundary was reported, so an import refused for another
    // reason does not pass.
    expect(problems[0]).toContain(saying);
  });

  // The allowed directions, some of them the reverse of a refused one: the build may import the
  // runtime, though not the other way round. The dashboard may import `PageSearch.tsx` from the
  // search feature, while `matcher.ts` from the same folder is refused above.
  it.each([
    [
      'the shell imports the platform',
      'src/shell/fixture.ts',
      "import { x } from '../platform/index.ts';",
    ],
    [
      'a feature imports its own files, the shell and the platform',
      'src/features/gallery/viewer/fixture.ts',
      [
        "import { GalleryCubit } from '../GalleryCubit.ts';",
        "import { Spinner } from '../../../shell/controls/Spinner.tsx';",
        "import { assetUrl } from '../../../platform/assetUrl.ts';",
      ].join('\n'),
    ],
    [
      'a feature imports another through its slot',
      'src/features/dashboard/fixture.tsx',
      "import { PageSearch } from '../search/PageSearch.tsx';",
    ],
    [
      'start-up imports the features',
      'src/startup/fixture.ts',
      "import { GalleryCubit } from '../features/gallery/GalleryCubit.ts';",
    ],
    [
      'the build imports the runtime',
      'scripts/app/fixture.ts',
      "import type { AppConfig } from '../../src/config/types.ts';",
    ],
    [
      'the simulated device imports the runtime',
      'device/fixture.ts',
      "import { Cubit } from '../src/state/cubit.ts';",
    ],
  ])('passes when %s', async (_, filePath, code) => {
    // The case with three imports is linted as one file, so a report on any of them breaks the
    // empty list.
    expect(await layerProblems(filePath, code)).toEqual([]);
  });
});
