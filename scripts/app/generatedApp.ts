/*
 * A large app made from the shipped one, for measuring and testing what
 * grows with an app: as many galleries as make up `activities`, `pictures`
 * in all (half of them in the first gallery, the one the dashboard opens
 * first), each picture a copy of a shipped one with a few bytes of its own
 * after the end of its JPEG data, so every copy is a picture of its own to
 * the build (its hash, its thumbnail) and decodes as the shipped one. The
 * n-th picture has the same bytes in every generated app, so apps generated
 * with the same pictures share their thumbnails in the cache. The dashboard
 * has the search action, and a card for every gallery unless told otherwise.
 */
import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { root } from './appFolder.ts';

const SHIPPED = resolve(root, 'apps/aurora-walls');

interface RawPicture {
  image: string;
  title: string;
  description: string;
  fileName: string;
}

interface RawActivity {
  kind: string;
  route: string;
  title: string;
  searchKeywords: string[];
  dashboardItems?: Record<string, { tile?: Record<string, unknown> } & Record<string, unknown>>;
  content?: { pictures: RawPicture[] };
  itemRefs?: { moduleRoute: string; itemKey: string }[];
  appBarActions: { kind: string }[];
}

interface RawApp {
  initialRoute: string;
  activities: RawActivity[];
  drawer: { entries: unknown[] };
}

export interface GeneratedApp {
  /** The first gallery: the dashboard's first card, with half the pictures. */
  readonly firstGallery: {
    readonly route: string;
    readonly title: string;
    readonly pictures: number;
  };
  readonly galleries: number;
  readonly pictures: number;
}

const hex10 = (n: number) => n.toString(16).padStart(10, '0');

/** How many pictures each of `galleries` holds: half in the first, the rest spread evenly. */
export function picturesPerGallery(pictures: number, galleries: number): number[] {
  if (galleries === 1) return [pictures];
  const first = Math.ceil(pictures / 2);
  const rest = pictures - first;
  return [
    first,
    ...Array.from(
      { length: galleries - 1 },
      (_, i) => Math.floor(rest / (galleries - 1)) + (i < rest % (galleries - 1) ? 1 : 0),
    ),
  ];
}

/** Writes the app into `folder` (app.json and its packaged files) and says what it holds. */
export function writeGeneratedApp(
  folder: string,
  {
    pictures,
    activities,
    cards = true,
  }: { readonly pictures: number; readonly activities: number; readonly cards?: boolean },
): GeneratedApp {
  const app = JSON.parse(readFileSync(join(SHIPPED, 'app.json'), 'utf8')) as RawApp;
  const shippedGallery = app.activities.find((a) => a.kind === 'photogallery')!;
  const dashboard = app.activities.find((a) => a.route === app.initialRoute)!;
  const others = app.activities.filter((a) => a !== shippedGallery);
  const galleries = activities - others.length;
  if (galleries < 1) throw new Error(`${activities} activities leave no room for a gallery`);

  // The shipped files, but the gallery's pictures, which the copies replace.
  const assets = join(folder, 'downloaded_assets');
  mkdirSync(assets, { recursive: true });
  const shippedFolder = shippedGallery.route.slice(1);
  for (const name of readdirSync(join(SHIPPED, 'downloaded_assets'))) {
    if (name !== shippedFolder) {
      cpSync(join(SHIPPED, 'downloaded_assets', name), join(assets, name), { recursive: true });
    }
  }
  const sources = shippedGallery.content!.pictures.map((p) => readFileSync(join(SHIPPED, p.image)));
  const cardImage = String(shippedGallery.dashboardItems![dashboard.route]!.tile!.image);
  const cardFile = cardImage.split('/').at(-1)!;

  const counts = picturesPerGallery(pictures, galleries);
  let made = 0;
  const built = counts.map((count, g) => {
    const route = g === 0 ? shippedGallery.route : `/photogallery_${1618581840 + g}_${hex10(g)}`;
    const id = route.slice(1);
    mkdirSync(join(assets, id), { recursive: true });
    const title = g === 0 ? shippedGallery.title : `Gallery ${g + 1}`;
    const word = g === 0 ? 'Aurora' : `Walls ${g + 1}`;
    const list: RawPicture[] = Array.from({ length: count }, (_, i) => {
      const n = count - i;
      const image = `downloaded_assets/${id}/file_${String(1618581840000 - made * 1000)}.jpg`;
      const bytes = Buffer.concat([sources[made % sources.length]!, Buffer.from(`\n${made}`)]);
      writeFileSync(join(folder, image), bytes);
      made += 1;
      return { image, title: `${word} ${n}`, description: '', fileName: `${word} ${n}.jpg` };
    });
    // The dashboard card's picture stays a file of the gallery's own folder.
    cpSync(join(SHIPPED, cardImage), join(assets, id, cardFile));
    const tileOf = shippedGallery.dashboardItems![dashboard.route]!;
    const gallery: RawActivity = {
      ...shippedGallery,
      route,
      title,
      searchKeywords: ['photo', 'gallery', ...list.flatMap((p) => [p.title, p.title])],
      content: { pictures: list },
      dashboardItems: {
        [dashboard.route]: {
          ...tileOf,
          ...(typeof tileOf.countText === 'string' ? { countText: String(count) } : {}),
          tile: {
            ...tileOf.tile,
            target: route,
            title,
            image: `downloaded_assets/${id}/${cardFile}`,
          },
        },
      },
    };
    return gallery;
  });

  // Every further gallery's card after the shipped ones, below the first screen.
  if (cards) {
    dashboard.itemRefs = [
      ...dashboard.itemRefs!,
      ...built.slice(1).map((g) => ({ moduleRoute: g.route, itemKey: dashboard.route })),
    ];
  }
  dashboard.appBarActions = [{ kind: 'search' }, ...dashboard.appBarActions];
  app.activities = app.activities.flatMap((a) => (a === shippedGallery ? built : [a]));
  writeFileSync(join(folder, 'app.json'), JSON.stringify(app, null, 2));
  return {
    firstGallery: { route: built[0]!.route, title: built[0]!.title, pictures: counts[0]! },
    galleries,
    pictures,
  };
}
