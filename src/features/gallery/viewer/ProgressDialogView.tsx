import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useHolderState } from '../../../state/react.tsx';
import type { ProgressDialog } from './progressDialog.ts';

/** Cannot be dismissed: without `onClose` a tap outside and Escape do nothing (the viewer takes back). */
export function ProgressDialogView({ dialog }: { dialog: ProgressDialog }) {
  const state = useHolderState(dialog);
  const messageId = useId();
  // Kept while the dialog fades out, so its text does not vanish first.
  const [message, setMessage] = useState('');
  if (state.kind === 'showing' && state.message !== message) setMessage(state.message);

  return (
    <Dialog
      open={state.kind === 'showing'}
      aria-labelledby={messageId}
      slotProps={{
        transition: { onEntered: () => dialog.shown(), onExited: () => dialog.hidden() },
        paper: { 'aria-busy': true },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 3, px: 3, py: 2.5, minWidth: 260 }}>
        <CircularProgress thickness={4} aria-labelledby={messageId} />
        <Typography id={messageId} variant="body1">
          {message}
        </Typography>
      </Box>
    </Dialog>
  );
}
