import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { CHANNEL } from '../../src/platform/channelNames.ts';
import { useHolderState } from '../../src/state/react.tsx';
import { useDevice } from '../ui/DeviceContext.tsx';
import type { DevicePlugin, PluginContext } from './types.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

let dateTimeFormat: Intl.DateTimeFormat | undefined;

/** An instant as the panel shows the device's time: "Sun, 20 Dec 2026, 19:32:23". */
export function formatDeviceTime(ms: number): string {
  dateTimeFormat ??= new Intl.DateTimeFormat('en-GB', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
  return dateTimeFormat.format(ms);
}

/** The offset as a person reads it: "1 d 2 h 5 min ahead of this computer". */
export function describeClockOffset(offsetMs: number): string {
  const size = Math.abs(offsetMs);
  if (size < MINUTE) return 'Same time as this computer.';
  const parts = [
    [Math.floor(size / DAY), 'd'],
    [Math.floor((size % DAY) / HOUR), 'h'],
    [Math.floor((size % HOUR) / MINUTE), 'min'],
  ] as const;
  const text = parts
    .filter(([count]) => count > 0)
    .map(([count, unit]) => `${count} ${unit}`)
    .join(' ');
  return `${text} ${offsetMs > 0 ? 'ahead of' : 'behind'} this computer.`;
}

/**
 * The device's clock: this machine's time plus an offset the panel (or a
 * test) moves, so the app can be taken to tomorrow without waiting a day.
 * The app asks for the offset at start and is told of every change.
 */
export function clockPlugin({ state }: PluginContext): DevicePlugin {
  return {
    channel: CHANNEL.clock,
    handlers: { offset: () => state.state.clockOffsetMs },
    pane: { title: 'Clock', Component: ClockPane },
  };
}

function useSecondTicks(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

function ClockPane() {
  const { state, actions } = useDevice();
  const { clockOffsetMs } = useHolderState(state);
  const now = useSecondTicks();
  return (
    <>
      <Typography variant="body1">
        Device time: <time>{formatDeviceTime(now + clockOffsetMs)}</time>
      </Typography>
      <Typography variant="body2" color="text.secondary" role="status">
        {describeClockOffset(clockOffsetMs)}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
        <Button size="small" variant="outlined" onClick={() => actions.advanceClock(HOUR)}>
          +1 hour
        </Button>
        <Button size="small" variant="outlined" onClick={() => actions.advanceClock(DAY)}>
          +1 day
        </Button>
        <Button
          size="small"
          aria-label="Reset the clock"
          disabled={clockOffsetMs === 0}
          onClick={() => actions.resetClock()}
        >
          Reset
        </Button>
      </Stack>
    </>
  );
}
