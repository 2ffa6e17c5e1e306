/*
 * Checks how an address is handed to the platform's URL launcher: a "canLaunch" question first,
 * then "launch" with its options. The launcher is built by createPlatform over a fake host's
 * transport, so the tests can compare the recorded channel calls in host.calls. One helper sets
 * both answers, each either a value or a PlatformError to throw.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHost } from '../../platform/hosts/fake.ts';
import { createPlatform } from '../../platform/index.ts';
import { PlatformError } from '../../platform/contracts/platformError.ts';
import type { ChannelValue } from '../../platform/contracts/transport.ts';
import { openExternalUrl } from './openExternalUrl.ts';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.oceanwalls';

/** The URL launcher over a fake host answering "canLaunch" and "launch" as told. */
function launcher({
  canLaunch = true as ChannelValue,
  launch = true as ChannelValue,
}: { canLaunch?: ChannelValue | PlatformError; launch?: ChannelValue | PlatformError } = {}) {
  const host = createFakeHost();
  // Makes a channel handler from an answer; a PlatformError is thrown when the call arrives, which
  // plays a host that fails.
  const answer = (value: ChannelValue | PlatformError) => () => {
    if (value instanceof PlatformError) throw value;
    return value;
  };
  host.handle('url_launcher', 'canLaunch', answer(canLaunch));
  host.handle('url_launcher', 'launch', answer(launch));
  return { host, urlLauncher: createPlatform(host.transport).urlLauncher };
}

/**
 * The launch options expected to be the same for every address; only useSafariVC varies.
 */
const fixedOptions = {
  useWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: {},
};

describe('openExternalUrl', () => {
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
      const { host, urlLauncher } = launcher();
      await openExternalUrl(urlLauncher, url);
      // Comparing the whole list fixes the order and the number of calls as well as their
      // arguments.
      expect(host.calls).toEqual([
        { channel: 'url_launcher', method: 'canLaunch', args: { url } },
        {
          channel: 'url_launcher',
          method: 'launch',
          args: { url, useSafariVC, ...fixedOptions },
        },
      ]);
    },
  );

  it('ignores the answer of "launch"', async () => {
    // Only a false "canLaunch" makes the call fail; a false "launch" still resolves, with no
    // value.
    const { urlLauncher } = launcher({ launch: false });
    await expect(openExternalUrl(urlLauncher, STORE_PAGE)).resolves.toBeUndefined();
  });

  it('fails with "Could not launch " and the address, without launching, when no app can open it', async () => {
    const { host, urlLauncher } = launcher({ canLaunch: false });
    const opening = openExternalUrl(urlLauncher, STORE_PAGE);
    await expect(opening).rejects.toThrow(new Error(`Could not launch ${STORE_PAGE}`));
    // The list ends at the question, which proves that "launch" was not reached.
    expect(host.calls.map((call) => call.method)).toEqual(['canLaunch']);
  });

  it.each([
    { step: 'canLaunch', answers: { canLaunch: new PlatformError('boom', 'no launcher') } },
    { step: 'launch', answers: { launch: new PlatformError('boom', 'no launcher') } },
  ])('passes a platform error of "$step" on unchanged', async ({ answers }) => {
    const { urlLauncher } = launcher(answers);
    // Both code and message must match, so an error replaced by the "Could not launch" one would
    // fail here.
    await expect(openExternalUrl(urlLauncher, STORE_PAGE)).rejects.toMatchObject({
      code: 'boom',
      message: 'no launcher',
    });
  });

  it('rejects an answer that is not a boolean', async () => {
    // "yes" is truthy, so a loose check would go on to launch; a rejection is expected instead.
    const { urlLauncher } = launcher({ canLaunch: 'yes' });
    await expect(openExternalUrl(urlLauncher, STORE_PAGE)).rejects.toMatchObject({
      code: 'invalid-result',
    });
  });

  it('starts two independent launches for two quick calls', async () => {
    const { host, urlLauncher } = launcher();
    // Both calls start before either has settled, so sharing or dropping the second would leave a
    // single "launch".
    await Promise.all([
      openExternalUrl(urlLauncher, STORE_PAGE),
      openExternalUrl(urlLauncher, STORE_PAGE),
    ]);
    expect(host.calls.filter((call) => call.method === 'launch')).toHaveLength(2);
  });
});
