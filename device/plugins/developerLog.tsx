/*
 * Collects the messages the app logs and shows them as one block of text, oldest first. The
 * handler and the pane share a recorder made once per plugin, so the lines outlast the pane being
 * closed and opened.
 */
import Typography from '@mui/material/Typography';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { stringArg } from '../../src/platform/hosts/handlers.ts';
import { useHolderState } from '../../src/state/react.tsx';
import { formatTime } from '../ui/formatTime.ts';
import { Recorder } from './recorder.ts';
import type { DevicePlugin } from './types.ts';

/** The log attached developer tools would show. */
export function developerLogPlugin(): DevicePlugin {
  const lines = new Recorder<{ readonly time: number; readonly message: string }>();
  function DeveloperLogPane() {
    // The hook runs before the early return below, as React needs the same hooks at every render.
    const received = useHolderState(lines);
    if (received.length === 0) return <Typography variant="body2">Nothing logged.</Typography>;
    return (
      <Typography
        component="pre"
        variant="body2"
        tabIndex={0}
        aria-label="Developer log lines"
        sx={{ m: 0, maxHeight: 160, overflow: 'auto', fontFamily: 'monospace' }}
      >
        {received.map(({ time, message }) => `${formatTime(time)}  ${message}`).join('\n')}
      </Typography>
    );
  }
  return {
    channel: CHANNEL.developerLog,
    handlers: {
      log: (args) => {
        // Stamped on arrival with this computer's time; the offset of the device clock is not
        // added.
        lines.add({ time: Date.now(), message: stringArg(args, 'message') });
        return null;
      },
    },
    pane: { title: 'Developer log', Component: DeveloperLogPane },
  };
}
