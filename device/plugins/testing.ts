import { createDeviceTransport } from '../../src/platform/hosts/device.ts';
import type { FetchFunction } from '../../src/platform/hosts/fetchGet.ts';
import { createPlatform } from '../../src/platform/index.ts';
import { createDeviceActions } from '../actions.ts';
import { createBridge } from '../bridge.ts';
import { DeviceCubit } from '../state.ts';
import { linkedWindows, memoryStorage } from '../testing.ts';
import { createPlugins, handlerTable } from './index.ts';

const noNetwork: FetchFunction = () => Promise.reject(new TypeError('no network in unit tests'));

/** The app's platform services talking to every plugin of the simulated device, as in the browser. */
export function appOnDevice({ storage = memoryStorage(), fetch = noNetwork } = {}) {
  const windows = linkedWindows();
  const state = new DeviceCubit(storage);
  const plugins = createPlugins({
    state,
    fetch,
    sendEvent: (...event) => bridge.sendEvent(...event),
  });
  // The iframe is gone while the app is closed, so there is no window to talk to.
  const appWindow = () => (state.state.app === 'closed' ? null : windows.app);
  const bridge = createBridge(windows.device, appWindow, handlerTable(plugins), state);
  const actions = createDeviceActions(state, bridge, fetch);
  const transport = createDeviceTransport(windows.app);
  return { state, actions, plugins, transport, platform: createPlatform(transport) };
}
