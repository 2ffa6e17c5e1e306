import type { AppModel } from '../config/model/schema.ts';
import { createFakeHost } from '../platform/hosts/fake.ts';
import type { HostKind } from '../platform/contracts/transport.ts';
import type { LazyModuleRegistry } from '../shell/lazy/lazyModule.ts';
import { appTreeFor } from './firstScreenMarkup.ts';

/** The build settings the example apps are drawn with in tests. */
export const testBuildEnv = {
  VITE_BUILDER_BASE_URL: 'https://builder.example.com',
  VITE_BUILDER_APP_KEY: '3f9c2a7e-5b14-4d8a-9e61-0c7b2d4f8a93',
  VITE_CRASH_REPORT_DSN: 'http://key@127.0.0.1:4173/42',
};

/** The whole app over a fake host of the given kind, wired as start-up wires it. */
export function testAppTree(
  model: AppModel,
  kind: HostKind,
  options: { readonly lazyModules?: LazyModuleRegistry } = {},
) {
  const transport = { ...createFakeHost().transport, kind };
  return appTreeFor(model, testBuildEnv, {
    transport,
    history: null,
    reportError: () => {},
    ...options,
  });
}

/** The rules the runtime style engine has put in the document, as text or through the CSSOM. */
export function insertedStyleRules(): string[] {
  return Array.from(document.querySelectorAll('style[data-emotion]')).flatMap((style) => {
    const sheet = (style as HTMLStyleElement).sheet;
    const fromSheet = sheet === null ? [] : Array.from(sheet.cssRules, (rule) => rule.cssText);
    const text = style.textContent?.trim() ?? '';
    return text === '' ? fromSheet : [text, ...fromSheet];
  });
}
