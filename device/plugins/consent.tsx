import { CHANNEL } from '../../src/platform/channelNames.ts';
import { ConsentSection } from '../ui/ConsentSection.tsx';
import { ConsentFormOverlay } from './ConsentFormOverlay.tsx';
import { consentRequiredIn, consentStatus, type ConsentFormKind } from './consentState.ts';
import type { DevicePlugin, PluginContext } from './types.ts';

/**
 * The consent platform's side, played by the device: it places the user by
 * the panel's region, shows its form over the app when consent is required
 * and no answer is kept, and answers once the form is closed. A form of a
 * process that has since been restarted answers no one.
 */
export function consentPlugin({ state }: PluginContext): DevicePlugin {
  const consent = () => state.state.consent;
  const answer = () => ({ ...consentStatus(consent()) });
  const showForm = (kind: ConsentFormKind) => {
    const form = { kind, launch: state.state.launch };
    state.updateConsent({ form });
    return new Promise<ReturnType<typeof answer>>((resolve) => {
      const stop = state.subscribe((next) => {
        if (next.consent.form === form) return;
        stop();
        resolve(answer());
      });
    });
  };
  return {
    channel: CHANNEL.consent,
    handlers: {
      gather: () => {
        const { region, answer: kept } = consent();
        if (consentRequiredIn(region) && kept === null) return showForm('consent');
        return answer();
      },
      showPrivacyOptions: () =>
        consentRequiredIn(consent().region) ? showForm('privacyOptions') : answer(),
    },
    pane: { title: 'Consent', Component: ConsentSection },
    overlay: ConsentFormOverlay,
  };
}
