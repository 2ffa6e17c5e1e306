import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';

/** A notice at the bottom of the gallery. */
export type GalleryNotice =
  | { readonly kind: 'loadMoreFailed'; readonly message: string }
  | { readonly kind: 'connectionRestored' };

/** A notice as queued; `id` tells two equal notices apart. */
interface QueuedNotice {
  readonly id: number;
  readonly notice: GalleryNotice;
}

const DURATION_MS: Readonly<Record<GalleryNotice['kind'], number>> = {
  loadMoreFailed: 4000,
  connectionRestored: 20_000,
};

/** Notices shown one after another, each for its full time, as they were raised. */
export function useNoticeQueue() {
  const [queue, setQueue] = useState<readonly QueuedNotice[]>([]);
  const [open, setOpen] = useState(true);
  const lastId = useRef(0);
  const show = useCallback((notice: GalleryNotice) => {
    lastId.current += 1;
    const queued = { id: lastId.current, notice };
    setQueue((q) => [...q, queued]);
  }, []);
  const hide = useCallback(() => setOpen(false), []);
  const next = useCallback(() => {
    setQueue((q) => q.slice(1));
    setOpen(true);
  }, []);
  return { current: queue[0], open, show, hide, next };
}

export interface GalleryNoticesProps {
  readonly notice: QueuedNotice | undefined;
  readonly open: boolean;
  readonly onHide: () => void;
  readonly onHidden: () => void;
  readonly onRefresh: () => void;
}

/**
 * The gallery's snack bar, inside the body (so above a banner) and announced
 * politely. A tap elsewhere does not dismiss it; its time running out does.
 */
export function GalleryNotices({
  notice: queued,
  open,
  onHide,
  onHidden,
  onRefresh,
}: GalleryNoticesProps) {
  if (queued === undefined) return null;
  const { notice } = queued;
  const failed = notice.kind === 'loadMoreFailed';
  return (
    <Snackbar
      key={queued.id}
      open={open}
      autoHideDuration={DURATION_MS[notice.kind]}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onHide();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={
        notice.kind === 'loadMoreFailed' ? (
          <Typography
            variant="subtitle1"
            component="span"
            sx={{ color: 'error.contrastText', whiteSpace: 'pre-line' }}
          >
            {notice.message}
          </Typography>
        ) : (
          'Network connection restored'
        )
      }
      action={
        failed ? undefined : (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              onHide();
              onRefresh();
            }}
          >
            REFRESH
          </Button>
        )
      }
      slotProps={{
        root: { sx: { position: 'absolute' } },
        content: {
          role: 'status',
          // The gallery theme's round cards must not make round notices.
          sx: {
            borderRadius: '4px',
            ...(failed && { bgcolor: 'error.main', color: 'error.contrastText' }),
          },
        },
        transition: { onExited: onHidden },
      }}
    />
  );
}
