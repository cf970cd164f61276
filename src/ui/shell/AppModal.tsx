import React from 'react';
import { ActivityIndicator } from 'react-native';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { I18n } from '../../i18n/I18n';
import { AppActions } from '../../state/AppActions';
import type { StateAction } from '../../state/StateAction';
import type { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { type AppModalInputs, type AppModalKind, chooseAppModal } from './AppModalChoice';
import { ConfirmModal, ModalFrame } from './ModalFrames';
import {
  ModalBtDisabled,
  ModalNotification,
  ModalTimeDiffers,
  NotificationModal,
} from './NoticeModals';
import { Styles } from './Styles';
import { ModalChildLockAuthentication, RenameModal } from './TextInputModals';

/** The controller operations that the app-wide modals' buttons call. */
export interface AppModalController {
  dispatchReduxAction(action: StateAction): void;
  setWaitingProcessModalHidden(): void;
  sendDateAndTimeFromHostToThermostat(): unknown;
  setSystemsTimeDifferenceGreaterThanAllowedConfirmed(confirmed: boolean): void;
  sendDeviceInformationServiceDeviceName(name: string): unknown;
  storeDsEntryKnownPairedDevices(entry: DSEntryKnownPairedDevices): unknown;
}

export interface DeviceRenameInputs {
  readonly controller: AppModalController;
  readonly connectedDeviceId: string | null;
  readonly dsEntryKnownPairedDevices: DSEntryKnownPairedDevices;
}

// Started and not waited for: the controller reports a failed write or store as a notice.
function startWithoutWaiting(operation: () => unknown): void {
  try {
    void Promise.resolve(operation()).catch(() => undefined);
  } catch {
    // Reported by the controller, as above.
  }
}

function closeDeviceRename(controller: Pick<AppModalController, 'dispatchReduxAction'>): void {
  controller.dispatchReduxAction(AppActions.setDeviceRenameRequired(false));
  controller.dispatchReduxAction(AppActions.setDeviceRenameModalVisible(false));
}

/**
 * Writes the new name to the connected device and into its known-device record. A device with
 * no record (none was stored for it) still gets its name; there is then no record to store.
 */
export function submitDeviceRename(inputs: DeviceRenameInputs, newName: string): void {
  const { controller } = inputs;
  const knownDevices = inputs.dsEntryKnownPairedDevices.clone();
  const record =
    inputs.connectedDeviceId === null ? null : knownDevices.getDeviceInfo(inputs.connectedDeviceId);
  record?.setDeviceName(newName);
  startWithoutWaiting(() => controller.sendDeviceInformationServiceDeviceName(newName));
  if (record !== null) {
    startWithoutWaiting(() => controller.storeDsEntryKnownPairedDevices(knownDevices));
  }
  closeDeviceRename(controller);
}

/**
 * The device's name field holds 60 bytes, and the device keeps 59 of them; the rename stops
 * there too, so that the record keeps the very name the device shows.
 */
export function getDeviceRenameMaxLengthBytes(): number {
  return ApplicationConfig.getDeviceNameMaxLengthBytes() - 1;
}

/** The answers that the PIN modal and the save-changes question report to navigation. */
export interface AppModalNavigation {
  reportChildLockPinCode(pinCode: number): void;
  cancelChildLockPinCode(): void;
  answerSaveChangesQuestion(saveChanges: boolean): void;
}

export type AppModalProps = Omit<
  AppModalInputs,
  'isChildLockPinCodeModalVisible' | 'isSaveChangesModalVisible'
> &
  DeviceRenameInputs & {
    readonly connectedDeviceNamePlain: string | null;
    readonly navigation: AppModalNavigation;
    readonly isChildLockPinCodeModalVisible: boolean;
    readonly isSaveChangesModalVisible: boolean;
    /** The phone's general settings page; failures are swallowed. Null where none can be opened. */
    readonly openDeviceSettings: (() => unknown) | null;
  };

function ChosenModal(props: AppModalProps & { kind: AppModalKind }): React.JSX.Element {
  const { controller, navigation } = props;
  switch (props.kind) {
    case 'WaitingProcess':
      return (
        <ModalFrame
          visible
          onRequestClose={() => controller.setWaitingProcessModalHidden()}
          content={<ActivityIndicator size="large" color={Styles.colors.textDefault} />}
        />
      );
    case 'ChildLockPinCode':
      return (
        <ModalChildLockAuthentication
          visible
          onSubmitPress={(pinNumber) => navigation.reportChildLockPinCode(pinNumber)}
          onCancelPress={() => navigation.cancelChildLockPinCode()}
        />
      );
    case 'SaveChanges':
      return (
        <ConfirmModal
          visible
          title={I18n.t('global_saveChangesQuestion')}
          submitTitle={I18n.t('global_YesButton')}
          cancelTitle={I18n.t('global_NoButton')}
          onSubmitPress={() => navigation.answerSaveChangesQuestion(true)}
          onCancelPress={() => navigation.answerSaveChangesQuestion(false)}
        />
      );
    case 'ErrorNotification':
      return (
        <NotificationModal
          visible
          description={props.errorNotificationStringsToUser[0]}
          onSubmitPress={() =>
            controller.dispatchReduxAction(AppActions.removeOldestErrorNotificationToUser())
          }
        />
      );
    case 'Notification':
      return (
        <ModalNotification
          visible
          description={props.notificationStringsToUser[0]}
          onSubmitPress={() =>
            controller.dispatchReduxAction(AppActions.removeOldestNotificationToUser())
          }
        />
      );
    case 'TimeDiffers':
      return (
        <ModalTimeDiffers
          visible
          onSubmitPress={() =>
            startWithoutWaiting(() => controller.sendDateAndTimeFromHostToThermostat())
          }
          onCancelPress={() => controller.setSystemsTimeDifferenceGreaterThanAllowedConfirmed(true)}
        />
      );
    case 'BtDisabled': {
      const { openDeviceSettings } = props;
      return (
        <ModalBtDisabled
          visible
          onSubmitPress={
            openDeviceSettings === null ? null : () => startWithoutWaiting(openDeviceSettings)
          }
          onCancelPress={() =>
            controller.dispatchReduxAction(AppActions.setBtServiceDisabledAllowed(true))
          }
        />
      );
    }
    case 'DeviceRename':
      return (
        <RenameModal
          visible
          title={I18n.t('devicesScreen_RenameDeviceButton')}
          currentName={props.connectedDeviceNamePlain ?? ''}
          maxLengthBytes={getDeviceRenameMaxLengthBytes()}
          maxLengthCharacters={ApplicationConfig.getDeviceNameMaxLengthCharacters()}
          onSubmitPress={(newName) => submitDeviceRename(props, newName)}
          onCancelPress={() => closeDeviceRename(controller)}
          inputFieldTestId="Devices.DeviceRename.InputField"
          cancelButtonEnabledTestId="Devices.DeviceRename.CancelButton.Enabled"
          cancelButtonDisabledTestId="Devices.DeviceRename.CancelButton.Disabled"
          submitButtonEnabledTestId="Devices.DeviceRename.SubmitButton.Enabled"
          submitButtonDisabledTestId="Devices.DeviceRename.SubmitButton.Disabled"
        />
      );
  }
}

// Every property the modals read, so that a new one cannot be left out of the comparison.
const APP_MODAL_SHOWS: { readonly [K in keyof AppModalProps]-?: true } = {
  currentScreenName: true,
  isWaitingProcessModalVisible: true,
  isChildLockPinCodeModalVisible: true,
  isSaveChangesModalVisible: true,
  errorNotificationStringsToUser: true,
  notificationStringsToUser: true,
  isMandatoryMessagesRead: true,
  isSystemsTimeDifferenceGreaterThanAllowed: true,
  isDemoMode: true,
  btDeviceEnabled: true,
  isBtServiceDisabledAllowed: true,
  deviceRenameModalVisible: true,
  controller: true,
  connectedDeviceId: true,
  dsEntryKnownPairedDevices: true,
  connectedDeviceNamePlain: true,
  navigation: true,
  openDeviceSettings: true,
};
const SHOWN_KEYS = Object.keys(APP_MODAL_SHOWS) as (keyof AppModalProps)[];

/** Whether the modal reads the same in both: the view manager hands it every screen property. */
export function isSameAppModal(before: AppModalProps, after: AppModalProps): boolean {
  return SHOWN_KEYS.every((key) => Object.is(before[key], after[key]));
}

/**
 * The one app-wide modal of this update. Each is made only while it is shown, keyed by what it
 * shows, so one that gave way (or the next notice) starts afresh.
 */
function AppModalView(props: AppModalProps): React.JSX.Element | null {
  const kind = chooseAppModal(props);
  if (kind === null) return null;
  const key =
    kind === 'ErrorNotification'
      ? `${kind}:${props.errorNotificationStringsToUser[0]}`
      : kind === 'Notification'
        ? `${kind}:${props.notificationStringsToUser[0]}`
        : kind;
  return <ChosenModal key={key} {...props} kind={kind} />;
}

/** Redrawn only when what the modals read changed, never for a poller result they do not show. */
export const AppModal = React.memo(AppModalView, isSameAppModal);
