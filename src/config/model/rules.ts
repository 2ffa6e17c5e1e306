import type { z } from 'zod';
import { isGeneratedId, isGeneratedRoute } from '../naming.ts';
import { namedAssets, type JsonPath } from './assets.ts';
import { quote } from './fields.ts';
import type { ActivityModel, AppModel } from './schema.ts';

/*
 * Rules that span fields: references resolve, routes are unique, packaged
 * files sit where the builder puts them, cards fit their grid. Each problem is
 * reported at the path of the field to change.
 */

type Report = (path: JsonPath, message: string) => void;

const IMAGE_NAME = /^file_\d{13}\.jpg$/;

function checkRoutes(model: AppModel, report: Report): void {
  const firstIndexOf = new Map<string, number>();
  model.activities.forEach(({ route }, index) => {
    const earlier = firstIndexOf.get(route);
    if (earlier === undefined) firstIndexOf.set(route, index);
    else
      report(
        ['activities', index, 'route'],
        `${quote(route)} is already the route of activities[${earlier}]`,
      );
  });
  if (!firstIndexOf.has(model.initialRoute)) {
    report(['initialRoute'], `${quote(model.initialRoute)} is not the route of any activity`);
  }
  // The navigator starts on a dashboard, and the app's icon is its first card's picture.
  if (!model.activities.some((a) => a.kind === 'dashboard')) {
    report(
      ['activities'],
      'the app has no dashboard (no activity of the kind "dashboard"): it needs one to start on and to take its icon from',
    );
  }
}

function checkItems(model: AppModel, routes: ReadonlySet<string>, report: Report): void {
  model.activities.forEach((activity, a) => {
    for (const [key, item] of Object.entries(activity.dashboardItems ?? {})) {
      const at = ['activities', a, 'dashboardItems', key];
      // Link cards are keyed by their own id; activities key their tile by the dashboard's route.
      if (item.kind === 'linkCard') {
        if (!isGeneratedId(key, 'linkcard'))
          report(at, `the key ${quote(key)} is not "linkcard_" + 10 digits + "_" + 10 hex digits`);
      } else if (!isGeneratedRoute(key, 'dashboard')) {
        report(at, `the key ${quote(key)} is not a dashboard route`);
      }
      const tile =
        item.kind === 'activityTile'
          ? item
          : item.kind === 'countedActivityTile'
            ? item.tile
            : null;
      const tilePath = item.kind === 'countedActivityTile' ? [...at, 'tile'] : at;
      if (tile && !routes.has(tile.target)) {
        report([...tilePath, 'target'], `${quote(tile.target)} is not the route of any activity`);
      }
      if (item.kind === 'countedActivityTile')
        checkCount(model, item, [...at, 'countText'], report);
    }
  });
}

function checkCount(
  model: AppModel,
  item: { countText: string; tile: { target: string } },
  path: JsonPath,
  report: Report,
): void {
  if (!/^\d+$/.test(item.countText)) {
    report(path, `${quote(item.countText)} is not a decimal count`);
    return;
  }
  const target = model.activities.find((a) => a.route === item.tile.target);
  if (target?.kind === 'photogallery' && Number(item.countText) !== target.content.pictures.length)
    report(
      path,
      `${quote(item.countText)} is not the number of pictures of ${quote(target.route)} (${target.content.pictures.length})`,
    );
}

/** References resolve to the first activity with the route, as the dashboard resolves them. */
function checkDashboards(model: AppModel, report: Report): void {
  const byRoute = new Map<string, [ActivityModel, number]>();
  model.activities.forEach((a, i) => {
    if (!byRoute.has(a.route)) byRoute.set(a.route, [a, i]);
  });
  model.activities.forEach((dashboard, d) => {
    if (dashboard.kind !== 'dashboard') return;
    const spanned = new Set<string>();
    dashboard.itemRefs.forEach((ref, r) => {
      const at = ['activities', d, 'itemRefs', r];
      const owner = byRoute.get(ref.moduleRoute);
      if (!owner) {
        report(
          [...at, 'moduleRoute'],
          `${quote(ref.moduleRoute)} is not the route of any activity`,
        );
        return;
      }
      const [module, m] = owner;
      const items = module.dashboardItems ?? {};
      const item = Object.hasOwn(items, ref.itemKey) ? items[ref.itemKey] : undefined;
      if (!item) {
        report(
          [...at, 'itemKey'],
          `${quote(ref.itemKey)} is not an item of the activity ${quote(ref.moduleRoute)}`,
        );
        return;
      }
      const cells = item.kind === 'countedActivityTile' ? item.tile : item;
      const place = `${m}/${ref.itemKey}`;
      if (cells.crossAxisCells > dashboard.columns && !spanned.has(place)) {
        spanned.add(place);
        const cellsPath = item.kind === 'countedActivityTile' ? ['tile'] : [];
        report(
          ['activities', m, 'dashboardItems', ref.itemKey, ...cellsPath, 'crossAxisCells'],
          `spans ${cells.crossAxisCells} columns, more than the ${dashboard.columns} of the dashboard activities[${d}]`,
        );
      }
    });
  });
}

function checkDrawer(model: AppModel, routes: ReadonlySet<string>, report: Report): void {
  model.drawer.entries.forEach((row, index) => {
    if (row.kind === 'entry' && !routes.has(row.activity))
      report(
        ['drawer', 'entries', index, 'activity'],
        `${quote(row.activity)} is not the route of any activity`,
      );
  });
}

function checkHeaderActions(model: AppModel, routes: ReadonlySet<string>, report: Report): void {
  const hasAbout = model.activities.some((a) => a.kind === 'about');
  model.activities.forEach((activity, a) =>
    activity.appBarActions.forEach((action, i) => {
      const at = ['activities', a, 'appBarActions', i];
      if (action.kind === 'about' && !hasAbout)
        report(at, 'the About action opens the About page, and no activity is of the kind "about"');
      if (action.kind === 'openActivity' && !routes.has(action.activity))
        report([...at, 'activity'], `${quote(action.activity)} is not the route of any activity`);
    }),
  );
}

function checkAssetPlaces(model: AppModel, report: Report): void {
  for (const { path, asset, folder, kind } of namedAssets(model)) {
    if (!asset.startsWith(folder)) {
      report(path, `${quote(asset)} is not inside ${quote(folder)}`);
      continue;
    }
    const name = asset.slice(folder.length);
    if (kind === 'image' && !IMAGE_NAME.test(name))
      report(path, `${quote(asset)} is not named "file_" + 13 digits + ".jpg"`);
    if (kind === 'page' && name !== 'index.html')
      report(path, `${quote(asset)} is not named "index.html"`);
  }
}

/** A kind that only a feature of the app draws needs that feature on. */
function checkFeatureKinds(model: AppModel, report: Report): void {
  model.activities.forEach((activity, a) => {
    if (activity.kind === 'favourites' && !model.features.favourites)
      report(
        ['activities', a, 'kind'],
        'a "favourites" activity lists the pictures hearted in the viewer, and "features.favourites" is off: turn it on or remove the activity',
      );
  });
}

type Check = (model: AppModel, report: Report) => void;

/**
 * A rule and the fields it reads: top-level fields, and fields of every
 * activity (each rule reads the activities' kinds and routes).
 */
interface Rule {
  readonly check: Check;
  readonly top?: readonly string[];
  readonly activity?: readonly string[];
}

const routesOf = (model: AppModel): ReadonlySet<string> =>
  new Set(model.activities.map((a) => a.route));

const RULES: readonly Rule[] = [
  { check: checkRoutes, top: ['initialRoute'] },
  {
    check: (model, report) => checkItems(model, routesOf(model), report),
    activity: ['dashboardItems', 'content'],
  },
  { check: checkDashboards, activity: ['itemRefs', 'dashboardItems', 'columns'] },
  { check: (model, report) => checkDrawer(model, routesOf(model), report), top: ['drawer'] },
  {
    check: (model, report) => checkHeaderActions(model, routesOf(model), report),
    activity: ['appBarActions'],
  },
  { check: checkAssetPlaces, activity: ['dashboardItems', 'content', 'htmlAsset'] },
  { check: checkFeatureKinds, top: ['features'] },
];

const ALWAYS_READ = ['kind', 'route'];

/** Whether a problem found so far lies in a field the rule reads, so the rule cannot trust it. */
function touches(rule: Rule, issue: z.core.$ZodRawIssue): boolean {
  // A field the model does not have leaves the others as they are; a value of the right
  // type in the wrong form (a rule's own finding among them) can still be read.
  if (issue.code === 'unrecognized_keys' || issue.code === 'custom') return false;
  const path = issue.path ?? [];
  if (path.length === 0) return true;
  const [top, index, field] = path;
  if (top !== 'activities') return rule.top?.includes(String(top)) ?? false;
  if (index === undefined || field === undefined) return true;
  return ALWAYS_READ.includes(String(field)) || (rule.activity?.includes(String(field)) ?? false);
}

/**
 * The schema with the rules that span fields. Each rule runs as soon as the
 * fields it reads are sound, whatever is wrong elsewhere, so one run reports
 * a wrong type and a dangling reference together.
 */
export function withCrossFieldRules<T extends z.ZodType<AppModel>>(schema: T): T {
  return RULES.reduce(
    (checked, rule) =>
      checked.superRefine(
        (model, ctx) =>
          rule.check(model, (path, message) =>
            ctx.addIssue({ code: 'custom', path: [...path], message }),
          ),
        { when: (payload) => !payload.issues.some((issue) => touches(rule, issue)) },
      ),
    schema,
  );
}
