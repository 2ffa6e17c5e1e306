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

/** App and baseline figures of the same rounds, index by index. */
export function pairResult(app: readonly number[], baseline: readonly number[]): PairResult {
  return {
    app: summarize(app),
    baseline: summarize(baseline),
    ratio: summarize(app.map((a, i) => a / baseline[i]!)).median,
    pairs: app.length,
  };
}

/**
 * Runs each of `runs` once per round, so all see the same machine noise:
 * one discarded warm-up round, then `rounds` measured rounds. The order
 * turns by one every round, so no run always comes first or last.
 */
export async function measureRounds<K extends string, V>(
  rounds: number,
  runs: Readonly<Record<K, () => Promise<V>>>,
): Promise<Record<K, V[]>> {
  const names = Object.keys(runs) as K[];
  for (const name of names) await runs[name]();
  const values = Object.fromEntries(names.map((name) => [name, [] as V[]])) as Record<K, V[]>;
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < names.length; i++) {
      const name = names[(round + i) % names.length]!;
      values[name].push(await runs[name]());
    }
  }
  return values;
}

/** App against baseline, alternating, after a warm-up pair. */
export async function measurePairs(
  pairs: number,
  app: () => Promise<number>,
  baseline: () => Promise<number>,
): Promise<PairResult> {
  const values = await measureRounds(pairs, { app, baseline });
  return pairResult(values.app, values.baseline);
}
