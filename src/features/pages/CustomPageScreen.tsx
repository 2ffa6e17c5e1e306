import type { CustomPageConfig } from '../../config/types.ts';
import { ActivityScaffold } from '../../shell/ActivityScaffold.tsx';

export function CustomPageScreen({ activity }: { readonly activity: CustomPageConfig }) {
  return <ActivityScaffold activity={activity} body={null} />;
}
