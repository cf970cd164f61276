import type { BtApi } from '../link/BtApi';
import { errorMessageOf } from '../link/linkErrors';
import { linkLog } from '../link/linkLog';
import type { BleDevice } from '../platform/ble/bleCentral.types';
import type { ExternalControlMessage } from '../protocol/ExternalControlMessage';
import type { HardwareRevisionMessage } from '../protocol/HardwareRevisionMessage';
import { AppActions } from '../state/AppActions';
import { ApplicationStateSelectors } from '../state/ApplicationStateSelectors';
import { CONNECTED_DEVICE_MESSAGES } from '../state/ConnectedDeviceActions';
import { ConnectedDeviceSelectors } from '../state/ConnectedDeviceSelectors';
import { ConnectionSelectors } from '../state/ConnectionSelectors';
import { StateKeys } from '../state/StateKeys';
import type { StateStore } from '../state/StateStore';
import { DeviceRenameRule } from '../store/DeviceRenameRule';
import { getConnectedBleDevice } from './connectedDevice';

const D = StateKeys.ConnectedDevice;

/** The members that must all have been read before a connection is of use. */
export const MANDATORY_MESSAGE_MEMBERS = (
  Object.keys(CONNECTED_DEVICE_MESSAGES) as (keyof typeof CONNECTED_DEVICE_MESSAGES)[]
).filter((member) => 'mandatory' in CONNECTED_DEVICE_MESSAGES[member]);

const log = (text: string): void => linkLog(text, 'AppController');

/** Runs a step nobody waits for; its failure reaches the debug log only. */
function unawaited(step: Promise<unknown>, name: string): void {
  step.catch((error: unknown) => log(`${name} failed: ${errorMessageOf(error)}`));
}

export interface MandatoryMessagesDeps {
  readonly store: StateStore;
  readonly getBtApi: () => BtApi;
  readonly writers: {
    sendExternalControlMessage(message: ExternalControlMessage): Promise<void>;
  };
  readonly devicePollers: {
    startDeviceDataPollersNonMandatory(btApi: BtApi, device: BleDevice): Promise<void>;
  };
}

/** The mandatory set of a connection, and what follows once it is complete. */
export class MandatoryMessages {
  constructor(private readonly deps: MandatoryMessagesDeps) {}

  /**
   * Acts once per connection, when all the mandatory members are there: after a pairing the
   * rename dialog, then the reading page goes, IO external control is checked and the last
   * pollers start.
   */
  testMandatoryMessagesRead(): void {
    const { store } = this.deps;
    const slice = ConnectionSelectors.getConnectedDeviceSlice(store);
    if (slice[D.MandatoryMessagesRead] !== false) return;
    if (
      !MANDATORY_MESSAGE_MEMBERS.every(
        (member) => slice[member] !== null && slice[member] !== undefined,
      )
    ) {
      return;
    }
    if (ApplicationStateSelectors.isDeviceNameRequired(store) === true) {
      store.dispatch(AppActions.setDeviceRenameRequired(false));
      if (
        DeviceRenameRule.isDeviceRenameAllowed(
          slice[D.RealTimeIndicationTempAndModeMessage],
          slice[D.ExternalControlMessage],
        )
      ) {
        store.dispatch(AppActions.setDeviceRenameModalVisible(true));
      }
    }
    ConnectedDeviceSelectors.setMandatoryMessagesRead(store, true);
    const btApi = this.deps.getBtApi();
    const device = getConnectedBleDevice(this.deps.store);
    unawaited(
      this.disableExternalControlIOIfPrerequisitesNotMet(
        btApi,
        device,
        slice[D.DeviceInformationServiceData]?.getHardwareRevisionMessage(),
        slice[D.ExternalControlMessage],
      ),
      'disableExternalControlIOIfPrerequisitesNotMet',
    );
    if (device !== null) {
      unawaited(
        this.deps.devicePollers.startDeviceDataPollersNonMandatory(btApi, device),
        'startDeviceDataPollersNonMandatory',
      );
    }
  }

  /** IO external control needs hardware revision 2 or later; an older device has it switched off. */
  async disableExternalControlIOIfPrerequisitesNotMet(
    btApi: BtApi | null,
    device: BleDevice | null,
    hardwareRevision: HardwareRevisionMessage | null | undefined,
    externalControl: ExternalControlMessage | null | undefined,
  ): Promise<void> {
    if (!btApi || !device || !hardwareRevision || !externalControl) return;
    if (!externalControl.isSpecification17x() || !externalControl.isExternalControlIOSet()) return;
    if (hardwareRevision.isValid() && (hardwareRevision.getVersionMajor() ?? 0) >= 2) return;
    const withoutIo = externalControl.clone();
    withoutIo.setExternalControlModeSetIO(false);
    await this.deps.writers.sendExternalControlMessage(withoutIo);
  }
}
