/*
 * Draws the home screen with a single icon that opens the app. It fills its nearest positioned
 * ancestor, the phone's screen, and is rendered last there so that it covers the app and the
 * overlays. The same icon serves an app in the background and one that has exited; openApp has to
 * deal with both. The button carries the accessible name, so the image's alt is empty.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useDevice } from './DeviceContext.tsx';

/** What the phone shows when the app is in the background or has exited. */
export function HomeScreen() {
  const { actions } = useDevice();
  return (
    <Box
      role="region"
      aria-label="Home screen"
      sx={{
        position: 'absolute',
        inset: 0,
        background: 'linear-gradient(160deg, #3b2e5a 0%, #1f4f61 55%, #0f2a33 100%)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        pb: 12,
      }}
    >
      <ButtonBase
        aria-label="Open the app"
        onClick={() => actions.openApp()}
        sx={{
          flexDirection: 'column',
          gap: 1,
          p: 1,
          borderRadius: 2,
          color: '#fff',
          '&.Mui-focusVisible': { outline: '3px solid #fff', outlineOffset: 2 },
        }}
      >
        <Box component="img" src="/favicon.svg" alt="" sx={{ width: 64, height: 64 }} />
        <Typography variant="caption">App</Typography>
      </ButtonBase>
    </Box>
  );
}
