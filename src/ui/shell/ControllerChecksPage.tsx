import type React from 'react';
import { useEffect, useReducer, useState } from 'react';

import { AppController } from '../../app/AppController';
import type { ControllerFacade } from '../../app/ControllerFacade';
import { createDefaultControllerServices } from '../../app/defaultControllerServices';
import { BtScanSelectors } from '../../link/BtScanSelectors';
import { StateKeys } from '../../state/StateKeys';
import { useAppFonts } from './fonts';

/** What a browser check reads of the state: plain values only, so they cross into the page. */
export interface ControllerChecksState {
  demoMode: boolean;
  btEnabled: boolean | null;
  screen: string;
  knownDevices: string[];
  discoverableDevices: string[];
  connectionState: string;
  connectedDeviceId: string | null;
  mandatoryMessagesRead: boolean;
}

declare global {
  interface Window {
    /** Only on the browser checks' page: the facade, as a screen holds it, and the state. */
    warmlineChecks?: { controller: ControllerFacade; state: () => ControllerChecksState };
  }
}

function stateOf(controller: AppController): ControllerChecksState {
  const device = controller.store.getState()[StateKeys.ConnectedDeviceReducer];
  return {
    demoMode: controller.state.isDemoMode(),
    btEnabled: controller.state.isBtDeviceEnabled(),
    screen: controller.state.getCurrentScreenName(),
    knownDevices: controller.state.getDsEntryKnownPairedDevices()?.getDeviceIds() ?? [],
    discoverableDevices: [...BtScanSelectors.getScanDiscoverableDevices(controller.store).keys()],
    connectionState: device[StateKeys.ConnectedDevice.ConnectionState],
    connectedDeviceId: device[StateKeys.ConnectedDevice.DeviceObject]?.id ?? null,
    mandatoryMessagesRead: device[StateKeys.ConnectedDevice.MandatoryMessagesRead],
  };
}

// The app as it starts, with its controller's facade and its state handed to the browser
// check, which drives what the screens will (demo mode on and off): never shown in the app.
export function ControllerChecksPage(): React.JSX.Element | null {
  const [controller] = useState(() => new AppController(createDefaultControllerServices()));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    controller.mount(redraw);
    window.warmlineChecks = {
      controller: controller.publishedFunctions,
      state: () => stateOf(controller),
    };
    return () => {
      delete window.warmlineChecks;
      controller.unmount();
    };
  }, [controller]);
  const fontsReady = useAppFonts();
  return fontsReady ? controller.render() : null;
}
