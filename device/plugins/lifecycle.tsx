/*
 * Plays the lifecycle channel, which has no methods to call, and gives the panel buttons that move
 * the app between foreground and background. The pane reads the app's presence from the device
 * state and sends changes through the device's actions, so it keeps no state of its own.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { useHolderState } from '../../src/state/react.tsx';
import type { AppPresence } from '../state.ts';
import { useDevice } from '../ui/DeviceContext.tsx';
import type { DevicePlugin } from './types.ts';

/**
 * Typed as a Record over AppPresence, so a new presence does not compile until it has a sentence
 * here.
 */
const PRESENCE: Record<AppPresence, string> = {
  foreground: 'The app is in the foreground.',
  background: 'The app is in the background.',
  closed: 'The app is not running.',
};

/** Only events: the app never calls this channel, the device tells it of changes. */
export function lifecyclePlugin(): DevicePlugin {
  return {
    channel: CHANNEL.lifecycle,
    handlers: {},
    pane: { title: 'App lifecycle', Component: LifecyclePane },
  };
}

/**
 * The presence decides which buttons work: pausing needs the foreground and resuming needs the
 * background. When the app is closed both are disabled, and Restart app is the one way back from
 * this pane.
 */
function LifecyclePane() {
  const { state, actions } = useDevice();
  const { app } = useHolderState(state);
  return (
    <>
      <Typography variant="body2" role="status">
        {PRESENCE[app]}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1, flexWrap: 'wrap' }}>
        <Button
          size="small"
          variant="outlined"
          disabled={app !== 'foreground'}
          onClick={() => actions.sendLifecycle('paused')}
        >
          Send to background
        </Button>
        <Button
          size="small"
          variant="outlined"
          disabled={app !== 'background'}
          onClick={() => actions.sendLifecycle('resumed')}
        >
          Bring to foreground
        </Button>
        <Button size="small" variant="outlined" onClick={() => actions.restartApp()}>
          Restart app
        </Button>
      </Stack>
    </>
  );
}
