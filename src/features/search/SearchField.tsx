import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef } from 'react';
import { searchKeywordsOf } from '../../config/searchKeywords.ts';
import { useAppConfig } from '../../shell/context.tsx';
import { DrawnArea, touchTargetClass } from '../../shell/controls/touchTarget.tsx';
import { whenBrowserIdle } from '../../shell/lazy/lazyModule.ts';
import { useHolder, useHolderListener, useHolderState } from '../../state/react.tsx';
import { argbToCss, withOpacity } from '../../theme/color.ts';
import { AppIcon } from '../../theme/icons.tsx';
import { useThemeSpec } from '../../theme/AppThemeProvider.tsx';
import { materialIcon } from '../../theme/materialIcon.ts';
import { preparePictureSearch } from './pictureSearch.ts';
import { prepareActivitySearch } from './searchActivities.ts';
import { CloseSearch, SearchBarHolder } from './SearchBarHolder.ts';

const ARROW_BACK = materialIcon(0xe5a8, true);
const SEARCH = materialIcon(0xe9b4);
const BUTTON_SX = { p: '8px' } as const;
const INPUT_PROPS = { 'aria-label': 'Search', enterKeyHint: 'search' } as const;

/**
 * The bar's text field: every change reports the whole text; closing the bar
 * clears it. The field keeps its own text (a keystroke draws nothing here),
 * so its buttons and the toolkit's field are drawn only as the bar opens.
 */
export function SearchField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const theme = useThemeSpec();
  const holder = useHolder(SearchBarHolder);
  const { focus } = useHolderState(holder);
  const input = useRef<HTMLInputElement>(null);
  const { activities, features } = useAppConfig();

  useEffect(() => (input.current ? focus.attach(input.current) : undefined), [focus]);
  // The pictures' titles are read as the bar first opens, so the first query finds them;
  // the activities' matcher is made ready once the bar is idle.
  useEffect(() => {
    if (features.pictureSearch) preparePictureSearch(activities).catch(() => {});
    whenBrowserIdle(() => prepareActivitySearch(activities, searchKeywordsOf));
  }, [activities, features.pictureSearch]);
  const clear = () => {
    if (input.current) input.current.value = '';
    onQueryChanged('');
  };
  useHolderListener(holder, (state) => {
    if (state.kind === 'SearchBarClosed') clear();
  });

  const { background, onBackground } = theme.colorScheme;

  return (
    <InputBase
      inputRef={input}
      onChange={(event) => onQueryChanged(event.target.value)}
      placeholder="Search"
      autoCapitalize="none"
      autoComplete="off"
      inputProps={INPUT_PROPS}
      startAdornment={
        <IconButton
          aria-label="Close search"
          className={touchTargetClass}
          sx={BUTTON_SX}
          onClick={() => {
            clear();
            holder.add(new CloseSearch());
          }}
        >
          <AppIcon icon={ARROW_BACK} />
          <DrawnArea />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search now"
          className={touchTargetClass}
          sx={BUTTON_SX}
          onClick={() => {
            onQueryChanged(input.current?.value ?? '');
            holder.add(new CloseSearch());
          }}
        >
          <AppIcon icon={SEARCH} />
          <DrawnArea />
        </IconButton>
      }
      sx={{
        width: '100%',
        height: '100%',
        // The stacking context of its buttons' tap areas, above its own background.
        isolation: 'isolate',
        bgcolor: argbToCss(background),
        borderRadius: '4px',
        color: argbToCss(onBackground),
        // The text takes taps on the bar's whole height (its text still centred in
        // it), and over its buttons' wider tap areas, as it is drawn there.
        '& input': {
          alignSelf: 'stretch',
          height: 'auto',
          minHeight: '48px',
          py: 0,
          position: 'relative',
          zIndex: 1,
        },
        '& input::placeholder': { color: argbToCss(withOpacity(onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}
