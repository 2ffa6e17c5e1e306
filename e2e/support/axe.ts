import type { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';

/** One line per failing element: rule, impact, what it asks, where, and what is wrong. */
function describeViolations(violations: readonly Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${violation.help} | ${JSON.stringify(node.target)} | ${node.failureSummary?.replace(/\s+/g, ' ')}`,
    ),
  );
}

// A packaged page brings landmarks of its own: the app's must stay distinguishable from them.
const ALWAYS_FAILING: ReadonlySet<string> = new Set(['landmark-unique']);

/** Axe's serious and critical findings, and landmarks that cannot be told apart, one a line. */
export async function severeViolations(axe: AxeBuilder): Promise<string[]> {
  const { violations } = await axe
    // Names that differ from the visible text fail people who speak or type what they see.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return describeViolations(
    violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS_FAILING.has(v.id),
    ),
  );
}
