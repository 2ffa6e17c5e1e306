import Button from '@mui/material/Button';
import { DialogPanel } from './DialogPanel.tsx';

export interface GalleryErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** Why the gallery shows nothing, with a way to try the first load again. */
export function GalleryErrorView({ title, message, onRetry }: GalleryErrorViewProps) {
  return (
    <DialogPanel
      title={title}
      message={message}
      actions={<Button onClick={onRetry}>Try again</Button>}
    />
  );
}
