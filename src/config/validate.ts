/*
 * Checks an application configuration and gathers its faults as a list of paths and messages
 * instead of stopping at the first. validateConfig builds one context from the configuration, the
 * set of module routes and a report callback, then passes it through the groups of checks, which
 * all append to the same list. The groups run in a fixed order, and that order is the order of the
 * result.
 */
import type { AppConfig } from './types.ts';
import { checkActivity } from './checks/activities.ts';
import type { CheckContext } from './checks/context.ts';
import { checkModuleItems } from './checks/items.ts';
import { checkTheme } from './checks/theme.ts';
import {
  checkHttpsUrl,
  checkInteger,
  checkNonEmpty,
  checkNonNegative,
  quote,
} from './checks/values.ts';

export interface ConfigProblem {
  /** Where the faulty field is, e.g. "modules[1].activity.route". */
  readonly path: string;
  readonly message: string;
}

export interface ValidateOptions {
  /** Whether a packaged file exists, given its path under the public folder. */
  assetExists(path: string): boolean;
}

export function formatProblem(problem: ConfigProblem): string {
  return `${problem.path}: ${problem.message}`;
}

/**
 * Exactly three labels, each starting with a letter: "com.example" has one dotted part after the
 * first label where the pattern wants two, and four labels fail as well.
 */
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*){2}$/;
/**
 * Looks only at the grouping of hex digits, in either case; the version and variant digits are not
 * examined.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const PLACEMENT_ID = /^\d+_\d+$/;

/** Every problem of the configuration at once, each at the path of its field. */
export function validateConfig(config: AppConfig, options: ValidateOptions): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  // The routes are gathered from all modules before any check runs, so a tile may point to a
  // module that comes later in the list. A set drops duplicates, which is why checkModules tracks
  // repeated routes itself.
  const context: CheckContext = {
    config,
    routes: new Set(config.modules.map((m) => m.activity.route)),
    assetExists: (path) => options.assetExists(path),
    report: (path, message) => problems.push({ path, message }),
  };
  checkRelease(context);
  checkModules(context);
  checkTheme(context.report, 'theme', config.theme);
  checkDrawer(context);
  checkAds(context);
  checkServices(context);
  return problems;
}

function checkRelease({ config, report }: CheckContext) {
  checkNonEmpty(report, 'title', config.title);
  checkNonEmpty(report, 'versionName', config.versionName);
  checkInteger(report, 'versionCode', config.versionCode, 1);
  if (!APPLICATION_ID.test(config.applicationId)) {
    report(
      'applicationId',
      `${quote(config.applicationId)} is not an application id of three dot-separated labels`,
    );
  }
  checkNonEmpty(report, 'builderVersion', config.builderVersion);
}

function checkModules(context: CheckContext) {
  // Holds the first index of each route and is not overwritten by a repeat, so a third copy is
  // also reported against the first.
  const firstIndexOf = new Map<string, number>();
  context.config.modules.forEach((module, index) => {
    const path = `modules[${index}]`;
    const { route } = module.activity;
    const earlier = firstIndexOf.get(route);
    // Compared with undefined because index 0 is a valid earlier position and would count as
    // false.
    if (earlier === undefined) firstIndexOf.set(route, index);
    else
      context.report(
        `${path}.activity.route`,
        `${quote(route)} is already the route of modules[${earlier}]`,
      );
    checkActivity(context, `${path}.activity`, module.activity);
    checkModuleItems(context, `${path}.dashboardItems`, module);
  });
  // Asked once, after the loop. With no modules the set is empty, so any initial route is
  // reported.
  if (!context.routes.has(context.config.initialRoute)) {
    context.report(
      'initialRoute',
      `${quote(context.config.initialRoute)} is not a route in the route table`,
    );
  }
}

function checkDrawer({ config, routes, report }: CheckContext) {
  config.drawer.entries.forEach((row, index) => {
    const path = `drawer.entries[${index}]`;
    if (row.kind === 'entry') {
      if (!routes.has(row.activity.route)) {
        report(
          `${path}.activity.route`,
          `${quote(row.activity.route)} is not a route in the route table`,
        );
      }
    } else {
      for (const field of ['height', 'thickness', 'indent'] as const) {
        checkNonNegative(report, `${path}.${field}`, row[field]);
      }
    }
  });
}

function checkAds({ config, report }: CheckContext) {
  const units = [
    ['bannerAdUnits', config.bannerAdUnits, 'facebookBanner'],
    ['interstitialAdUnits', config.interstitialAdUnits, 'facebookInterstitial'],
  ] as const;
  for (const [field, list, kind] of units) {
    list.forEach((unit, index) => {
      const path = `${field}[${index}]`;
      // The types already fix the kind, but a value that was cast or came from outside the
      // compiler can still differ at run time.
      if (unit.kind !== kind) report(`${path}.kind`, `${quote(unit.kind)} is not ${quote(kind)}`);
      if (!PLACEMENT_ID.test(unit.placementId)) {
        report(`${path}.placementId`, `${quote(unit.placementId)} is not digits + "_" + digits`);
      }
    });
  }
  checkInteger(report, 'interstitialIntervalMs', config.interstitialIntervalMs, 0);
}

function checkServices({ config, report }: CheckContext) {
  const { builderService, rateSettings, crashReport } = config;
  checkHttpsUrl(report, 'builderService.baseUrl', builderService.baseUrl);
  if (!UUID.test(builderService.appKey)) {
    report(
      'builderService.appKey',
      `${quote(builderService.appKey)} is not a UUID (8-4-4-4-12 hex digits)`,
    );
  }
  // The id may be left out, but one that is given must not be blank.
  if (config.analyticsUserId !== undefined) {
    checkNonEmpty(report, 'analyticsUserId', config.analyticsUserId);
  }
  checkInteger(report, 'rateSettings.minDays', rateSettings.minDays, 0);
  checkInteger(report, 'rateSettings.remindDays', rateSettings.remindDays, 0);
  checkNonEmpty(report, 'rateSettings.storeId', rateSettings.storeId);
  checkNonEmpty(report, 'rateSettings.message', rateSettings.message);
  checkNonEmpty(report, 'crashReport.userId', crashReport.userId);
  if (!isDsn(crashReport.dsn)) {
    report('crashReport.dsn', `${quote(crashReport.dsn)} is not a DSN (scheme://key@host/project)`);
  }
}

function isDsn(text: string): boolean {
  // The URL constructor throws on malformed text such as "nope", which would abort the run and
  // lose the problems found so far.
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  // The key sits in the user part of the address, and the path must end in a numeric project: "/7"
  // and "/a/7" pass, "/" and "/7/" do not.
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username !== '' &&
    /^\/(.+\/)?\d+$/.test(url.pathname)
  );
}
