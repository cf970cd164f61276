import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { ScreenNames } from '../../config/ScreenNames';
import { isValidView, isViewRequiringChildLockPinCode } from './ScreenClasses';

/** The part of the child-lock message that the guards read. */
export interface ChildLockState {
  isEnabled(): boolean | null;
  getPinCode(): number | null;
}

export interface ConnectionInputs {
  readonly deviceConnectionState: string;
  readonly isExternalControlBT: boolean | null;
}

export interface NavigationGuardInputs extends ConnectionInputs {
  readonly targetScreenName: string;
  readonly force: unknown;
  readonly childLockMessage: ChildLockState | null;
  readonly isChildLockPinCodeEntered: boolean;
  readonly isSaveChangesModalRequested: boolean;
}

/**
 * What a navigation does:
 * - 'Ignore': the target is not valid now; nothing happens and nothing is reported.
 * - 'Forced': drop any save request and go.
 * - 'AskChildLockPinCode': go, forced, only after a correct PIN.
 * - 'AskSaveChanges': go, forced, once the save-changes question is answered.
 * - 'Go': go.
 */
export type NavigationDecision =
  'Ignore' | 'Forced' | 'AskChildLockPinCode' | 'AskSaveChanges' | 'Go';

export type BackNavigationDecision = Exclude<NavigationDecision, 'Ignore' | 'AskChildLockPinCode'>;

// Only the value true forces.
function isForced(force: unknown): boolean {
  return force === true;
}

/**
 * The guards of navigateTo and navigateToNoReturn. The PIN comes before the save question and
 * replaces it: after a correct PIN the step runs forced, dropping a pending save request.
 */
export function decideNavigation(inputs: NavigationGuardInputs): NavigationDecision {
  if (
    !isValidView(inputs.targetScreenName, inputs.deviceConnectionState, inputs.isExternalControlBT)
  ) {
    return 'Ignore';
  }
  if (isForced(inputs.force)) return 'Forced';
  if (
    inputs.childLockMessage !== null &&
    inputs.childLockMessage.isEnabled() === true &&
    isViewRequiringChildLockPinCode(inputs.targetScreenName) &&
    !inputs.isChildLockPinCodeEntered
  ) {
    return 'AskChildLockPinCode';
  }
  if (inputs.isSaveChangesModalRequested) return 'AskSaveChanges';
  return 'Go';
}

/** Going back knows no validity and no PIN: the parent of a screen is always there to go to. */
export function decideNavigateBack(inputs: {
  readonly force: unknown;
  readonly isSaveChangesModalRequested: boolean;
}): BackNavigationDecision {
  if (isForced(inputs.force)) return 'Forced';
  return inputs.isSaveChangesModalRequested ? 'AskSaveChanges' : 'Go';
}

export function isCorrectChildLockPinCode(
  pinCode: number,
  childLockMessage: ChildLockState | null,
): boolean {
  return childLockMessage !== null && childLockMessage.getPinCode() === pinCode;
}

/**
 * A PIN can be checked only against the connected device's child-lock message; once the device
 * is gone (or its message with it) the PIN modal has nothing to check against.
 */
export function isChildLockPinCodeCheckable(inputs: {
  readonly deviceConnectionState: string;
  readonly childLockMessage: ChildLockState | null;
}): boolean {
  return (
    inputs.deviceConnectionState === DeviceConnectionState.Connected &&
    inputs.childLockMessage !== null
  );
}

/**
 * The screen with which the current one is to be replaced, or null: an invalid screen gives way
 * to Home, but not while the save-changes question is open (its answer goes to Home).
 */
export function decideReplacementOfCurrentScreen(
  inputs: ConnectionInputs & {
    readonly currentScreenName: string;
    readonly isSaveChangesModalVisible: boolean;
  },
): typeof ScreenNames.Home | null {
  if (inputs.isSaveChangesModalVisible) return null;
  return isValidView(
    inputs.currentScreenName,
    inputs.deviceConnectionState,
    inputs.isExternalControlBT,
  )
    ? null
    : ScreenNames.Home;
}

/**
 * The hardware back button: on Home the press is left to the platform (which leaves the app);
 * elsewhere it goes back, and is consumed even where there is no parent to go to.
 */
export function decideHardwareBackPress(currentScreenName: string): 'LeaveToPlatform' | 'GoBack' {
  return currentScreenName === ScreenNames.Home ? 'LeaveToPlatform' : 'GoBack';
}
