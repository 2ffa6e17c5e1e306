/*
 * Drives the app in a real browser and checks its embedded policy page and its About page. One
 * browser is shared, while each test opens a context and page of its own and closes that context
 * at the end. The device tests go through openDevice, where the app sits inside a frame and
 * window.device plays the system: it presses back, switches the network and records launched
 * addresses. The web host tests load the app directly and use the browser's own history instead.
 * Most policy tests start with openPolicy, add markup with addToPolicy where needed, click, then
 * poll topHeading to see which page is on top.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { snapshotPhone } from './support/appSnapshot.ts';
import { deviceContext, launchBrowser, phoneContext, snapshot } from './support/browser.ts';
import { E2E_ORIGIN } from './support/constants.ts';
import { callsOn, openDevice, settle } from './support/device.ts';

/**
 * Assigned in beforeAll, so it can only be used inside tests and hooks, not while the describe
 * blocks are being set up.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and the launch
  // error stays the one reported.
  await browser?.close();
});

const POLICY_HEADING = { level: 1, name: 'Privacy Policy' } as const;
/**
 * The screen that opens the policy shows this same title, so whether the gallery or that screen is
 * on top follows from the clicks and backs before the check.
 */
const GALLERY_HEADING = { level: 1, name: 'Aurora Walls' } as const;

/** The device with the app opened at the custom page, and the page's frame. */
async function openPolicy(page: Page) {
  const app = await openDevice(page);
  await app.getByRole('button', { name: 'Privacy Policy' }).click();
  // The app's header and the framed document load separately, so both are awaited: first this
  // heading in the app, then a heading inside the frame.
  await app.getByRole('heading', POLICY_HEADING).waitFor();
  const frame = app.frameLocator('iframe[title="Privacy Policy"]');
  await frame.getByRole('heading', { name: 'In short' }).waitFor();
  // Both are locators, resolved anew at each use, so frame keeps working after the framed document
  // has moved to another address.
  return { app, frame };
}

async function topHeading(app: FrameLocator): Promise<string | null> {
  // Pages beneath the top stay mounted but hidden, so only the visible heading counts.
  return app.getByRole('heading', { level: 1 }).first().textContent();
}

describe('the custom page on the simulated device', () => {
  it('shows the privacy policy', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app } = await openPolicy(page);
    await settle(app);
    await snapshotPhone(page, 'pages-custom-page');
    await context.close();
  });

  it('opens the gallery above itself from its in-app link, and back returns to it', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    await frame.getByRole('link', { name: 'Browse the wallpapers' }).click();
    await expect.poll(() => topHeading(app)).toBe(GALLERY_HEADING.name);

    await page.evaluate(() => window.device.pressBack());
    await expect.poll(() => topHeading(app)).toBe(POLICY_HEADING.name);
    // The frame's content is visible again after the gallery closes. isVisible answers at once
    // without waiting, which is enough because the heading poll has already seen the policy
    // return.
    await expect(frame.getByRole('heading', { name: 'In short' }).isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('loads its web link inside the frame, shows the error page when it fails, and back leaves', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    await frame.getByRole('link', { name: 'the basics of app privacy' }).click();
    // The address does not resolve here, so the frame shows the error page.
    await frame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    // The failure stays within the frame: the app's own header still names the policy.
    expect(await topHeading(app)).toBe(POLICY_HEADING.name);
    await settle(app);
    await snapshotPhone(page, 'pages-custom-page-error');

    // One back must leave the policy altogether, although the frame has moved from the policy to
    // the error page in between.
    await page.evaluate(() => window.device.pressBack());
    await expect.poll(() => topHeading(app)).toBe('Aurora Walls');
    await expect(app.getByRole('heading', POLICY_HEADING).count()).resolves.toBe(0);
    await context.close();
  });
});

/** Adds `html` at the top of the policy document, as if the builder had written it there. */
async function addToPolicy(frame: FrameLocator, html: string): Promise<void> {
  // The callback runs in the framed document and cannot see outer variables, so the markup travels
  // as an argument. Script elements inserted this way do not run, which is why the tests that need
  // script use inline onclick handlers.
  await frame
    .locator('body')
    .evaluate((body, markup) => body.insertAdjacentHTML('afterbegin', markup), html);
}

/**
 * Must equal the address behind the policy's own web link, since the routes below answer only this
 * one and the first test looks for it among the frames.
 */
const BASICS_URL = 'https://www.example.org/privacy-basics';

describe('navigations the custom page starts', () => {
  it('loads an ordinary link inside the frame while the app stays on the page', async () => {
    const context = await deviceContext(browser);
    // This machine resolves no outside name, so the site is played here.
    await context.route(BASICS_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Privacy basics</h1>' }),
    );
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    await frame.getByRole('link', { name: 'the basics of app privacy' }).click();
    await frame.getByRole('heading', { name: 'Privacy basics' }).waitFor();
    // page.frames() lists frames at every depth, so the policy's frame is found although it lies
    // inside the app's frame.
    expect(page.frames().map((f) => f.url())).toContain(BASICS_URL);
    expect(await topHeading(app)).toBe(POLICY_HEADING.name);
    // An empty list shows that the link was loaded in place and not also handed to the system.
    expect(await page.evaluate(() => window.device.launchedUrls)).toEqual([]);

    await page.evaluate(() => window.device.pressBack());
    await expect.poll(() => topHeading(app)).toBe('Aurora Walls');
    await expect(app.getByRole('heading', POLICY_HEADING).count()).resolves.toBe(0);
    await context.close();
  });

  it('shows the error page for an ordinary link while the device is offline', async () => {
    const context = await deviceContext(browser);
    // The address is answered here on purpose: a reply is ready, so the error page can only come
    // from the device being offline and not from a name that fails to resolve.
    await context.route(BASICS_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Privacy basics</h1>' }),
    );
    const page = await context.newPage();
    const { frame } = await openPolicy(page);
    // Switched off only once the policy is open, so the app and the policy themselves load
    // normally.
    await page.evaluate(() => window.device.setNetwork(false));
    await frame.getByRole('link', { name: 'the basics of app privacy' }).click();
    await frame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await context.close();
  });

  it('does nothing for an in-app link to an unknown route, and still follows the next link', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    await addToPolicy(
      frame,
      '<a href="vostrelv3://photogallery_0000000000_0000000000">Nowhere</a> <a href="vostrelV3://">Empty</a>',
    );
    // The three clicks follow each other without a wait. The gallery appearing after the last one
    // shows that the two before it did not block later navigation.
    await frame.getByRole('link', { name: 'Nowhere' }).click();
    await frame.getByRole('link', { name: 'Empty' }).click();
    await frame.getByRole('link', { name: 'Browse the wallpapers' }).click();
    await expect.poll(() => topHeading(app)).toBe(GALLERY_HEADING.name);

    // Only the gallery was pushed, and the policy is the same document it was.
    await page.evaluate(() => window.device.pressBack());
    await expect.poll(() => topHeading(app)).toBe(POLICY_HEADING.name);
    // The added link exists only in the live document, so finding it again proves that the frame
    // was never reloaded.
    await expect(frame.getByRole('link', { name: 'Nowhere' }).isVisible()).resolves.toBe(true);
    await page.evaluate(() => window.device.pressBack());
    await expect.poll(() => topHeading(app)).toBe('Aurora Walls');
    // The ignored links also leave no call on this channel.
    expect(await callsOn(page, 'developer_log')).toEqual([]);
    await context.close();
  });

  // Each row gives the case name, the markup to add or null when the policy already holds the
  // link, the link's visible name and the exact address expected at the system. In the last row
  // the scheme is written in mixed case but expected in lower case, because the browser lowers the
  // scheme when it parses an address.
  it.each([
    [
      'its own mail link',
      null,
      'hello@studio.example.com',
      'mailto:hello@studio.example.com?subject=Aurora%20Walls%20privacy',
    ],
    ['a phone number', '<a href="tel:+15550100">Call us</a>', 'Call us', 'tel:+15550100'],
    [
      'the in-app scheme in another capitalisation, which is no in-app link',
      '<a href="VostrelV3://photogallery_1618581840_b21031a09e">Shouted</a>',
      'Shouted',
      'vostrelv3://photogallery_1618581840_b21031a09e',
    ],
  ])('hands %s to the system and keeps the policy as it is', async (_case, html, name, url) => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    if (html !== null) await addToPolicy(frame, html);
    await frame.getByRole('link', { name }).click();
    // The whole list is compared, so a second launch of the same address would fail as well.
    await expect.poll(() => page.evaluate(() => window.device.launchedUrls)).toEqual([url]);
    await expect(frame.getByRole('heading', { name: 'In short' }).isVisible()).resolves.toBe(true);
    expect(await topHeading(app)).toBe(POLICY_HEADING.name);
    await context.close();
  });

  it('keeps the app, its realm and storage, and the device page out of the packaged page’s reach', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    // Runs in the app's own frame and leaves a marker that the framed page must not be able to
    // find.
    await app.locator('body').evaluate(() => localStorage.setItem('app-only', 'secret'));
    // Everything in this callback runs inside the framed page. Each attempt turns a thrown error
    // into the word blocked, so the results come back as plain strings that can cross from the
    // browser to the test.
    const reach = await frame.locator('body').evaluate(() => {
      const attempt = (step: () => unknown) => {
        try {
          step();
          return 'reached';
        } catch {
          return 'blocked';
        }
      };
      // Reading these properties of a window from another origin throws, so the first three
      // attempts need only touch them.
      return {
        appDocument: attempt(() => parent.document.title),
        appRealm: attempt(() => (parent as unknown as { Function: FunctionConstructor }).Function),
        devicePage: attempt(() => top!.document.title),
        // Its own storage, where the browser grants it any, is not the app's.
        appStorage: attempt(() => {
          // A missing key returns null without throwing, so the error is raised by hand. Blocked
          // therefore covers both outcomes: storage that is refused, and storage that is separate
          // and lacks the marker.
          if (localStorage.getItem('app-only') === null) throw new Error('not there');
        }),
      };
    });
    expect(reach).toEqual({
      appDocument: 'blocked',
      appRealm: 'blocked',
      devicePage: 'blocked',
      appStorage: 'blocked',
    });

    // A channel call posted from inside the page, and an attempt to move the device page away.
    await frame.locator('body').evaluate(() => {
      const launch = {
        protocol: 'app-device-channel/1',
        type: 'invoke',
        id: 1,
        channel: 'url_launcher',
        method: 'launch',
        args: { url: 'https://forged.example/' },
      };
      // The same call goes to the app's window and to the device page. The star target lets the
      // message be delivered whatever the receiver's origin, so it is the receiver that has to
      // disregard it.
      parent.postMessage(launch, '*');
      top!.postMessage(launch, '*');
      try {
        top!.location.href = 'https://forged.example/';
      } catch {
        // Blocked outright, as it should be.
      }
    });
    // What the page's link asks for still happens, so the forged call had its chance.
    await frame.getByRole('link', { name: 'Browse the wallpapers' }).click();
    await expect.poll(() => topHeading(app)).toBe(GALLERY_HEADING.name);
    // The device page's address is unchanged after the attempt to move it, and the next line shows
    // that the forged launch had no effect.
    expect(page.url()).toBe(`${E2E_ORIGIN}/device.html`);
    expect(await page.evaluate(() => window.device.launchedUrls)).toEqual([]);
    await context.close();
  });

  it('ignores a navigation message that does not come from the page’s own frame', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    // The device page and the app itself post what the page's bridge would.
    const message = {
      kind: 'wants to go to',
      address: 'vostrelv3://about',
      request: { method: 'get', url: 'vostrelv3://about' },
    };
    // The message is passed in as data because the callback runs in the device page. Posted from
    // here, its source is the device page's window and not the policy's frame.
    await page.evaluate((data) => {
      const appFrame = document.querySelector<HTMLIFrameElement>('iframe[title="App"]')!;
      appFrame.contentWindow!.postMessage(data, '*');
    }, message);
    // Here the app's window posts to itself, giving a second sender that is also not the policy's
    // frame.
    await app.locator('body').evaluate((_body, data) => window.postMessage(data, '*'), message);
    await frame.getByRole('link', { name: 'Browse the wallpapers' }).click();
    await expect.poll(() => topHeading(app)).toBe(GALLERY_HEADING.name);
    // A single back must reach the policy. Had either message been obeyed, an About page would
    // also have been pushed, and this order of pages would not hold.
    await page.evaluate(() => window.device.pressBack());
    await expect.poll(() => topHeading(app)).toBe(POLICY_HEADING.name);
    await context.close();
  });

  // Each row puts one control named Send into the policy, so the same click and the same checks
  // serve a form, a changed address and a scripted submit.
  it.each([
    [
      'a form whose action is an in-app link',
      '<form action="vostrelv3://about"><button>Send</button></form>',
    ],
    [
      'a script that changes the address',
      '<button onclick="location.href = \'vostrelv3://about\'">Send</button>',
    ],
    [
      'a script that submits a form',
      '<form id="f" action="vostrelV3://about"></form><button onclick="f.submit()">Send</button>',
    ],
  ])('opens the activity that %s names', async (_case, html) => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    await addToPolicy(frame, html);
    await frame.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => topHeading(app)).toBe('About');
    await page.evaluate(() => window.device.pressBack());
    await expect.poll(() => topHeading(app)).toBe(POLICY_HEADING.name);
    await context.close();
  });

  it('decides a link and a script going to the same address by one rule', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    await addToPolicy(
      frame,
      [
        '<a href="vostrelV3://about">Link as built</a>',
        '<button onclick="location.href = \'vostrelV3://about\'">Script as built</button>',
        '<a href="VOSTRELV3://about">Link in capitals</a>',
        '<button onclick="location.href = \'VOSTRELV3://about\'">Script in capitals</button>',
      ].join(' '),
    );
    // Opens About and comes back, leaving the policy on top again, so the calls can follow one
    // another. The polls also keep the next click from starting before the page change is done.
    const opensAbout = async (control: Locator) => {
      await control.click();
      await expect.poll(() => topHeading(app)).toBe('About');
      await page.evaluate(() => window.device.pressBack());
      await expect.poll(() => topHeading(app)).toBe(POLICY_HEADING.name);
    };
    // The builder's spelling opens the activity either way.
    await opensAbout(frame.getByRole('link', { name: 'Link as built' }));
    await opensAbout(frame.getByRole('button', { name: 'Script as built' }));
    // Clicked, another spelling is an ordinary address, handed to the system.
    await frame.getByRole('link', { name: 'Link in capitals' }).click();
    // Handing an address to the system takes a moment, so the list is polled until it holds
    // exactly this one entry.
    await expect
      .poll(() => page.evaluate(() => window.device.launchedUrls))
      .toEqual(['vostrelv3://about']);
    expect(await topHeading(app)).toBe(POLICY_HEADING.name);
    // A script's address comes lowered by the browser: the builder's lower-case spelling.
    await opensAbout(frame.getByRole('button', { name: 'Script in capitals' }));
    // Still the single entry from the link in capitals: the script's address opened the activity
    // and added no launch.
    expect(await page.evaluate(() => window.device.launchedUrls)).toEqual(['vostrelv3://about']);
    await context.close();
  });

  it('opens a second copy of itself from a link to its own route', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    await addToPolicy(frame, '<a href="vostrelV3://custompage_1618582585_6314f1aca2">Again</a>');
    await frame.getByRole('link', { name: 'Again' }).click();
    // Both copies stay mounted, so the frames are counted. While there are two, the frame locator
    // matches both and Playwright would refuse to use it.
    await expect.poll(() => app.locator('iframe[title="Privacy Policy"]').count()).toBe(2);
    await page.evaluate(() => window.device.pressBack());
    await expect.poll(() => app.locator('iframe[title="Privacy Policy"]').count()).toBe(1);
    // The added link was put into the first copy alone, so seeing it shows that back closed the
    // new copy and kept the old one with its state.
    await expect(frame.getByRole('link', { name: 'Again' }).isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('posts a form inside the frame', async () => {
    const context = await deviceContext(browser);
    // The reply repeats the method and body it received, so the heading itself proves what was
    // sent. The field topic with the value ads, posted in the default form encoding, gives
    // Received POST topic=ads.
    await context.route('https://forms.example.org/contact', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<h1>Received ${route.request().method()} ${route.request().postData() ?? ''}</h1>`,
      }),
    );
    const page = await context.newPage();
    const { app, frame } = await openPolicy(page);
    await addToPolicy(
      frame,
      '<form method="post" action="https://forms.example.org/contact"><input name="topic" value="ads"><button>Send</button></form>',
    );
    await frame.getByRole('button', { name: 'Send' }).click();
    await frame.getByRole('heading', { name: 'Received POST topic=ads' }).waitFor();
    expect(await topHeading(app)).toBe(POLICY_HEADING.name);
    await context.close();
  });

  it('shows the error page when the packaged page is missing', async () => {
    const context = await deviceContext(browser);
    // Registered before the app opens, because the policy's document is requested as soon as its
    // page is shown.
    await context.route(
      '**/downloaded_assets/custompage_1618582585_6314f1aca2/index.html',
      (route) =>
        route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }),
    );
    const page = await context.newPage();
    const app = await openDevice(page);
    // The steps are written out here since openPolicy waits for a heading of the real policy,
    // which never appears in this case.
    await app.getByRole('button', { name: 'Privacy Policy' }).click();
    const frame = app.frameLocator('iframe[title="Privacy Policy"]');
    await frame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    // The server's own 404 body must not be what the user sees, even though it is valid HTML with
    // a heading.
    await expect(frame.getByRole('heading', { name: 'Not found' }).count()).resolves.toBe(0);
    await context.close();
  });
});

/**
 * Used both as the form's action and as the route's pattern, so the posted form reaches the reply
 * played below.
 */
const FORMS_URL = 'https://forms.example.org/contact';

describe('the browser’s back on the custom page (web host)', () => {
  // Each kind of navigation the page starts; none may leave an entry that back would step through.
  it.each([
    [
      'an ordinary link',
      '<a href="https://www.example.org/privacy-basics">Go</a>',
      'Privacy basics',
    ],
    [
      'a script that changes the address',
      `<button onclick="location.href = '${BASICS_URL}'">Go</button>`,
      'Privacy basics',
    ],
    [
      'a posted form',
      `<form method="post" action="${FORMS_URL}"><button>Go</button></form>`,
      'Received',
    ],
    ['a link to a section of the page', '<a href="#children">Go</a>', 'Children'],
  ])('after %s, back leaves the page', async (_case, html, shown) => {
    // The app is the top document in this host, so the locators start from the page and not from
    // an app frame.
    const context = await phoneContext(browser);
    await context.route(BASICS_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Privacy basics</h1>' }),
    );
    await context.route(FORMS_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Received</h1>' }),
    );
    const page = await context.newPage();
    await page.goto(`${E2E_ORIGIN}/`);
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const frame = page.frameLocator('iframe[title="Privacy Policy"]');
    await addToPolicy(frame, html);
    // The role follows from the markup: a row starting with an anchor is clicked as a link, while
    // the rows starting with a button or form tag are clicked as a button.
    await frame.getByRole(html.startsWith('<a') ? 'link' : 'button', { name: 'Go' }).click();
    await frame.getByRole('heading', { name: shown }).waitFor();

    // Navigations inside a frame can add entries to the tab's shared history. One step back must
    // therefore close the policy, and not merely undo what the frame did.
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Aurora Walls' }).waitFor();
    await expect(page.getByRole('heading', POLICY_HEADING).count()).resolves.toBe(0);
    await context.close();
  });
});

describe('the About page on the simulated device', () => {
  it('shows the versions, the quoted title and the developer, and launches the developer’s page', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const app = await openDevice(page);
    await app.getByRole('button', { name: 'About' }).click();
    await app.getByRole('heading', { level: 1, name: 'About' }).waitFor();
    // The header is drawn first, while the page's own chunk may still be on its way.
    await app.getByText('VERSION 2.0.0 / 2.0.0').waitFor();
    await expect(app.getByText('VERSION 2.0.0 / 2.0.0').isVisible()).resolves.toBe(true);
    await expect(app.getByRole('heading', { name: '"Aurora Walls"' }).isVisible()).resolves.toBe(
      true,
    );
    await expect(app.getByText('Northwind Pixel Studio').isVisible()).resolves.toBe(true);
    // The page is left to settle before the picture is taken, so the snapshot does not depend on
    // timing.
    await settle(app);
    await snapshotPhone(page, 'pages-about');

    await app.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
    await expect
      .poll(() => page.evaluate(() => window.device.launchedUrls))
      .toEqual(['https://studio.example.com/']);
    await context.close();
  });

  it('reports "Could not launch" and changes nothing when no app can open the developer’s page', async () => {
    const context = await deviceContext(browser);
    const page = await context.newPage();
    const app = await openDevice(page);
    // Set before the button is pressed, so the launch fails from the start.
    await page.evaluate(() => window.device.setNoAppForUrls(true));
    await app.getByRole('button', { name: 'About' }).click();
    await app.getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
    const expected = 'Could not launch https://studio.example.com/';
    // The report arrives some time after the click, so the poll gets far more time than its
    // default. The match is on part of the message, which leaves room for text around it.
    await expect
      .poll(() => page.evaluate(() => window.device.crashReports.map((r) => r.message)), {
        timeout: 15_000,
      })
      .toContainEqual(expect.stringContaining(expected));
    const reports = await page.evaluate(() => window.device.crashReports);
    // The poll only proves that a report exists. This count makes sure that the failure was
    // reported once and not repeated.
    expect(reports.filter((r) => r.message.includes(expected))).toHaveLength(1);
    expect(await topHeading(app)).toBe('About');
    expect(await page.evaluate(() => window.device.launchedUrls)).toEqual([]);
    await context.close();
  });
});

/** Where the About column's parts and its scroll bar's thumb lie, and how its scroll view measures. */
function aboutLayout(page: Page) {
  // The measuring happens in one call inside the browser, so all values belong to the same moment.
  // The helpers live in the callback because it cannot reach functions of the test file.
  return page.evaluate(() => {
    const paragraph = (text: string) =>
      [...document.querySelectorAll('p')].find((p) => p.textContent?.startsWith(text))!;
    const text = paragraph('Thank you');
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === "DEVELOPER'S PAGE",
    )!;
    let scroller = text.parentElement!;
    // Climbs from the text to the nearest ancestor that scrolls vertically. The layout must have
    // one, otherwise the climb runs past the root element and throws.
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
    // Relies on the scroll bar's thumb being the element directly after the scroll view.
    const thumb = scroller.nextElementSibling!;
    const view = scroller.getBoundingClientRect();
    const bar = thumb.getBoundingClientRect();
    // Positions are relative to the window, except for the thumb, which is given as its gaps to
    // the view's edges. With a view from 56 to 380 and a thumb from 58 to 200, top is 2 and bottom
    // is 180. A thumb without height counts as not shown and becomes null.
    return {
      nameBottom: paragraph('Northwind Pixel Studio').getBoundingClientRect().bottom,
      buttonTop: button.getBoundingClientRect().top,
      textBottom: text.getBoundingClientRect().bottom,
      viewBottom: view.bottom,
      scrollRange: scroller.scrollHeight - scroller.clientHeight,
      thumb: bar.height > 0 ? { top: bar.top - view.top, bottom: view.bottom - bar.bottom } : null,
    };
  });
}

async function openAbout(viewport: { width: number; height: number }) {
  // The context is returned still open, and the caller has to close it. Before returning, the
  // function waits for running animations with allSettled, since a cancelled animation rejects and
  // would otherwise fail the setup.
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${E2E_ORIGIN}/`);
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('heading', { level: 1, name: 'About' }).waitFor();
  // The header shows the title before the page's own chunk has drawn its text.
  await page.getByText('Thank you').waitFor();
  // The pushed page rises into place; measure it where it ends.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
  return { context, page };
}

describe('the About page’s layout (web host)', () => {
  it.each([
    { width: 412, height: 915 },
    { width: 412, height: 640 },
  ])(
    'on a $width x $height screen the spare height goes 1 : 4 above and below and nothing scrolls',
    async (viewport) => {
      const { context, page } = await openAbout(viewport);
      const layout = await aboutLayout(page);
      // The fixed distances are taken off first, so that only the spare height is compared. With
      // the name ending at 300 and the button starting at 348, above is 48 - 8 = 40. With the view
      // ending at 915 and the text at 705, below is 210 - 50 = 160, and 160 / 40 gives 4.
      const above = layout.buttonTop - layout.nameBottom - 8;
      const below = layout.viewBottom - layout.textBottom - 32 - 8 - 10;
      // Checked before the division: without spare height above, the ratio would mean nothing.
      expect(above).toBeGreaterThan(0);
      // One digit of precision accepts a difference below 0.05, which leaves room for fractions of
      // a pixel.
      expect(below / above).toBeCloseTo(4, 1);
      expect(layout.scrollRange).toBe(0);
      expect(layout.thumb).toBeNull();
      await context.close();
    },
  );

  it('on a short screen the column scrolls and its scroll bar stays shown from top to bottom', async () => {
    const { context, page } = await openAbout({ width: 412, height: 380 });
    const atTop = await aboutLayout(page);
    // Confirms that this height really makes the column overflow, without which the thumb checks
    // would have nothing to show.
    expect(atTop.scrollRange).toBeGreaterThan(0);
    // With zero digits the gap may differ from 2 by less than half a pixel. A missing thumb yields
    // undefined and fails the check.
    expect(atTop.thumb?.top).toBeCloseTo(2, 0);
    await snapshot(page, 'pages-about-short');

    // To the end of the text, as far as the column goes.
    await page.getByText('Thank you').evaluate((text) => {
      // The same climb as in aboutLayout, repeated because this callback also runs in the browser
      // and cannot call test code.
      let scroller = text.parentElement!;
      while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!;
      // scrollHeight is more than the column can scroll, and the browser limits the value to the
      // real end.
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The layout is measured afresh on each try, since the thumb may follow the scroll a little
    // later. At the end its gap to the bottom edge equals the gap it had at the top.
    await expect.poll(async () => (await aboutLayout(page)).thumb?.bottom).toBeCloseTo(2, 0);
    await context.close();
  });
});
