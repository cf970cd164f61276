import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { isInApplicationView } from './ScreenClasses';

/** What fills the page: a connection page in place of the screen, or the current screen. */
export type PageChoice = 'PairingPage' | 'ConnectingPage' | 'ReadingDataPage' | 'CurrentScreen';

export interface PageChoiceInputs {
  readonly deviceConnectionState: string;
  readonly currentScreenName: string;
  readonly isMandatoryMessagesRead: boolean;
  readonly connectedDeviceInDfuMode: boolean | null;
}

/**
 * The pairing and connecting pages replace every screen; the reading-data page only in-app
 * screens, until the mandatory messages are read (a device in update mode sends none of them).
 */
export function choosePage(inputs: PageChoiceInputs): PageChoice {
  switch (inputs.deviceConnectionState) {
    case DeviceConnectionState.Pairing:
      return 'PairingPage';
    case DeviceConnectionState.Connecting:
      return 'ConnectingPage';
    case DeviceConnectionState.ConnectedOTA:
      return 'CurrentScreen';
    case DeviceConnectionState.Connected:
    case DeviceConnectionState.Disconnected:
      return isInApplicationView(inputs.currentScreenName) &&
        inputs.deviceConnectionState === DeviceConnectionState.Connected &&
        !inputs.isMandatoryMessagesRead &&
        inputs.connectedDeviceInDfuMode !== true
        ? 'ReadingDataPage'
        : 'CurrentScreen';
    default:
      throw new Error(`Unknown DeviceConnectionState: ${String(inputs.deviceConnectionState)}`);
  }
}
