/*
 * Answers questions about the state by reading the store anew at each call, so a value changed by
 * a dispatch shows in the next call. Three private getters pick the slices for the application,
 * the connected device and the stored entries, and the public methods take members from them.
 * Objects and lists are handed out as the state holds them, not copied, so callers must not alter
 * them. A few methods derive their answer from a comparison or several members.
 */
import { AppStateEnum } from '../config/AppStateEnum';
import { DeviceConnectionState } from '../config/DeviceConnectionState';
import { ConnectedDeviceNameSelectors } from '../state/ConnectedDeviceNameSelectors';
import { StateKeys } from '../state/StateKeys';
import type { StateStore } from '../state/StateStore';
import type { StateDeviceObject } from '../state/StateTypes';

/**
 * Short names for the key groups. A reducer key picks a slice of the state; these keys pick a
 * member within it.
 */
const A = StateKeys.ApplicationState;
const D = StateKeys.ConnectedDevice;
const S = StateKeys.DataStore;

/** The controller's reads of the current state; none of them changes anything. */
export class ControllerState {
  constructor(private readonly store: StateStore) {}

  /**
   * A getter rather than a field, because a slice kept from construction could go stale after a
   * dispatch.
   */
  private get app() {
    return this.store.getState()[StateKeys.ApplicationStateReducer];
  }

  private get device() {
    return this.store.getState()[StateKeys.ConnectedDeviceReducer];
  }

  private get dataStore() {
    return this.store.getState()[StateKeys.DataStoreReducer];
  }

  getDeviceConnectionState(): string {
    return this.device[D.ConnectionState];
  }

  getConnectedDevice(): StateDeviceObject | null {
    return this.device[D.DeviceObject];
  }

  getDeviceInformationServiceData() {
    return this.device[D.DeviceInformationServiceData];
  }

  /**
   * Gives null both without service data and when the data has no model number. An empty model
   * text is kept, as `??` replaces only null and undefined.
   */
  getConnectedDeviceModel(): string | null {
    return this.device[D.DeviceInformationServiceData]?.getModelNumber() ?? null;
  }

  getManufacturingDateMessage() {
    return this.device[D.ManufacturingDateMessage];
  }

  getConnectedDeviceName(withPrefix: boolean): string {
    return ConnectedDeviceNameSelectors.getConnectedDeviceName(this.store, withPrefix);
  }

  getCurrentScreenName(): string {
    return this.app[A.CurrentScreen];
  }

  getApplicationSettings() {
    return this.dataStore[S.ApplicationSettings];
  }

  /**
   * Null is a third answer beside on and off, so a caller that treats it as plain false loses that
   * difference.
   */
  isBtDeviceEnabled(): boolean | null {
    return this.store.getState()[StateKeys.BtServiceDataReducer][StateKeys.BtService.Enabled];
  }

  isBtServiceDisabledAllowed(): boolean {
    return this.app[A.BtServiceDisabledAllowed];
  }

  isChildLockPinCodeEntered(): boolean {
    return this.app[A.ChildLockPinCodeEntered];
  }

  isDemoMode(): boolean {
    return this.app[A.DemoMode];
  }

  /**
   * Any state other than active, such as background, counts as not active.
   */
  isApplicationActive(): boolean {
    return this.app[A.RnAppState] === AppStateEnum.Active;
  }

  isInDfuModeTransition(): boolean {
    return this.app[A.InDfuModeTransition];
  }

  isOtaUpdateExecuting(): boolean {
    return this.app[A.IsOtaUpdateExecuting];
  }

  /**
   * The screen property of the same name is a fraction from 0 to 1, so halfway reads 0.5, not 50.
   */
  getOtaUpdateProgressPercentage(): number {
    return this.app[A.OtaUpdateProgressPercentage];
  }

  getErrorNotificationStringsToUser(): readonly string[] {
    return this.app[A.UserErrorNotifications];
  }

  getNotificationStringsToUser(): readonly string[] {
    return this.app[A.UserNotifications];
  }

  isSystemsTimeDifferenceGreaterThanAllowedConfirmed(): boolean {
    return this.app[A.SystemsTimeDifferenceGreaterThanAllowedConfirmed];
  }

  /** The clock question is due only while connected, until it has been answered. */
  isSystemsTimeDifferenceGreaterThanAllowed(): boolean {
    // With a connection, an excessive difference and no confirmation the answer is true;
    // confirming or disconnecting makes it false. The strict comparisons keep an unset value from
    // counting as either answer.
    return (
      this.getDeviceConnectionState() === DeviceConnectionState.Connected &&
      this.app[A.SystemsTimeDifferenceGreaterThanAllowed] === true &&
      this.app[A.SystemsTimeDifferenceGreaterThanAllowedConfirmed] === false
    );
  }

  /**
   * This and the entry reads below return the copy in the state, without waiting for the
   * persistent store.
   */
  getDsEntryKnownPairedDevices() {
    return this.dataStore[S.KnownPairedDevices];
  }

  getDsEntryLocalSavedSchedules() {
    return this.dataStore[S.LocalSavedSchedules];
  }

  getDsEntryVacationTimeMessage() {
    return this.dataStore[S.VacationTimeMessage];
  }

  getDsEntryBoostMessage() {
    return this.dataStore[S.BoostMessage];
  }
}
