import type { DashboardConfig } from '../../config/types.ts';
import { ActivityScaffold } from '../../shell/ActivityScaffold.tsx';

export function DashboardScreen({ activity }: { readonly activity: DashboardConfig }) {
  return <ActivityScaffold activity={activity} body={null} />;
}
