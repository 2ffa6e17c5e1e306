/*
 * Checks which key events count as back for the viewer, on a small page built in the test
 * document. Both tests build their own elements and pass the predicate a plain object with just
 * the three event fields it reads, so no real key press is dispatched.
 */
import { describe, expect, it } from 'vitest';
import { isViewerEscape } from './useEscapeAsBack.ts';

/** A viewer page: the library's root (a dialog) inside its container, a button beside it, and a dialog over it. */
function viewerPage() {
  // Pages stay in the body after a test. That does no harm, because the predicate only climbs from
  // the event's target and asks whether the given root contains the dialog found.
  const container = document.body.appendChild(document.createElement('div'));
  const libraryRoot = container.appendChild(document.createElement('div'));
  libraryRoot.setAttribute('role', 'dialog');
  const button = document.body.appendChild(document.createElement('button'));
  const dialog = document.body.appendChild(document.createElement('div'));
  dialog.setAttribute('role', 'dialog');
  const row = dialog.appendChild(document.createElement('button'));
  return { container, libraryRoot, button, row };
}

type Page = ReturnType<typeof viewerPage>;

describe('which keys are back for the viewer', () => {
  it.each<[string, string, (page: Page) => Element, boolean, boolean]>([
    ['Escape on the viewer', 'Escape', (p) => p.libraryRoot, false, true],
    ['Escape on a button of the page', 'Escape', (p) => p.button, false, true],
    ['Escape in a dialog over the viewer', 'Escape', (p) => p.row, false, false],
    ['Escape someone already took', 'Escape', (p) => p.libraryRoot, true, false],
    ['another key', 'Enter', (p) => p.libraryRoot, false, false],
  ])('%s', (_case, key, targetOf, defaultPrevented, back) => {
    const page = viewerPage();
    const event = { key, defaultPrevented, target: targetOf(page) };
    expect(isViewerEscape(event, page.container)).toBe(back);
  });

  it('before the viewer has a root, Escape outside dialogs is still back', () => {
    const { button, row } = viewerPage();
    // With a null root no dialog can count as the viewer's own, so a dialog around the target
    // always blocks back, while the bare button has none above it.
    expect(isViewerEscape({ key: 'Escape', defaultPrevented: false, target: button }, null)).toBe(
      true,
    );
    expect(isViewerEscape({ key: 'Escape', defaultPrevented: false, target: row }, null)).toBe(
      false,
    );
  });
});
