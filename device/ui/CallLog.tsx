/*
 * Renders the log pane of the device panel by merging two separately stored lists, calls and
 * events, into one table. Both kinds of record carry a seq, and that number alone decides the row
 * order and identifies the row. The entries are rebuilt from the state on each render and kept
 * nowhere else, so clearing goes through the device actions and not through this component.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../src/state/react.tsx';
import type { CallRecord, EventRecord } from '../state.ts';
import { brief } from './brief.ts';
import { useDevice } from './DeviceContext.tsx';
import { formatTime } from './formatTime.ts';

/**
 * The kind tag is added here and lets TypeScript tell which record a row holds: only a call has a
 * method and an outcome, only an event has a name.
 */
type Entry = { kind: 'call'; record: CallRecord } | { kind: 'event'; record: EventRecord };

/**
 * A null outcome means the call is still unanswered, so it has to be tested before outcome.ok is
 * read. A failed call shows its code and message, for example "socket: The device is offline".
 */
function Answer({ call }: { call: CallRecord }) {
  const { outcome } = call;
  if (outcome === null) return <em>waiting</em>;
  if (outcome.ok) return <>{brief(outcome.value)}</>;
  return (
    <Typography component="span" variant="inherit" color="error">
      {outcome.code}: {outcome.message}
    </Typography>
  );
}

const mono = { fontFamily: 'monospace', fontSize: 12, verticalAlign: 'top' } as const;
const name = { ...mono, whiteSpace: 'nowrap' } as const;
const data = { ...mono, overflowWrap: 'anywhere', minWidth: 160 } as const;

/** Every call of the app and every event sent back, newest first. */
export function CallLog() {
  const { state, actions } = useDevice();
  const { calls, events } = useHolderState(state);
  // The spread copies both lists into a new array, so the in-place sort leaves the arrays in the
  // state untouched. Calls and events must draw seq from one shared sequence, as it is also the
  // React key of the row. A call with seq 4 and an event with seq 5 compare as 5 - 4 = 1, which
  // puts the event on top.
  const entries: Entry[] = [
    ...calls.map((record) => ({ kind: 'call' as const, record })),
    ...events.map((record) => ({ kind: 'event' as const, record })),
  ].sort((a, b) => b.record.seq - a.record.seq);
  return (
    <>
      {entries.length === 0 ? (
        <Typography variant="body2">No calls yet.</Typography>
      ) : (
        <Box
          tabIndex={0}
          aria-label="Log of plugin calls and events"
          sx={{ maxHeight: 360, overflow: 'auto' }}
        >
          <Table size="small" stickyHeader>
            <TableHead>
              <TableRow>
                <TableCell>Time</TableCell>
                <TableCell>Channel</TableCell>
                <TableCell>Method or event</TableCell>
                <TableCell>Arguments</TableCell>
                <TableCell>Result</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {entries.map(({ kind, record }) => (
                <TableRow key={record.seq}>
                  <TableCell sx={name}>{formatTime(record.time)}</TableCell>
                  <TableCell sx={name}>{record.channel}</TableCell>
                  <TableCell sx={name}>
                    {kind === 'call' ? record.method : `event ${record.name}`}
                  </TableCell>
                  <TableCell sx={data}>{brief(record.args)}</TableCell>
                  <TableCell sx={data}>
                    {kind === 'call' ? <Answer call={record} /> : 'sent to the app'}
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
      )}
      <Button size="small" disabled={entries.length === 0} onClick={() => actions.clearLog()}>
        Clear log
      </Button>
    </>
  );
}
