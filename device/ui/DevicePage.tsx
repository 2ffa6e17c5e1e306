/*
 * Lays out the simulated phone beside a panel of sections. The plugins feed both sides: their
 * overlays are drawn inside the phone, and their panes become sections between the fixed ones. The
 * page keeps no state of its own; the parts it renders take the device from context, so it must
 * sit under DeviceProvider.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import type { DevicePlugin } from '../plugins/types.ts';
import { CallLog } from './CallLog.tsx';
import { CrashReports } from './CrashReports.tsx';
import { DeviceSettings } from './DeviceSettings.tsx';
import { NavigationBar } from './NavigationBar.tsx';
import { PhoneFrame } from './PhoneFrame.tsx';
import { Section } from './Section.tsx';

export function DevicePage({
  plugins,
  frame,
}: {
  /**
   * Both parts of a plugin are optional here: one without an overlay or pane is simply skipped.
   * The channel is the key of its section, so it must be unique among plugins with a pane.
   */
  plugins: readonly DevicePlugin[];
  /**
   * Passed straight to the phone's iframe. It is null while the app is closed, and points to a new
   * element after each launch.
   */
  frame: RefObject<HTMLIFrameElement | null>;
}) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1" sx={{ mb: 2 }}>
        Simulated device
      </Typography>
      <Box sx={{ display: 'flex', gap: 4, alignItems: 'flex-start', flexWrap: 'wrap' }}>
        <Box sx={{ flex: 'none' }}>
          <PhoneFrame
            frame={frame}
            overlays={plugins.flatMap(({ overlay }) => (overlay ? [overlay] : []))}
          />
          <NavigationBar />
        </Box>
        <Stack
          component="aside"
          aria-label="Device panel"
          spacing={2}
          // It may shrink below its widest log line: the log then scrolls sideways,
          // rather than the whole panel wrapping under the phone.
          sx={{ flex: '1 1 420px', minWidth: 0, maxWidth: 900 }}
        >
          <Section title="Device">
            <DeviceSettings />
          </Section>
          {plugins.map(
            ({ channel, pane }) =>
              pane && (
                <Section key={channel} title={pane.title}>
                  <pane.Component />
                </Section>
              ),
          )}
          <Section title="Plugin calls and events">
            <CallLog />
          </Section>
          <Section title="Crash reports">
            <CrashReports />
          </Section>
        </Stack>
      </Box>
    </Box>
  );
}
