/*
 * Checks the dashboard items a module offers, reporting each mismatch under the item's key.
 * `checkModuleItems` walks the module's entries and `checkItem` tests first the key, then the
 * fields of the item's kind, with `checkCard` shared by all four kinds. Tiles that open an
 * activity also have their target's route looked up in `context.routes`. The checks return nothing
 * and carry on after a report.
 */
import type { ActivityModule, DashboardCard, DashboardItem } from '../types.ts';
import type { CheckContext } from './context.ts';
import { isGeneratedRoute } from '../naming.ts';
import {
  checkAssetImage,
  checkColor,
  checkGeneratedId,
  checkInsets,
  checkInteger,
  checkNonNegative,
  checkTextStyle,
  idForm,
  quote,
} from './values.ts';

/**
 * `ownerId` is passed on to the image check: a link card gives its own key, the other kinds give
 * the route of their module.
 */
function checkCard(context: CheckContext, path: string, card: DashboardCard, ownerId: string) {
  const { report } = context;
  checkInteger(report, `${path}.crossAxisCells`, card.crossAxisCells, 1);
  checkInteger(report, `${path}.mainAxisCells`, card.mainAxisCells, 1);
  checkInsets(report, `${path}.margin`, card.margin);
  checkNonNegative(report, `${path}.cornerRadius`, card.cornerRadius);
  checkAssetImage(context, `${path}.image`, card.image, ownerId);
  // Both text styles are optional and are checked only when present.
  if (card.titleStyle) checkTextStyle(report, `${path}.titleStyle`, card.titleStyle);
  if (card.subtitleStyle) checkTextStyle(report, `${path}.subtitleStyle`, card.subtitleStyle);
  checkColor(report, `${path}.overlayColor`, card.overlayColor);
}

/**
 * Looks in the route table's set, so a tile cannot point at an activity that was never given a
 * route there.
 */
function checkTarget(context: CheckContext, path: string, route: string) {
  if (!context.routes.has(route)) {
    context.report(path, `${quote(route)} is not a route in the route table`);
  }
}

function checkItem(
  context: CheckContext,
  path: string,
  key: string,
  item: DashboardItem,
  owner: ActivityModule,
) {
  const { report } = context;
  // Link cards are keyed by their own id; activities key their tile by the dashboard's route.
  if (item.kind === 'linkCard') {
    checkGeneratedId(report, path, key, 'linkcard');
  } else if (!isGeneratedRoute(key, 'dashboard')) {
    report(path, `${quote(key)} is not ${idForm('dashboard', true)}`);
  }

  switch (item.kind) {
    case 'linkCard':
      checkCard(context, path, item, key);
      if (!URL.canParse(item.url)) report(`${path}.url`, `${quote(item.url)} is not a URL`);
      break;
    case 'card':
      checkCard(context, path, item, owner.activity.route);
      break;
    case 'activityTile':
      checkCard(context, path, item, owner.activity.route);
      checkTarget(context, `${path}.target.route`, item.target.route);
      break;
    // Here the card sits one level down, in `item.tile`, so the paths gain `.tile`, while the
    // count's own fields stay on the item.
    case 'countedActivityTile': {
      checkCard(context, `${path}.tile`, item.tile, owner.activity.route);
      const target = item.tile.target;
      checkTarget(context, `${path}.tile.target.route`, target.route);
      checkInsets(report, `${path}.countMargin`, item.countMargin);
      // Digits are tested before the text is converted, because `Number` is more lenient: '' would
      // become 0 and '1e1' would become 10. Only a photogallery's count is then compared: '12' on
      // a gallery of 11 pictures is reported.
      if (!/^\d+$/.test(item.countText)) {
        report(`${path}.countText`, `${quote(item.countText)} is not a decimal count`);
      } else if (
        target.kind === 'photogallery' &&
        Number(item.countText) !== target.content.pictures.length
      ) {
        report(
          `${path}.countText`,
          `${quote(item.countText)} is not the number of pictures of ${quote(target.route)} (${target.content.pictures.length})`,
        );
      }
      break;
    }
  }
}

export function checkModuleItems(context: CheckContext, path: string, module: ActivityModule) {
  for (const [key, item] of module.dashboardItems) {
    checkItem(context, `${path}[${quote(key)}]`, key, item, module);
  }
}
