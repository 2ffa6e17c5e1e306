/*
 * Renders the rating question as a controlled Material UI dialog that keeps no state of its own.
 * Whether it is open and what it says come in as props, and a press or a closing gesture goes out
 * through a callback. Neither closes the dialog by itself: it stays up until the parent passes
 * `open` as false.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { focusRing } from '../../../shell/controls/focusRing.ts';
import type { RateChoice } from './ratePrompt.ts';

export interface RateDialogProps {
  readonly open: boolean;
  readonly message: string;
  readonly onChoose: (choice: RateChoice) => void;
  /** An outside tap or Escape: closed without a choice. */
  readonly onDismiss: () => void;
}

/**
 * The order here is the order on screen, which the host's test checks. The choice doubles as the
 * React key, so it must stay unique.
 */
const BUTTONS: readonly (readonly [RateChoice, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['refusal', 'NO THANKS'],
];

/** The modal alert asking for a rating; the message scrolls when it is long. */
export function RateDialog({ open, message, onChoose, onDismiss }: RateDialogProps) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      scroll="paper"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(([choice, label]) => (
          <Button key={choice} onClick={() => onChoose(choice)} sx={focusRing}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
