/*
 * Draws the ad network's section of the device panel from the shared device state. The switches
 * write the outcomes wanted for coming loads and show requests into that state, where the ad
 * network's handlers and timers read them; nothing is sent to the app from here. Ads and the
 * initialisation carry the launch they belong to, and the pane compares it with the current launch
 * before it reports them.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../src/state/react.tsx';
import { useDevice } from '../ui/DeviceContext.tsx';

function Counts({
  label,
  impressions,
  clicks,
}: {
  label: string;
  impressions: number;
  clicks: number;
}) {
  // The label sets the two status lines apart for assistive technology and for queries by name:
  // "Banner" gives "Banner counts".
  return (
    <Typography variant="body2" role="status" aria-label={`${label} counts`}>
      {`Impressions: ${impressions} · Clicks: ${clicks}`}
    </Typography>
  );
}

/** The ad network's test-mode controls: how the next loads end, and what the ads were seen and tapped. */
export function AdNetworkPane() {
  const { state } = useDevice();
  const { ads, launch } = useHolderState(state);
  // An ad loaded by an earlier run of the app doesn't count as ready: one with launch 3 while the
  // current launch is 4 gives null, and the text says that none is loaded.
  const ready = ads.readyInterstitial?.launch === launch ? ads.readyInterstitial : null;
  // False also when nothing is shown, as undefined doesn't equal a launch. It takes precedence
  // over ready in the text below, since a further ad can finish loading while one is on the
  // screen.
  const shown = ads.shownInterstitial?.launch === launch;
  return (
    <Stack spacing={1.5}>
      <Typography variant="body2">
        {ads.initialisedIn === launch
          ? 'Initialised by the running app.'
          : 'Not initialised by the running app.'}
      </Typography>

      <Typography variant="subtitle2" component="h3">
        Banners
      </Typography>
      <FormControlLabel
        control={
          <Switch
            checked={ads.nextBanner === 'loaded'}
            onChange={(event) =>
              state.updateAds({ nextBanner: event.target.checked ? 'loaded' : 'error' })
            }
          />
        }
        label="Next banner loads (off: it reports an error)"
      />
      <Counts label="Banner" impressions={ads.bannerImpressions} clicks={ads.bannerClicks} />

      <Typography variant="subtitle2" component="h3">
        Interstitials
      </Typography>
      <FormControlLabel
        control={
          <Switch
            checked={ads.nextInterstitial === 'loaded'}
            onChange={(event) =>
              state.updateAds({ nextInterstitial: event.target.checked ? 'loaded' : 'error' })
            }
          />
        }
        label="Next interstitial loads (off: it reports an error)"
      />
      <FormControlLabel
        control={
          <Switch
            checked={ads.showFails}
            onChange={(event) => state.updateAds({ showFails: event.target.checked })}
          />
        }
        label="Show requests fail"
      />
      <Typography variant="body2">
        {shown
          ? 'An interstitial is on the screen.'
          : ready
            ? `Loaded and ready to show: ${ready.placementId}`
            : 'No interstitial loaded.'}
      </Typography>
      <Counts
        label="Interstitial"
        impressions={ads.interstitialImpressions}
        clicks={ads.interstitialClicks}
      />
    </Stack>
  );
}
