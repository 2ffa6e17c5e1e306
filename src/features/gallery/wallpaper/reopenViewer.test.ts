/*
 * Checks that a viewer's place survives the trip through text and that it brings the viewer back
 * after a reload. Each reopening case starts a new navigator on the initial route, hands a text to
 * `reopenViewerAt`, and judges both the returned boolean and the entries left behind. The config
 * is shared by the cases, but the navigator is not, so a push in one cannot upset the next.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryActivityConfig } from '../../../config/types.ts';
import { shippedConfig } from '../../../config/testFixtures.ts';
import { Navigator } from '../../../shell/navigation/navigator.ts';
import { buildRouteTable } from '../../../shell/navigation/routes.ts';
import { reopenViewerAt } from './reopenViewer.ts';
import { placeText, readPlace } from './viewerPlace.ts';

const config = shippedConfig();
const activities = [...config.activities.values()];
const gallery = activities.find(
  (activity): activity is GalleryActivityConfig => activity.kind === 'photogallery',
)!;
const picture = gallery.content!.pictures[3]!;
const about = activities.find((activity) => activity.kind === 'about')!;

function app() {
  const navigator = new Navigator({
    routes: buildRouteTable(config),
    initialRoute: config.initialRoute,
  });
  return { navigator, reopen: (text: string) => reopenViewerAt(text, { config, navigator }) };
}

describe('the viewer a set was started from', () => {
  it('reads back what it wrote', () => {
    const place = { route: gallery.route, image: picture.image };
    expect(readPlace(placeText(place))).toEqual(place);
  });

  // JSON `null` parses and has the type 'object', so it needs a check of its own; the last two are
  // objects that fail on a missing image and a numeric route.
  it.each(['', 'not json', 'null', '"gallery"', '{"route":"gallery"}', '{"route":1,"image":"a"}'])(
    'reads %j as no place',
    (text) => expect(readPlace(text)).toBeNull(),
  );

  // The initial route stays at the bottom and the gallery goes under the viewer, so going back
  // from the picture lands on its gallery.
  it('from the first page, opens the gallery and then the viewer over it', async () => {
    const { navigator, reopen } = app();
    expect(await reopen(placeText({ route: gallery.route, image: picture.image }))).toBe(true);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['route', 'route', 'page']);
    expect(navigator.entries[1]).toMatchObject({ name: gallery.route });
  });

  it.each([
    ['the picture is gone', () => placeText({ route: gallery.route, image: 'gone.jpg' })],
    ['the route is gone', () => placeText({ route: 'gone', image: picture.image })],
    ['the route is no gallery', () => placeText({ route: about.route, image: picture.image })],
    ['the text is no place', () => 'garbage'],
  ])('stays where it is when %s', async (_case, text) => {
    const { navigator, reopen } = app();
    expect(await reopen(text())).toBe(false);
    expect(navigator.entries).toHaveLength(1);
  });

  it('stays where the person went meanwhile', async () => {
    const { navigator, reopen } = app();
    navigator.push(about.route);
    expect(await reopen(placeText({ route: gallery.route, image: picture.image }))).toBe(false);
    expect(navigator.entries).toHaveLength(2);
  });

  it("stays where the person went while the gallery's pictures came", async () => {
    const { navigator, reopen } = app();
    // Not awaited yet: the call has passed its first `canPop` check and is paused, so the push
    // below lands before the second check, which must stop it.
    const reopened = reopen(placeText({ route: gallery.route, image: picture.image }));
    navigator.push(about.route);
    expect(await reopened).toBe(false);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['route', 'route']);
  });
});
