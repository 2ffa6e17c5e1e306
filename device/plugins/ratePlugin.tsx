/*
 * Answers the app's request to open the store with a result chosen in the panel, and lists every
 * request it received. The launchStore handler records the launch in the device state and returns
 * the answer held there. The pane edits that answer and shows the recorded launches, so a change
 * in the panel takes effect from the next launch on.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { stringArg } from '../../src/platform/hosts/handlers.ts';
import { useHolderState } from '../../src/state/react.tsx';
import { useDevice } from '../ui/DeviceContext.tsx';
import { formatDeviceTime } from './clock.tsx';
import type { DevicePlugin, PluginContext } from './types.ts';

/**
 * Each number is what launchStore returns to the app; the text beside it is just the label in the
 * panel's list.
 */
const ANSWERS = [
  [0, 'The store opens (0)'],
  [1, 'A browser opens (1)'],
  [2, 'Nothing opens (2)'],
] as const;

/**
 * Android's side of the rate prompt: "launchStore" opens the store page of
 * the app id it is given. Android never asks for the native review dialog,
 * so only the store launch is played.
 */
export function ratePromptPlugin({ state }: PluginContext): DevicePlugin {
  return {
    channel: CHANNEL.ratePrompt,
    handlers: {
      launchStore: (args) => {
        // The app id is optional. A missing argument becomes null, while one that is present must
        // pass stringArg. The null check comes first because Object.hasOwn throws on null.
        const appId =
          args !== null && Object.hasOwn(args, 'appId') ? stringArg(args, 'appId') : null;
        // Recorded whatever the answer is, so a launch answered with 2 (nothing opens) is listed
        // as well.
        state.storeLaunched(appId);
        return state.state.storeLaunchAnswer;
      },
    },
    pane: { title: 'Store launches', Component: StoreLaunchesPane },
  };
}

/**
 * The select is a native one, whose event value is text; Number turns it back into the numeric
 * answer before it is stored. A null app id gets its own wording in the list, so it is never
 * printed as an id.
 */
function StoreLaunchesPane() {
  const { state } = useDevice();
  const { storeLaunches, storeLaunchAnswer } = useHolderState(state);
  return (
    <>
      <TextField
        id="store-launch-answer"
        select
        size="small"
        label="When the app opens the store"
        value={storeLaunchAnswer}
        onChange={(event) => state.setStoreLaunchAnswer(Number(event.target.value))}
        slotProps={{ select: { native: true } }}
        sx={{ minWidth: 240 }}
      >
        {ANSWERS.map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </TextField>
      {storeLaunches.length === 0 ? (
        <Typography variant="body2" sx={{ mt: 1 }}>
          No store page opened.
        </Typography>
      ) : (
        <List dense aria-label="Store launches">
          {storeLaunches.map(({ time, appId }, index) => (
            <ListItem key={index} disableGutters>
              <ListItemText
                primary={appId === null ? 'The store, without an app id' : `Store page of ${appId}`}
                secondary={`${formatDeviceTime(time)}, device time`}
              />
            </ListItem>
          ))}
        </List>
      )}
    </>
  );
}
