/*
 * Connects the app's preference calls to the device state and shows the stored entries in a table.
 * The shared preferencesHandlers get three small functions that read, set and remove entries on
 * the state, and the pane reads the same state. A value written by the app and one cleared from
 * the panel therefore go through a single store.
 */
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { preferencesHandlers } from '../../src/platform/hosts/preferencesHandlers.ts';
import type { PreferenceValue } from '../../src/platform/contracts/preferences.ts';
import { useHolderState } from '../../src/state/react.tsx';
import { useDevice } from '../ui/DeviceContext.tsx';
import type { DevicePlugin, PluginContext } from './types.ts';

/**
 * Names the type as the app's setters do (setBool, setInt, setString). A value that is neither a
 * boolean nor a number counts as a string.
 */
const typeName = (value: PreferenceValue) =>
  typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'string';

/** The store lives in the device page's storage, so it outlasts restarts of the app. */
export function preferencesPlugin({ state }: PluginContext): DevicePlugin {
  return {
    channel: CHANNEL.preferences,
    handlers: preferencesHandlers({
      // A function and not a value, so each read gets the preferences as they are at that moment
      // instead of those present when the plugin was created.
      all: () => state.state.preferences,
      set: (key, value) => state.setPreference(key, value),
      remove: (key) => state.removePreference(key),
    }),
    pane: { title: 'Preferences', Component: PreferencesPane },
  };
}

/**
 * Values are printed with JSON.stringify, so the string "2" appears in quotes and the number 2
 * without. Clear empties the store directly through the state and is disabled when there is
 * nothing to remove.
 */
function PreferencesPane() {
  const { state } = useDevice();
  const entries = Object.entries(useHolderState(state).preferences);
  return (
    <>
      {entries.length === 0 ? (
        <Typography variant="body2">The store is empty.</Typography>
      ) : (
        <Table size="small" aria-label="Stored preferences">
          <TableHead>
            <TableRow>
              <TableCell>Key</TableCell>
              <TableCell>Type</TableCell>
              <TableCell>Value</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {entries.map(([key, value]) => (
              <TableRow key={key}>
                <TableCell sx={{ wordBreak: 'break-all' }}>{key}</TableCell>
                <TableCell>{typeName(value)}</TableCell>
                <TableCell sx={{ wordBreak: 'break-all' }}>{JSON.stringify(value)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      )}
      <Button
        size="small"
        aria-label="Clear preferences"
        disabled={entries.length === 0}
        onClick={() => state.clearPreferences()}
      >
        Clear
      </Button>
    </>
  );
}
