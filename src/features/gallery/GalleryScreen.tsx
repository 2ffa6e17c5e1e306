import type { GalleryActivityConfig } from '../../config/types.ts';
import { ActivityScaffold } from '../../shell/ActivityScaffold.tsx';

export function GalleryScreen({ activity }: { readonly activity: GalleryActivityConfig }) {
  return <ActivityScaffold activity={activity} body={null} />;
}
