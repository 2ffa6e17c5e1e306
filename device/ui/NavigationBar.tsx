/*
 * Renders the Back and Home keys and passes each press to the device actions. The bar sits outside
 * the phone's screen, so the home screen never covers it. The icons have no text, so the labels
 * are what names the buttons, for tests too.
 */
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useDevice } from './DeviceContext.tsx';

/** Android's navigation keys, under the phone. */
export function NavigationBar() {
  const { actions } = useDevice();
  return (
    <Stack
      component="nav"
      aria-label="Device navigation"
      direction="row"
      spacing={6}
      sx={{ justifyContent: 'center', py: 1 }}
    >
      <IconButton aria-label="Back" onClick={() => actions.pressBack()}>
        <ArrowBackIosNew />
      </IconButton>
      <IconButton aria-label="Home" onClick={() => actions.goHome()}>
        <RadioButtonUnchecked />
      </IconButton>
    </Stack>
  );
}
