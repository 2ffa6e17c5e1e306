/*
 * Renders the pane that plays the consent platform: a region picker, a reset button and two lines
 * of text about the stored answer and what the region asks for. Everything shown derives from the
 * consent part of the device state, and changes go back through the controls built over that same
 * state.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import type { ConsentRegion } from '../../src/platform/contracts/consent.ts';
import { useHolderState } from '../../src/state/react.tsx';
import { consentControls } from '../plugins/consentControls.ts';
import { consentRequiredIn, type ConsentAnswer } from '../plugins/consentState.ts';
import { useDevice } from './DeviceContext.tsx';

/**
 * The list order is the order of the options. The picker casts the chosen value back to
 * ConsentRegion, which holds because each option value comes from this list. The compiler does not
 * notice a region left out here, unlike an answer left out of the record below.
 */
const REGIONS: readonly (readonly [ConsentRegion, string])[] = [
  ['eea', 'The EEA, the UK or Switzerland'],
  ['us-state', 'A US state with privacy laws'],
  ['other', 'Elsewhere'],
];

const ANSWERS: Readonly<Record<ConsentAnswer, string>> = {
  accept: 'Consented',
  decline: 'Did not consent',
};

/** The consent platform's side: where it places the user, the answer it keeps, and its reset. */
export function ConsentSection() {
  const { state } = useDevice();
  const { consent } = useHolderState(state);
  // The controls are rebuilt only when the state holder itself changes. The button calls reset
  // detached from this object, so it must not depend on "this".
  const controls = useMemo(() => consentControls(state), [state]);
  // This result is tested before the region name when the explanation is chosen: with "us-state"
  // and no consent required, the text falls through to the one about limited data processing.
  const required = consentRequiredIn(consent.region);
  return (
    <Stack spacing={1.5}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <TextField
          id="consent-region"
          select
          size="small"
          label="Region"
          value={consent.region}
          onChange={(event) => controls.setRegion(event.target.value as ConsentRegion)}
          slotProps={{ select: { native: true } }}
          sx={{ minWidth: 260 }}
        >
          {REGIONS.map(([region, label]) => (
            <option key={region} value={region}>
              {label}
            </option>
          ))}
        </TextField>
        <Button variant="outlined" onClick={controls.reset} disabled={consent.answer === null}>
          Reset consent
        </Button>
      </Stack>
      <Typography variant="body2" role="status" aria-label="Stored consent">
        {consent.answer === null ? 'No answer stored' : `Stored answer: ${ANSWERS[consent.answer]}`}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {required
          ? 'Consent is required before ads: the app asks with the form at start while no answer is stored.'
          : consent.region === 'us-state'
            ? 'No form: the app limits the ad network’s data processing instead.'
            : 'Nothing to ask: the app’s ads are as they always were.'}
      </Typography>
    </Stack>
  );
}
