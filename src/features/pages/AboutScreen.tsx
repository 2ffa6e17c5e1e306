/*
 * Puts the About column in a scroll view with a thumb that stays visible, and the whole inside the
 * activity scaffold, with the same activity record going to both scaffold and column.
 */
import type { AboutConfig } from '../../config/types.ts';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold.tsx';
import { argbToCss, withOpacity } from '../../theme/color.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { AboutBody } from './AboutBody.tsx';
import { AlwaysShownScrollView } from './AlwaysShownScrollView.tsx';

export function AboutScreen({ activity }: { readonly activity: AboutConfig }) {
  return <ActivityScaffold activity={activity} body={<AboutPage activity={activity} />} />;
}

/** The whole height below the header, scrolling only when the column is taller. */
function AboutPage({ activity }: { readonly activity: AboutConfig }) {
  // The thumb is the theme's onSurface colour at 0.4 opacity, so it changes with the theme.
  const thumb = argbToCss(withOpacity(useThemeSpec().colorScheme.onSurface, 0.4));
  return (
    <AlwaysShownScrollView thumbColor={thumb}>
      <AboutBody activity={activity} />
    </AlwaysShownScrollView>
  );
}
