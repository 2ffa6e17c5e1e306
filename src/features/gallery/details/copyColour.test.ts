/*
 * Pins both outcomes of copying a colour: a primary notice after a write, and an error notice that
 * still shows the code.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyColour } from './copyColour.ts';

describe('copying a colour', () => {
  it('writes its hex code to the clipboard and says so', async () => {
    const writeText = vi.fn(async (_text: string) => undefined);
    await expect(copyColour('#1a2b3c', { writeText })).resolves.toEqual({
      text: 'Copied #1a2b3c',
      tone: 'primary',
    });
    expect(writeText).toHaveBeenCalledWith('#1a2b3c');
  });

  // Both failures must resolve to the same notice, since the caller does not handle a rejection.
  it.each([
    ['refuses', { writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) }],
    ['is absent', undefined],
  ])('says it was not copied, with the code, where the clipboard %s', async (_case, clipboard) => {
    await expect(copyColour('#1a2b3c', clipboard)).resolves.toEqual({
      text: 'The clipboard is not available here: #1a2b3c was not copied',
      tone: 'error',
    });
  });
});
