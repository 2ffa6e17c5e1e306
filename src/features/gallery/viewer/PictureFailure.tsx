import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

export const PICTURE_FAILED_TEXT = 'The image cannot be loaded';
export const PICTURE_OFFLINE_TEXT =
  'You are offline. This picture will load when you are back online.';

/**
 * Why a picture is not shown, on its page: offline, or that it cannot be
 * loaded, and a way to load it again. It takes the page's error text colour,
 * so it reads on the page's background and on black.
 */
export function PictureFailure({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  return (
    <Box
      sx={{
        px: 4,
        display: 'grid',
        justifyItems: 'center',
        gap: 2,
        lineHeight: 1.5,
        textAlign: 'center',
      }}
    >
      <span>{offline ? PICTURE_OFFLINE_TEXT : PICTURE_FAILED_TEXT}</span>
      <Button variant="outlined" color="inherit" onClick={onRetry}>
        Try again
      </Button>
    </Box>
  );
}
