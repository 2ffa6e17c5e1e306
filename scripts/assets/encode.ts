import sharp from 'sharp';

/** Qualities tried in turn until a file fits; the first is the one most pictures get. */
export const QUALITY_STEPS = [82, 76, 70, 64, 58, 52] as const;

export interface EncodedJpeg {
  readonly bytes: Buffer;
  readonly quality: number;
}

/** Encodes packed 8-bit RGB as a progressive JPEG no larger than `maxBytes`. */
export async function encodeJpeg(
  rgb: Buffer,
  width: number,
  height: number,
  maxBytes: number,
): Promise<EncodedJpeg> {
  for (const quality of QUALITY_STEPS) {
    const bytes = await sharp(rgb, { raw: { width, height, channels: 3 } })
      .jpeg({ quality, mozjpeg: true, progressive: true })
      .toBuffer();
    if (bytes.length <= maxBytes) return { bytes, quality };
  }
  throw new Error(
    `A ${width} x ${height} picture stays above ${maxBytes} bytes even at quality ${QUALITY_STEPS.at(-1)}`,
  );
}
