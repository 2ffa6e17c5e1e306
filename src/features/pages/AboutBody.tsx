import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, useSyncExternalStore } from 'react';
import type { AboutConfig } from '../../config/types.ts';
import { useAppConfig, usePlatform, useShellServices } from '../../shell/context.tsx';
import type { PrivacyChoices } from '../../shell/services.ts';
import { recolorTextTheme } from '../../theme/build.ts';
import { argbToCss, withOpacity } from '../../theme/color.ts';
import { textStyleToCss } from '../../theme/fonts.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { openExternalUrl } from '../../platform/openExternalUrl.ts';

/** A fixed gap, or with `grow` a flexible one that takes that share of the spare height. */
function Gap({ height = 0, grow = 0 }: { height?: number; grow?: number }) {
  return <Box sx={{ flex: `${grow} 0 ${height}px` }} />;
}

const noChoices = () => () => {};
const notRequired = () => false;

/** Whether the consent platform asks for the privacy options entry; an app without ads has none. */
function usePrivacyEntryRequired(choices: PrivacyChoices | undefined): boolean {
  const entryRequired = choices?.entryRequired ?? notRequired;
  return useSyncExternalStore(choices?.subscribe ?? noChoices, entryRequired, entryRequired);
}

/**
 * The About column: versions, the app's title and its developer, the
 * developer's page button and the about text. It is at least as tall as
 * the screen below the header, so on a tall screen the flexible gaps
 * share the spare height 1 (above the button) to 4 (below the text). Where
 * the consent platform asks for it, a "Privacy choices" button follows the
 * text, and brings its privacy options form back.
 */
export function AboutBody({ activity }: { readonly activity: AboutConfig }) {
  const config = useAppConfig();
  const platform = usePlatform();
  const choices = useShellServices().privacyChoices;
  const privacyEntry = usePrivacyEntryRequired(choices);
  const theme = useThemeSpec();
  const onSurface = theme.colorScheme.onSurface;
  const styles = useMemo(() => {
    const text = recolorTextTheme(theme.textTheme, onSurface);
    return {
      overline: textStyleToCss(text.overline),
      headline4: textStyleToCss(text.headline4),
      headline5: textStyleToCss(text.headline5),
      bodyText2: textStyleToCss(text.bodyText2),
    };
  }, [theme, onSurface]);
  const foreground = argbToCss(onSurface);
  const shade = argbToCss(withOpacity(0xff000000, 0.45));

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        // Keeps the text off the screen's edges.
        px: '16px',
      }}
    >
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={styles.overline}>
        {`VERSION ${config.builderVersion} / ${config.versionName}`}
      </Typography>
      <Gap height={24} />
      <Typography variant="h4" component="h2" sx={styles.headline4}>
        {config.title}
      </Typography>
      <Gap height={4} />
      <Typography variant="h5" component="p" sx={styles.headline5}>
        {activity.developerName}
      </Typography>
      <Gap grow={1} />
      <Gap height={8} />
      <Button
        variant="text"
        onClick={() => void openExternalUrl(platform.urlLauncher, activity.developerPageUrl)}
        sx={{
          flexShrink: 0,
          color: foreground,
          backgroundColor: shade,
          padding: '20px 40px',
          border: `1px solid ${foreground}`,
          borderRadius: '4px',
          '&:hover': { backgroundColor: shade },
        }}
      >
        DEVELOPER&apos;S PAGE
      </Button>
      <Gap height={16} />
      <Typography
        variant="body2"
        component="p"
        sx={{
          ...styles.bodyText2,
          alignSelf: 'stretch',
          textAlign: 'start',
          whiteSpace: 'pre-line',
        }}
      >
        {activity.aboutText}
      </Typography>
      {privacyEntry && (
        <>
          <Gap height={16} />
          <Button
            variant="text"
            onClick={() => choices?.open()}
            sx={{ flexShrink: 0, color: foreground, textDecoration: 'underline' }}
          >
            Privacy choices
          </Button>
        </>
      )}
      <Gap height={32} />
      <Gap grow={3} />
      <Gap grow={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
