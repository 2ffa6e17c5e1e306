import Snackbar from '@mui/material/Snackbar';
import { argbToCss } from '../../../theme/color.ts';
import { useThemeSpec } from '../../../theme/AppThemeProvider.tsx';
import type { Notice } from './flows.ts';

const NOTICE_DURATION_MS = 4000;

/** The result of a wallpaper flow: on the error colour for "There was an error.", else on the primary colour. */
export function ViewerNotice({
  notice,
  onClose,
}: {
  notice: (Notice & { readonly key: number }) | null;
  onClose: () => void;
}) {
  const { colorScheme } = useThemeSpec();
  const isError = notice?.tone === 'error';
  return (
    <Snackbar
      key={notice?.key}
      open={notice !== null}
      message={notice?.text}
      autoHideDuration={NOTICE_DURATION_MS}
      onClose={(_event, reason) => reason !== 'clickaway' && onClose()}
      slotProps={{
        content: {
          sx: {
            bgcolor: argbToCss(isError ? colorScheme.error : colorScheme.primary),
            color: argbToCss(isError ? colorScheme.onError : colorScheme.onPrimary),
          },
        },
      }}
    />
  );
}
