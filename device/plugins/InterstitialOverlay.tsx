/*
 * Draws the full-screen test ad whenever the device state holds a shown interstitial for the
 * current launch. It reads what to draw from the state but leaves both buttons to the callbacks it
 * is given, which change the counts and tell the app. The ad disappears when the state's shown
 * interstitial is cleared, not through anything kept here.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useHolderState } from '../../src/state/react.tsx';
import { useDevice } from '../ui/DeviceContext.tsx';

/**
 * The actions come from outside because they need the plugin's event sender, which the device
 * context read here is not asked for.
 */
export interface InterstitialOverlayProps {
  /** The close button: the ad goes and the app hears "dismissed". */
  readonly close: () => void;
  /** The call to action: counted, and the app hears "clicked". */
  readonly click: () => void;
}

/** The ad network's full-screen test interstitial, over the app it was shown for. */
export function InterstitialOverlay({ close, click }: InterstitialOverlayProps) {
  const { state } = useDevice();
  const { ads, launch } = useHolderState(state);
  // Ties the dialog's accessible name to the heading inside it. It is called before the early
  // return so that the order of hooks stays the same whether or not an ad is shown.
  const titleId = useId();
  const shown = ads.shownInterstitial;
  // An ad left in the state by an earlier launch draws nothing, so it can't cover the restarted
  // app. Clicking "Learn more" changes neither of these conditions, so the ad stays up until it is
  // closed.
  if (shown === null || shown.launch !== launch) return null;
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#101114',
        color: '#fff',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 4, pb: 1 }}>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 1,
            bgcolor: '#f9ab00',
            color: '#202124',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          Test ad
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label="Close ad"
          autoFocus
          onClick={close}
          sx={{ color: '#fff', '&.Mui-focusVisible': { outline: '2px solid #fff' } }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          mx: 3,
          my: 2,
          borderRadius: 4,
          background: 'linear-gradient(150deg, #1a73e8 0%, #7b3fe4 55%, #c2185b 100%)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          p: 3,
          gap: 1.5,
        }}
      >
        <Typography id={titleId} variant="h4" component="p" sx={{ fontWeight: 700 }}>
          Interstitial test ad
        </Typography>
        <Typography variant="body1">
          The ad network shows this full-screen ad in test mode. Close it to go on in the app.
        </Typography>
        <Typography variant="caption" sx={{ fontFamily: 'monospace', opacity: 0.8 }}>
          Placement {shown.placementId}
        </Typography>
      </Box>
      <Box sx={{ px: 3, pb: 5, pt: 1 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={click}
          sx={{
            bgcolor: '#fff',
            color: '#1a1a1a',
            fontWeight: 700,
            py: 1.5,
            '&:hover': { bgcolor: '#e8e8ea' },
          }}
        >
          Learn more
        </Button>
      </Box>
    </Box>
  );
}
