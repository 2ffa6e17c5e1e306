/*
 * Lists the crash reports held in the device state and offers a button that clears them. The clear
 * is asynchronous and its failure goes to the console, so the list shown here always follows the
 * state and never assumes that the clear worked.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../src/state/react.tsx';
import { useDevice } from './DeviceContext.tsx';
import { formatTime } from './formatTime.ts';

/** What the local crash-report stand-in received, oldest first. */
export function CrashReports() {
  const { state, actions } = useDevice();
  const { crashReports } = useHolderState(state);
  // A missing release, user or environment is shown as "(none)", but an empty string would show as
  // empty, because ?? replaces only null and undefined. Tags use || instead: no tags join to an
  // empty string, which must also become "(none)", while a=1 and b=2 give "a=1, b=2".
  return (
    <>
      {crashReports.length === 0 ? (
        <Typography variant="body2">No crash reports received.</Typography>
      ) : (
        <Box component="ol" sx={{ m: 0, pl: 3, maxHeight: 320, overflow: 'auto' }}>
          {crashReports.map((report, index) => (
            <Box component="li" key={index} sx={{ mb: 1 }}>
              <Typography variant="body2" sx={{ fontWeight: 500, wordBreak: 'break-word' }}>
                {report.message}
              </Typography>
              <Typography variant="caption" component="p" sx={{ wordBreak: 'break-all' }}>
                {formatTime(report.receivedAt)} · release {report.release ?? '(none)'} · user{' '}
                {report.userId ?? '(none)'} · environment {report.environment ?? '(none)'}
              </Typography>
              <Typography variant="caption" component="p" sx={{ wordBreak: 'break-all' }}>
                tags{' '}
                {Object.entries(report.tags)
                  .map(([key, value]) => `${key}=${value}`)
                  .join(', ') || '(none)'}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
      <Button
        size="small"
        aria-label="Clear crash reports"
        disabled={crashReports.length === 0}
        // A failed clear shows itself: the next poll lists the reports again.
        onClick={() =>
          void actions.clearCrashReports().catch((error: unknown) => console.error(error))
        }
      >
        Clear
      </Button>
    </>
  );
}
