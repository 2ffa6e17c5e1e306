import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

const text = { fontFamily: 'Roboto, sans-serif', lineHeight: 1.2, whiteSpace: 'nowrap' } as const;

/**
 * The ad network's test banner, drawn by the app on hosts whose banner view
 * cannot draw into the app's page; a tap goes back to the view. It is named
 * by the text it shows.
 */
export function TestBannerCreative({ onTap }: { readonly onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '10px',
        bgcolor: '#ffffff',
        color: '#202124',
        border: '1px solid #c4c7c5',
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: '2px solid #1a73e8', outlineOffset: '1px' },
      }}
    >
      <Box
        component="span"
        sx={{
          ...text,
          flex: 'none',
          px: '6px',
          py: '3px',
          borderRadius: '3px',
          bgcolor: '#f9ab00',
          fontSize: 11,
          fontWeight: 700,
        }}
      >
        Test ad
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box component="span" sx={{ ...text, fontSize: 14, fontWeight: 500 }}>
          Sample banner
        </Box>
        <Box component="span" sx={{ ...text, fontSize: 11, color: '#5f6368' }}>
          Shown by the ad network in test mode
        </Box>
      </Box>
      <Box
        component="span"
        sx={{
          ...text,
          flex: 'none',
          px: '10px',
          py: '6px',
          borderRadius: '4px',
          bgcolor: '#1a73e8',
          color: '#ffffff',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        OPEN
      </Box>
    </ButtonBase>
  );
}
