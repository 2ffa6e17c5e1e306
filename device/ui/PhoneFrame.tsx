import Box from '@mui/material/Box';
import type { ComponentType, RefObject } from 'react';
import { useHolderState } from '../../src/state/react.tsx';
import { useDevice } from './DeviceContext.tsx';
import { HomeScreen } from './HomeScreen.tsx';

/** The phone's logical screen size: the app's window is exactly this big. */
const SCREEN_WIDTH = 412;
const SCREEN_HEIGHT = 915;

export function PhoneFrame({
  frame,
  overlays,
}: {
  frame: RefObject<HTMLIFrameElement | null>;
  /** The plugins' drawings over the app (a full-screen ad); the home screen covers them. */
  overlays: readonly ComponentType[];
}) {
  const { state } = useDevice();
  const { app, launch } = useHolderState(state);
  return (
    <Box sx={{ p: '14px', borderRadius: '48px', bgcolor: '#1d1b20', boxShadow: 6 }}>
      <Box
        sx={{
          position: 'relative',
          width: SCREEN_WIDTH,
          height: SCREEN_HEIGHT,
          borderRadius: '34px',
          overflow: 'hidden',
          bgcolor: '#000',
        }}
      >
        {app !== 'closed' && (
          <iframe
            // A new launch is a new document: the app starts from nothing.
            key={launch}
            ref={frame}
            src="/?host=device"
            title="App"
            inert={app !== 'foreground'}
            style={{ display: 'block', width: SCREEN_WIDTH, height: SCREEN_HEIGHT, border: 0 }}
          />
        )}
        {app !== 'closed' && overlays.map((Overlay, index) => <Overlay key={index} />)}
        {app !== 'foreground' && <HomeScreen />}
      </Box>
    </Box>
  );
}
