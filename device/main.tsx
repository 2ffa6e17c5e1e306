/*
 * Starts the device page: builds the state, plugins, bridge and actions once, outside React, then
 * renders the page that holds the app's iframe. App messages enter through the bridge, run a
 * plugin handler and change the state, which the page draws.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRef, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createDeviceActions } from './actions.ts';
import { createDeviceApi } from './api.ts';
import { createBridge } from './bridge.ts';
import { watchCrashReports } from './crashReportFeed.ts';
import { createPlugins, handlerTable } from './plugins/index.ts';
import { DeviceCubit } from './state.ts';
import { DeviceProvider } from './ui/DeviceContext.tsx';
import { DevicePage } from './ui/DevicePage.tsx';

const fetch = (url: string, init?: RequestInit) => window.fetch(url, init);
const state = new DeviceCubit(window.localStorage);
/**
 * Null until the page mounts its iframe. The bridge reads it anew for each message, so until then
 * it treats the app as not running.
 */
const frame = createRef<HTMLIFrameElement>();
// Plugins send their events through the bridge, which is built on their handlers.
const plugins = createPlugins({
  state,
  fetch,
  // The arrow puts off reading bridge until an event is sent. A plugin that sent one while
  // createPlugins was still running would hit the uninitialised const and throw.
  sendEvent: (...event) => bridge.sendEvent(...event),
});
const bridge = createBridge(
  window,
  () => frame.current?.contentWindow ?? null,
  handlerTable(plugins),
  state,
);
const actions = createDeviceActions(state, bridge, fetch, plugins);
window.device = createDeviceApi(state, actions);
watchCrashReports(state, fetch);

createRoot(document.getElementById('device-root')!).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <DeviceProvider device={{ state, actions }}>
        <DevicePage plugins={plugins} frame={frame} />
      </DeviceProvider>
    </ThemeProvider>
  </StrictMode>,
);
