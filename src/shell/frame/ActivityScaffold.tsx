import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/types.ts';
import { ActivityFrame } from './ActivityFrame.tsx';
import { ActivityHeader } from '../header/ActivityHeader.tsx';
import styles from './ActivityScaffold.module.css';
import { useShellServices } from '../context.tsx';

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** The activity's content, below the header. */
  readonly body: ReactNode;
}

/**
 * The frame every activity screen but the dashboard is drawn in. With the
 * search plugged in, the page's search holds header and content, and the
 * results cross-fade over the content.
 */
export function ActivityScaffold({ activity, body }: ActivityScaffoldProps) {
  const search = useShellServices().search;
  const header = <ActivityHeader activity={activity} />;
  return (
    <ActivityFrame activity={activity}>
      {search === undefined ? (
        <>
          {header}
          {/* Named after the page, as a packaged page may bring a main landmark of its own. */}
          <main className={styles.content} aria-label={activity.title}>
            {body}
          </main>
        </>
      ) : (
        <search.PageSearch>
          {header}
          <search.SearchContentArea content={body} label={activity.title} />
        </search.PageSearch>
      )}
    </ActivityFrame>
  );
}
