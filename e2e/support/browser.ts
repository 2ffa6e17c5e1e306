import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

/** A content security policy violation one of the pages or frames reported. */
export interface PolicyViolation {
  readonly documentURI: string;
  readonly directive: string;
  readonly blockedURI: string;
  readonly sample: string;
  readonly source: string;
}

const violations: PolicyViolation[] = [];

/** The violations reported since the last call, in the order they came. */
export function takePolicyViolations(): PolicyViolation[] {
  return violations.splice(0);
}

const REPORT_VIOLATION = '__reportPolicyViolation';

/**
 * Every document of the context, frames of other origins included, hands its
 * `securitypolicyviolation` events to this process (and keeps them in
 * `window.__policyViolations`, for a person looking at the page).
 */
async function recordPolicyViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding(REPORT_VIOLATION, (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await context.addInitScript((binding) => {
    const seen: unknown[] = [];
    Object.defineProperty(window, '__policyViolations', { value: seen });
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const violation = {
          documentURI: event.documentURI,
          directive: event.effectiveDirective,
          blockedURI: event.blockedURI,
          sample: event.sample,
          source: `${event.sourceFile}:${event.lineNumber}`,
        };
        seen.push(violation);
        const report = (window as unknown as Record<string, unknown>)[binding];
        if (typeof report === 'function') void report(violation);
      },
      true,
    );
  }, REPORT_VIOLATION);
}

/**
 * Debian's chromium, kept off every network but this machine's. Every context
 * it makes records policy violations (see e2e/support/policyViolations.ts),
 * unless `recordViolations` is false; `extraArgs` go after its own flags.
 */
// Kept off every network but this machine's.
export const CHROMIUM = {
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ],
};

/**
 * Its contexts run no service worker unless they ask for one
 * (`serviceWorkers: 'allow'`): the web host's would precache the whole app
 * in the background of every test that opens it.
 */
export async function launchBrowser({
  recordViolations = true,
  extraArgs = [] as readonly string[],
} = {}): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM.args, ...extraArgs],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    // The system prefers dark unless a test says otherwise: the second app was drawn dark
    // before it had a light scheme, and its tests assert that; the shipped app has one scheme.
    const context = await newContext({ serviceWorkers: 'block', colorScheme: 'dark', ...options });
    if (recordViolations) await recordPolicyViolations(context);
    return context;
  };
  return browser;
}

/**
 * A phone-sized context in a browser profile on disk: every other context is
 * off the record, and the browser installs nothing from one of those.
 */
export async function persistentPhoneContext(profileDir: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    ...CHROMIUM,
    viewport: { width: 412, height: 915 },
    colorScheme: 'dark',
  });
  await recordPolicyViolations(context);
  return context;
}

/** A desktop-sized context for the simulated device page (phone plus panel). */
export function deviceContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 1400, height: 1000 } });
}

/** A phone-sized touch context for the app on its own (web host). */
export function phoneContext(
  browser: Browser,
  options: Pick<BrowserContextOptions, 'serviceWorkers'> = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

const artifacts = resolve(import.meta.dirname, '../artifacts');

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: resolve(artifacts, `${name}.png`) });
}
