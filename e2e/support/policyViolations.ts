import { afterAll, afterEach } from 'vitest';
import { takePolicyViolations, type PolicyViolation } from './browser.ts';

const line = (v: PolicyViolation) =>
  `  ${v.directive} refused ${v.blockedURI || '(inline)'} in ${v.documentURI} at ${v.source}${
    v.sample ? `: ${v.sample}` : ''
  }`;

// A test that made a page break the content security policy fails, whatever it asserted;
// one reported too late for its own test still fails the file.
function failOnViolations() {
  const seen = takePolicyViolations();
  if (seen.length > 0) {
    throw new Error(`The content security policy refused:\n${seen.map(line).join('\n')}`);
  }
}

afterEach(failOnViolations);
afterAll(failOnViolations);
