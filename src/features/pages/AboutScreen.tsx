import type { AboutConfig } from '../../config/types.ts';
import { ActivityScaffold } from '../../shell/ActivityScaffold.tsx';

export function AboutScreen({ activity }: { readonly activity: AboutConfig }) {
  return <ActivityScaffold activity={activity} body={null} />;
}
