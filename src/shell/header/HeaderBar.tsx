import type { AppBarAction } from '../../config/types.ts';
import { headerIconThemes } from '../../theme/build.ts';
import { argbToCss } from '../../theme/color.ts';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { ARROW_BACK_SVG, MENU_SVG, SvgIcon, type MaterialSvg } from '../../theme/icons.tsx';
import type { IconThemeSpec } from '../../theme/types.ts';
import { useNavigator } from '../context.tsx';
import { useDrawerControl } from '../frame/drawerControl.ts';
import { HeaderActions } from './HeaderActions.tsx';
import styles from './HeaderBar.module.css';
import type { LeadingControl } from './headerRules.ts';
import { headerSurface } from './headerSurface.ts';
import { HeaderTitle } from './HeaderTitle.tsx';
import { RoundIconButton } from '../controls/RoundIconButton.tsx';
import { SearchBarSlot } from './SearchBarSlot.tsx';

export interface HeaderBarProps {
  readonly title: string;
  readonly leading: LeadingControl;
  readonly buttons: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
  readonly elevation: number;
}

/**
 * A page's app bar: leading control, title, actions, and the page's search
 * bar lying over it. The page's search gives the bar what it shows. Drawn
 * with static styles only, as it is part of the first screen.
 */
export function HeaderBar({ title, leading, buttons, menu, elevation }: HeaderBarProps) {
  const theme = useThemeSpec();
  const icons = headerIconThemes(theme);
  return (
    <div className={styles.header}>
      {/* Named after the page, as a packaged page may bring a banner of its own. */}
      <header aria-label={title} className={styles.bar} style={headerSurface(theme, elevation)}>
        <div className={styles.toolbar}>
          {leading === 'menu' && <MenuButton iconTheme={icons.leading} />}
          {leading === 'back' && <BackButton iconTheme={icons.leading} />}
          <HeaderTitle>{title}</HeaderTitle>
          <HeaderActions
            buttons={buttons}
            menu={menu}
            iconTheme={icons.actions}
            menuColor={theme.colorScheme.background}
          />
        </div>
      </header>
      <SearchBarSlot />
    </div>
  );
}

interface LeadingButtonProps {
  readonly label: string;
  readonly svg: MaterialSvg;
  readonly iconTheme: IconThemeSpec;
  readonly onClick: () => void;
}

function LeadingButton({ label, svg, iconTheme, onClick }: LeadingButtonProps) {
  return (
    <div className={styles.leading}>
      <RoundIconButton
        aria-label={label}
        onClick={onClick}
        padding={8}
        color={argbToCss(iconTheme.color)}
        opacity={iconTheme.opacity}
      >
        <SvgIcon svg={svg} size={iconTheme.size} />
      </RoundIconButton>
    </div>
  );
}

function MenuButton({ iconTheme }: { iconTheme: IconThemeSpec }) {
  const drawer = useDrawerControl();
  return (
    <LeadingButton
      label="Open navigation menu"
      svg={MENU_SVG}
      iconTheme={iconTheme}
      onClick={() => drawer?.open()}
    />
  );
}

// Back goes through the page's back handlers, as the device's back does.
function BackButton({ iconTheme }: { iconTheme: IconThemeSpec }) {
  const navigator = useNavigator();
  return (
    <LeadingButton
      label="Back"
      svg={ARROW_BACK_SVG}
      iconTheme={iconTheme}
      onClick={() => navigator.maybePop()}
    />
  );
}
