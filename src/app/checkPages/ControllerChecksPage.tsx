import type React from 'react';
import { useEffect, useState } from 'react';

import { BtScanSelectors } from '../../link/BtScanSelectors';
import { ApplicationStateSelectors } from '../../state/ApplicationStateSelectors';
import { ConnectedDeviceSelectors } from '../../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../../state/ConnectionSelectors';
import { DataStoreSelectors } from '../../state/DataStoreSelectors';
import { AppController } from '../AppController';
import type { ControllerFacade } from '../ControllerFacade';
import { createDefaultControllerServices } from '../defaultControllerServices';
import { Root } from '../Root';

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
  const { store } = controller;
  return {
    demoMode: ApplicationStateSelectors.isDemoMode(store),
    btEnabled: DataStoreSelectors.isBtDeviceEnabled(store),
    screen: ApplicationStateSelectors.getCurrentScreenName(store),
    knownDevices: DataStoreSelectors.getDsEntryKnownPairedDevices(store)?.getDeviceIds() ?? [],
    discoverableDevices: [...BtScanSelectors.getScanDiscoverableDevices(store).keys()],
    connectionState: ConnectionSelectors.getDeviceConnectionState(store),
    connectedDeviceId: ConnectionSelectors.getConnectedDevice(store)?.id ?? null,
    mandatoryMessagesRead: ConnectedDeviceSelectors.isMandatoryMessagesRead(store),
  };
}

// The app as it starts, with its controller's facade and its state handed to the browser
// check, which drives what the screens will (demo mode on and off): never shown in the app.
export function ControllerChecksPage(): React.JSX.Element {
  const [controller] = useState(() => new AppController(createDefaultControllerServices()));
  useEffect(() => {
    window.warmlineChecks = {
      controller: controller.publishedFunctions,
      state: () => stateOf(controller),
    };
    return () => {
      delete window.warmlineChecks;
    };
  }, [controller]);
  return <Root controller={controller} />;
}
