import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { readBuildSettings } from '../../src/config/buildSettings.ts';
import { compileApp } from '../../src/config/compile.ts';
import { baselineVariablesCss } from '../../src/theme/baselineVariables.ts';
import { appJsonOf } from '../app/appFolder.ts';
import { appFolderApi, type AppFolderApi } from '../app/plugin.ts';

/** The stylesheet whose text this plugin gives, by its path from the project's root. */
export const THEME_VARIABLES_FILE = 'src/theme/appThemeVariables.css';

const withoutQuery = (id: string) => id.replace(/[?#].*$/s, '');

/**
 * The selected app's theme as CSS custom properties on `:root`, in the
 * stylesheet the page links: the baseline and the phone column read them,
 * so the first screen draws without the toolkit's style engine.
 *
 * It replaces the text of a real file rather than answering a virtual id:
 * the build's first-screen renderer loads the same sources in a server of
 * its own, without this project's plugins, and a stylesheet import there
 * must still resolve (its text does not matter, as server rendering drops it).
 */
export function appTheme({ appDir }: { appDir: string }): Plugin {
  let config: ResolvedConfig;
  let appFolder: AppFolderApi | undefined;
  let file: string;
  return {
    name: 'app-theme',
    configResolved(resolved) {
      config = resolved;
      appFolder = appFolderApi(config);
      file = resolve(config.root, THEME_VARIABLES_FILE);
    },
    load(id) {
      if (withoutQuery(id) !== file) return undefined;
      if (appFolder === undefined) this.error('The app folder plugin must come before this one');
      this.addWatchFile(appJsonOf(appDir));
      const model = appFolder.model();
      // An app with problems fails the build where the app folder loads it, with every problem listed.
      if (model === undefined) return undefined;
      return baselineVariablesCss(compileApp(model, readBuildSettings(config.env)).theme);
    },
  };
}
