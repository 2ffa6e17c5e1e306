/*
 * Shows the last user id the app sent. The handler and the pane share one recorder, made per
 * plugin, so an id arriving while the pane is open renders it again.
 */
import Typography from '@mui/material/Typography';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { stringArg } from '../../src/platform/hosts/handlers.ts';
import { useHolderState } from '../../src/state/react.tsx';
import { Recorder } from './recorder.ts';
import type { DevicePlugin } from './types.ts';

/** The platform's analytics side: it only keeps the user id the app hands it. */
export function analyticsPlugin(): DevicePlugin {
  const userIds = new Recorder<string>();
  function AnalyticsPane() {
    const received = useHolderState(userIds);
    return (
      <Typography variant="body2">
        {received.length === 0 ? 'No user id received.' : `User id: ${received.at(-1)}`}
      </Typography>
    );
  }
  return {
    channel: CHANNEL.analytics,
    handlers: {
      userId: (args) => {
        // Ids are added, not replaced; the pane reads the last with `at(-1)`.
        userIds.add(stringArg(args, 'userId'));
        return null;
      },
    },
    pane: { title: 'Analytics', Component: AnalyticsPane },
  };
}
