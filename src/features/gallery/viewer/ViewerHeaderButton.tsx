import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { focusRing } from '../../../shell/controls/focusRing.ts';
import { headerIconThemes } from '../../../theme/build.ts';
import { argbToCss } from '../../../theme/color.ts';
import { useThemeSpec } from '../../../theme/AppThemeProvider.tsx';

/** One of the header's buttons for the picture on screen, in the header's action colours. */
export function ViewerHeaderButton({
  label,
  onPress,
  disabled,
  icon,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled: boolean;
  /** Drawn at the size it is given. */
  readonly icon: (size: number) => ReactNode;
}) {
  const { actions } = headerIconThemes(useThemeSpec());
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      disabled={disabled}
      sx={{ p: '8px', color: argbToCss(actions.color), opacity: actions.opacity, ...focusRing }}
    >
      {icon(actions.size)}
    </IconButton>
  );
}
