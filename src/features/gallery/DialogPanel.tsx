/*
 * Draws a titled panel inside the page, with an optional message and an optional row of actions.
 * It keeps no state and reports nothing back, so the behaviour of any button belongs to the nodes
 * the caller passes.
 */
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

export interface DialogPanelProps {
  readonly title: string;
  /**
   * Line breaks are kept while runs of spaces collapse (`pre-line`). An empty string still renders
   * the content block; only undefined leaves it out.
   */
  readonly message?: string;
  /**
   * Null still renders an empty action row; only undefined drops it.
   */
  readonly actions?: ReactNode;
}

/** An alert dialog's shape drawn in the page body, centred: not a pop-up, nothing is blocked. */
export function DialogPanel({ title, message, actions }: DialogPanelProps) {
  // Unique per instance, so several panels on one page are each labelled by their own title.
  const titleId = useId();
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', px: '40px', py: '24px' }}>
      <Paper
        component="section"
        role="alert"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, borderRadius: '4px', bgcolor: 'background.default' }}
      >
        <DialogTitle id={titleId} variant="h6" sx={{ fontWeight: 500 }}>
          {title}
        </DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <Typography variant="subtitle1" sx={{ whiteSpace: 'pre-line', opacity: 0.7 }}>
              {message}
            </Typography>
          </DialogContent>
        )}
        {actions !== undefined && <DialogActions>{actions}</DialogActions>}
      </Paper>
    </Box>
  );
}
