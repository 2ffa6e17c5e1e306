/*
 * Simulates the phone's side of opening addresses; nothing is really opened. The handlers answer
 * the app's calls according to a switch in the device state and record each accepted launch there.
 * The pane shows that list, says what would handle each address, and sets the switch. Handlers and
 * pane meet only in the device state, so a flipped switch holds from the next call on.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { stringArg } from '../../src/platform/hosts/handlers.ts';
import { schemeOf } from '../../src/platform/launchableUrl.ts';
import { useHolderState } from '../../src/state/react.tsx';
import { useDevice } from '../ui/DeviceContext.tsx';
import { storeAppIdOf } from './storePage.ts';
import type { DevicePlugin, PluginContext } from './types.ts';

/**
 * Android's side of the URL launcher. Every address has an app (a browser
 * at least) unless the panel says none has; then "launch" answers false, as
 * Android does when no activity takes the intent.
 */
export function urlLauncherPlugin({ state }: PluginContext): DevicePlugin {
  return {
    channel: CHANNEL.urlLauncher,
    handlers: {
      canLaunch: (args) => {
        // The value is dropped here: the answer depends on the switch alone, not on the address.
        stringArg(args, 'url');
        return !state.state.noAppForUrls;
      },
      launch: (args) => {
        const url = stringArg(args, 'url');
        // Tested before recording, so a launch that answers false leaves no entry in the list.
        if (state.state.noAppForUrls) return false;
        state.urlLaunched(url);
        return true;
      },
    },
    pane: { title: 'Opened addresses and store pages', Component: UrlLauncherPane },
  };
}

/**
 * The same address may be listed twice, so it could not serve as the key of a row. The index can,
 * because entries are only appended and so keep their place.
 */
function UrlLauncherPane() {
  const { state } = useDevice();
  const { launchedUrls, noAppForUrls } = useHolderState(state);
  return (
    <>
      <FormControlLabel
        control={
          <Switch
            checked={noAppForUrls}
            onChange={(event) => state.setNoAppForUrls(event.target.checked)}
          />
        }
        label="No app can open addresses"
      />
      {launchedUrls.length === 0 ? (
        <Typography variant="body2">No address opened.</Typography>
      ) : (
        <List dense aria-label="Launched addresses" sx={{ maxHeight: 200, overflow: 'auto' }}>
          {launchedUrls.map((url, index) => (
            <ListItem key={index} disableGutters>
              <ListItemText
                primary={url}
                secondary={opensWith(url)}
                slotProps={{ primary: { sx: { wordBreak: 'break-all' } } }}
              />
            </ListItem>
          ))}
        </List>
      )}
    </>
  );
}

// What Android would show for the address: the store app, a browser, or the scheme's own app.
function opensWith(url: string): string {
  // Tested before the scheme, because a store page on the web is an https address too and would
  // otherwise be reported as opening in the browser. A details page with the id com.example.a
  // gives "Store page of com.example.a"; the same page without an id falls through to "Opens in
  // the browser".
  const appId = storeAppIdOf(url);
  if (appId !== null) return `Store page of ${appId}`;
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'Opens in the browser';
  // The launch handler does not look at the scheme, so the list can hold text that has none. A
  // mailto address gives "Opens in the app for mailto:".
  return scheme === undefined ? 'Not an address' : `Opens in the app for ${scheme}:`;
}
