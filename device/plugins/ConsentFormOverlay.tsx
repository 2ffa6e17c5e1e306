/*
 * Draws the consent form as a modal sheet over the app while the device state holds a form for the
 * current launch. The two buttons pass the person's answer to consentControls, which is built on
 * the same state. The component keeps no open or closed flag of its own: it goes away when the
 * form in the state becomes null or the launch changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, useMemo } from 'react';
import { useHolderState } from '../../src/state/react.tsx';
import { useDevice } from '../ui/DeviceContext.tsx';
import { consentControls } from './consentControls.ts';

/**
 * Looked up by the form's kind, so a new kind needs a heading here as well.
 */
const TITLES = {
  consent: 'This app asks for your consent to use your personal data',
  privacyOptions: 'Privacy choices',
} as const;

/**
 * The consent platform's form, drawn by the system over the app it was
 * asked for: the app behind it takes no taps until it is answered.
 */
export function ConsentFormOverlay() {
  const { state } = useDevice();
  const { consent, launch } = useHolderState(state);
  // Kept across renders and rebuilt just when the state holder itself is replaced. The hooks all
  // stand above the early return, because React needs them to run in the same order on every
  // render.
  const controls = useMemo(() => consentControls(state), [state]);
  const titleId = useId();
  const { form } = consent;
  // A form asked for by an earlier run of the app is not drawn over the new one, even if it is
  // still in the state.
  if (form === null || form.launch !== launch) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        sx={{
          width: '100%',
          bgcolor: '#fff',
          color: '#202124',
          borderRadius: '24px 24px 0 0',
          px: 3,
          pt: 3,
          pb: 5,
        }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 1.5 }}>
          {TITLES[form.kind]}
        </Typography>
        <Typography variant="body2" sx={{ mb: 1 }}>
          The app and its ad partners would store and read information on this device and use your
          personal data to show personalised ads and measure them.
        </Typography>
        <Typography variant="body2" sx={{ mb: 3, color: '#5f6368' }}>
          You can change your choice at any time in the app's privacy choices.
        </Typography>
        <Stack spacing={1}>
          <Button
            variant="contained"
            autoFocus
            onClick={() => controls.answer('accept')}
            sx={{ bgcolor: '#1a73e8', borderRadius: 5, py: 1.25 }}
          >
            Consent
          </Button>
          <Button
            variant="outlined"
            onClick={() => controls.answer('decline')}
            sx={{ color: '#1a73e8', borderColor: '#dadce0', borderRadius: 5, py: 1.25 }}
          >
            Do not consent
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}
