import type { Notice } from '../viewer/flows.ts';

export const copied = (hex: string) => `Copied ${hex}`;
export const notCopied = (hex: string) =>
  `The clipboard is not available here: ${hex} was not copied`;

/**
 * Copies a colour's hex code and says so; where the clipboard is absent or
 * refused (no permission, a frame not allowed to write it) the notice says
 * that instead, with the code to read.
 */
export async function copyColour(
  hex: string,
  clipboard: Pick<Clipboard, 'writeText'> | undefined,
): Promise<Notice> {
  try {
    if (clipboard === undefined) throw new Error('No clipboard');
    await clipboard.writeText(hex);
    return { text: copied(hex), tone: 'primary' };
  } catch {
    return { text: notCopied(hex), tone: 'error' };
  }
}
