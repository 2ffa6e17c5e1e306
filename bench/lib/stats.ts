export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function summarize(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median =
    sorted.length % 2 === 1 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

export interface PairResult {
  readonly app: Summary;
  readonly baseline: Summary;
  /** Median of app / baseline over the pairs. */
  readonly ratio: number;
  readonly pairs: number;
}

/**
 * Alternates app and baseline runs so both see the same machine noise: one
 * discarded warm-up pair, then `pairs` measured pairs.
 */
export async function measurePairs(
  pairs: number,
  app: () => Promise<number>,
  baseline: () => Promise<number>,
): Promise<PairResult> {
  await app();
  await baseline();
  const appValues: number[] = [];
  const baseValues: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < pairs; i++) {
    // Swap the order every pair, so neither side always runs second.
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = await app();
      b = await baseline();
    } else {
      b = await baseline();
      a = await app();
    }
    appValues.push(a);
    baseValues.push(b);
    ratios.push(a / b);
  }
  return {
    app: summarize(appValues),
    baseline: summarize(baseValues),
    ratio: summarize(ratios).median,
    pairs,
  };
}
