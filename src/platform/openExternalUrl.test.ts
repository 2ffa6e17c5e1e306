/*
 * Checks the order and arguments of the launcher calls that `openExternalUrl` makes, and what its
 * caller sees when a step refuses or fails. A fake platform records the calls, while `launcher`
 * decides how the two methods answer.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform } from './hosts/fake.ts';
import { PlatformError } from './contracts/platformError.ts';
import { openExternalUrl } from './openExternalUrl.ts';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.oceanwalls';

/** The URL launcher answering "canLaunch" and "launch" as told. */
function launcher({
  canLaunch = true,
  launch = true,
}: { canLaunch?: boolean | PlatformError; launch?: boolean | PlatformError } = {}) {
  // Makes one launcher method. Because the inner function is async, a given `PlatformError` comes
  // out as a rejection, the way a failing host call would, and a boolean comes out as the resolved
  // answer.
  const answer = (value: boolean | PlatformError) => async () => {
    if (value instanceof PlatformError) throw value;
    return value;
  };
  const { platform, calls } = fakePlatform({
    urlLauncher: { canLaunch: answer(canLaunch), launch: answer(launch) },
  });
  return { calls, urlLauncher: platform.urlLauncher };
}

/**
 * The options that stay the same whatever the address is; `useSafariVC` alone varies with the
 * scheme.
 */
const fixedOptions = {
  useWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: {},
};

describe('openExternalUrl', () => {
  // The scheme is compared whole and in lower case, so 'HTTPS:' counts as web and 'httpx:' does
  // not. 'not an address' has no scheme, which gives `false`; it is still launched here because
  // the fake `canLaunch` says yes.
  it.each([
    { url: STORE_PAGE, useSafariVC: true },
    { url: 'http://developer.example/', useSafariVC: true },
    { url: 'HTTPS://developer.example/', useSafariVC: true },
    { url: 'mailto:someone@example.com', useSafariVC: false },
    { url: 'market://details?id=com.example.oceanwalls', useSafariVC: false },
    { url: 'tel:+15550100', useSafariVC: false },
    { url: 'httpx://developer.example/', useSafariVC: false },
    { url: 'not an address', useSafariVC: false },
  ])(
    'asks "canLaunch", then launches $url with useSafariVC $useSafariVC',
    async ({ url, useSafariVC }) => {
      const { calls, urlLauncher } = launcher();
      await openExternalUrl(urlLauncher, url);
      expect(calls).toEqual([
        { service: 'urlLauncher', method: 'canLaunch', args: [url] },
        {
          service: 'urlLauncher',
          method: 'launch',
          args: [url, { useSafariVC, ...fixedOptions }],
        },
      ]);
    },
  );

  it('ignores the answer of "launch"', async () => {
    const { urlLauncher } = launcher({ launch: false });
    await expect(openExternalUrl(urlLauncher, STORE_PAGE)).resolves.toBeUndefined();
  });

  it('fails with "Could not launch " and the address, without launching, when no app can open it', async () => {
    const { calls, urlLauncher } = launcher({ canLaunch: false });
    // Kept as a promise because the test needs both its rejection and, afterwards, the list of
    // calls, which must stop at 'canLaunch'.
    const opening = openExternalUrl(urlLauncher, STORE_PAGE);
    await expect(opening).rejects.toThrow(new Error(`Could not launch ${STORE_PAGE}`));
    expect(calls.map((call) => call.method)).toEqual(['canLaunch']);
  });

  // `step` only names the test. The method not mentioned in `answers` keeps its default `true`, so
  // in the second row 'canLaunch' passes and the error comes from 'launch'.
  it.each([
    { step: 'canLaunch', answers: { canLaunch: new PlatformError('boom', 'no launcher') } },
    { step: 'launch', answers: { launch: new PlatformError('boom', 'no launcher') } },
  ])('passes a platform error of "$step" on unchanged', async ({ answers }) => {
    const { urlLauncher } = launcher(answers);
    await expect(openExternalUrl(urlLauncher, STORE_PAGE)).rejects.toMatchObject({
      code: 'boom',
      message: 'no launcher',
    });
  });

  // No launch in progress is remembered or shared, so a second call is neither dropped nor made to
  // wait for the first.
  it('starts two independent launches for two quick calls', async () => {
    const { calls, urlLauncher } = launcher();
    await Promise.all([
      openExternalUrl(urlLauncher, STORE_PAGE),
      openExternalUrl(urlLauncher, STORE_PAGE),
    ]);
    expect(calls.filter((call) => call.method === 'launch')).toHaveLength(2);
  });
});
