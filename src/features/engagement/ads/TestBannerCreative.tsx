import { InkButton } from '../../../shell/controls/InkButton.tsx';
import styles from './TestBannerCreative.module.css';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * The ad network's test banner, drawn by the app on hosts whose banner view
 * cannot draw into the app's page; a tap goes back to the view. It is named
 * by the text it shows. Static styles only: it sits on the first screen.
 */
export function TestBannerCreative({ onTap }: { readonly onTap: () => void }) {
  return (
    <InkButton onClick={onTap} className={styles.banner}>
      <span className={styles.badge}>Test ad</span>
      <span className={styles.lines}>
        <span className={styles.headline}>Sample banner</span>
        <span className={styles.note}>Shown by the ad network in test mode</span>
      </span>
      <span className={styles.action}>OPEN</span>
    </InkButton>
  );
}
