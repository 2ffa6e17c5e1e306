import { closeSync, openSync, readSync } from 'node:fs';

/** The formats the build's image tools read, by the bytes a file of each starts with. */
const SIGNATURES: readonly { readonly at: number; readonly bytes: readonly number[] }[][] = [
  [{ at: 0, bytes: [0xff, 0xd8, 0xff] }], // JPEG
  [{ at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }], // PNG
  [
    { at: 0, bytes: [0x52, 0x49, 0x46, 0x46] }, // RIFF ... WEBP
    { at: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
  ],
  [{ at: 0, bytes: [0x47, 0x49, 0x46, 0x38] }], // GIF8
];

/** Whether the bytes start as a picture the build can cut icons and thumbnails from. */
export function looksLikePicture(head: Uint8Array): boolean {
  return SIGNATURES.some((parts) =>
    parts.every(({ at, bytes }) => bytes.every((byte, i) => head[at + i] === byte)),
  );
}

/** The first bytes of a file, enough to tell its format. */
export function fileHead(path: string): Uint8Array {
  const head = new Uint8Array(12);
  const fd = openSync(path, 'r');
  try {
    return head.subarray(0, readSync(fd, head, 0, head.length, 0));
  } finally {
    closeSync(fd);
  }
}
