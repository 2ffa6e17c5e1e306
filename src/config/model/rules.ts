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

export function checkCrossReferences(model: AppModel, ctx: z.RefinementCtx): void {
  const report: Report = (path, message) =>
    ctx.addIssue({ code: 'custom', path: [...path], message });
  const routes = new Set(model.activities.map((a) => a.route));
  checkRoutes(model, report);
  checkItems(model, routes, report);
  checkDashboards(model, report);
  checkDrawer(model, routes, report);
  checkHeaderActions(model, routes, report);
  checkAssetPlaces(model, report);
}
