import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { useHolderState } from '../../src/state/react.tsx';
import type { CallRecord } from '../state.ts';
import { useDevice } from '../ui/DeviceContext.tsx';
import { formatTime } from '../ui/formatTime.ts';
import type { HttpStandIn } from './http.ts';
import type { DevicePlugin, PluginContext } from './types.ts';

const PING_PATH = '/v3/ping/';

/** One ping the app sent, as the stand-in's pane lists it. */
export interface BuilderRequest {
  readonly seq: number;
  readonly time: number;
  readonly url: string;
  readonly l: string | null;
  readonly f: string | null;
  /** "HTTP 200", the failure, or null while unanswered. */
  readonly answer: string | null;
}

function hostOf(baseUrl: unknown): string | null {
  return typeof baseUrl === 'string' && URL.canParse(baseUrl) ? new URL(baseUrl).host : null;
}

/**
 * Host and path must match exactly, so "/v3/ping" without its last slash is no ping. The scheme
 * and the query are not compared.
 */
function isPing(url: URL, host: string | null): boolean {
  return host !== null && url.host === host && url.pathname === PING_PATH;
}

/** The pings among the app's calls, oldest first. */
export function builderRequests(
  calls: readonly CallRecord[],
  host: string | null,
): BuilderRequest[] {
  return calls.flatMap((call) => {
    const url = call.channel === CHANNEL.http ? call.args?.url : undefined;
    // Calls of other channels arrive here with an undefined `url` and drop out as an empty array,
    // which `flatMap` flattens away. `canParse` has to come first because `new URL` throws on text
    // it cannot parse.
    if (typeof url !== 'string' || !URL.canParse(url) || !isPing(new URL(url), host)) return [];
    const query = new URL(url).searchParams;
    const { outcome } = call;
    // Three cases: no outcome yet gives null, a completed request gives its status whatever that
    // is ("HTTP 500" too), and a failure gives its code and message, such as "socket: The device
    // is offline: …".
    const answer =
      outcome === null
        ? null
        : outcome.ok
          ? `HTTP ${(outcome.value as { status?: unknown } | null)?.status}`
          : `${outcome.code}: ${outcome.message}`;
    return [{ seq: call.seq, time: call.time, url, l: query.get('l'), f: query.get('f'), answer }];
  });
}

/**
 * The builder service as far as the app's pings go, on the host of the
 * build's builder-service address. It answers what the panel holds: a
 * status and a body, any text, or no answer at all. With the device's
 * network off the request fails before it gets here.
 */
export function builderService(
  { state }: PluginContext,
  baseUrl: unknown = import.meta.env.VITE_BUILDER_BASE_URL,
): { readonly standIn: HttpStandIn; readonly pane: NonNullable<DevicePlugin['pane']> } {
  const host = hostOf(baseUrl);
  const standIn: HttpStandIn = (url) => {
    // Undefined passes the request on to the network; it must be returned directly, not as a
    // promise.
    if (!isPing(url, host)) return undefined;
    // Read at every ping, so a change in the panel applies from the next one without building the
    // plugin again.
    const { status, body, hang } = state.state.builderAnswer;
    // This promise never settles, so the call stays without an outcome and the pane lists it as
    // waiting.
    if (hang) return new Promise(() => {});
    return {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bodyText: body,
    };
  };
  // Made once per `builderService` call, not per render: a new component identity at each render
  // would make React remount the pane, and its text fields would lose focus.
  function BuilderServicePane() {
    return <BuilderServiceControls host={host} />;
  }
  return { standIn, pane: { title: 'Builder service', Component: BuilderServicePane } };
}

/**
 * Only advises: the parsed value is thrown away, and the body is stored and sent unchanged even
 * when it does not parse, so a broken answer can be tried on the app.
 */
function bodyProblem(body: string): string {
  try {
    JSON.parse(body);
    return 'Sent as it stands.';
  } catch {
    return 'Not JSON: the app will log a parse error.';
  }
}

const mono = { fontFamily: 'monospace', fontSize: 12, verticalAlign: 'top' } as const;

function BuilderServiceControls({ host }: { host: string | null }) {
  const { state } = useDevice();
  const { builderAnswer, calls } = useHolderState(state);
  // Newest first. `reverse` works in place, which is fine on the fresh array `builderRequests`
  // returns; the recorded calls keep their order.
  const requests = builderRequests(calls, host).reverse();
  return (
    <>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 1.5 }}>
        Answers the pings to {host ?? 'no host (the build names no builder service)'}.
      </Typography>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'flex-start' }}>
        <TextField
          id="builder-status"
          size="small"
          type="number"
          label="Status"
          value={builderAnswer.status}
          onChange={(event) => {
            const status = Number(event.target.value);
            // A fraction such as 20.5 is ignored and the field goes back to the status held.
            if (Number.isInteger(status)) state.setBuilderAnswer({ status });
          }}
          sx={{ width: 100 }}
        />
        <TextField
          id="builder-body"
          size="small"
          label="Body"
          multiline
          minRows={2}
          value={builderAnswer.body}
          onChange={(event) => state.setBuilderAnswer({ body: event.target.value })}
          helperText={bodyProblem(builderAnswer.body)}
          slotProps={{ htmlInput: { spellCheck: false, style: { fontFamily: 'monospace' } } }}
          sx={{ flex: 1 }}
        />
      </Stack>
      <FormControlLabel
        control={
          <Switch
            checked={builderAnswer.hang}
            onChange={(event) => state.setBuilderAnswer({ hang: event.target.checked })}
          />
        }
        label="Never answer"
      />
      {requests.length === 0 ? (
        <Typography variant="body2">No ping received.</Typography>
      ) : (
        <Table size="small" aria-label="Pings received">
          <TableHead>
            <TableRow>
              <TableCell>Time</TableCell>
              <TableCell>l</TableCell>
              <TableCell>f</TableCell>
              <TableCell>Answer</TableCell>
              <TableCell>URL</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {requests.map((request) => (
              <TableRow key={request.seq}>
                <TableCell sx={{ ...mono, whiteSpace: 'nowrap' }}>
                  {formatTime(request.time)}
                </TableCell>
                <TableCell sx={mono}>{request.l}</TableCell>
                <TableCell sx={mono}>{request.f}</TableCell>
                <TableCell sx={{ ...mono, whiteSpace: 'nowrap' }}>
                  {request.answer ?? <em>waiting</em>}
                </TableCell>
                <TableCell sx={{ ...mono, overflowWrap: 'anywhere' }}>{request.url}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      )}
    </>
  );
}
