/*
 * Renders the API level picker and the network switch. Both show the current device state and
 * report changes to the actions, which carry out what follows from them, such as restarting the
 * app.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../src/state/react.tsx';
import { MAX_API_LEVEL, MIN_API_LEVEL } from '../state.ts';
import { useDevice } from './DeviceContext.tsx';

/**
 * The range includes both ends, hence the + 1, and runs from newest to oldest: with bounds 19 and
 * 21 the length is 3 and the levels are 21, 20, 19. The select hands back strings, so the picker
 * converts the choice to a number before passing it on.
 */
const API_LEVELS = Array.from(
  { length: MAX_API_LEVEL - MIN_API_LEVEL + 1 },
  (_, i) => MAX_API_LEVEL - i,
);

export function DeviceSettings() {
  const { state, actions } = useDevice();
  const { apiLevel, network } = useHolderState(state);
  return (
    <Stack spacing={1.5}>
      <Stack direction="row" spacing={3} sx={{ alignItems: 'center' }}>
        <TextField
          id="api-level"
          select
          size="small"
          label="API level"
          value={apiLevel}
          onChange={(event) => actions.setApiLevel(Number(event.target.value))}
          slotProps={{ select: { native: true } }}
          sx={{ minWidth: 120 }}
        >
          {API_LEVELS.map((level) => (
            <option key={level} value={level}>
              {level}
            </option>
          ))}
        </TextField>
        <FormControlLabel
          control={
            <Switch
              checked={network}
              onChange={(event) => actions.setNetwork(event.target.checked)}
            />
          }
          label="Network"
        />
      </Stack>
      <Typography variant="body2" color="text.secondary">
        Changing the API level restarts the app. With the network off, requests fail and name
        lookups find nothing.
      </Typography>
    </Stack>
  );
}
