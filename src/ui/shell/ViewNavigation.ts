import { I18n } from '../../i18n/I18n';
import { AppActions } from '../../state/AppActions';
import type { StateAction } from '../../state/StateAction';
import {
  type ChildLockState,
  decideHardwareBackPress,
  decideNavigateBack,
  decideNavigation,
  decideReplacementOfCurrentScreen,
  isChildLockPinCodeCheckable,
  isCorrectChildLockPinCode,
} from './NavigationDecisions';

/** The controller operations that navigation ends in. */
export interface NavigationController {
  navigateTo(screenName: string): void;
  navigateToNoReturn(screenName: string): void;
  navigateBack(): void;
  dispatchReduxAction(action: StateAction): void;
  addNotificationStringToUser(text: string): void;
}

/** The screen properties that navigation reads, as of the update last drawn. */
export interface NavigationProps {
  readonly controller: NavigationController;
  readonly currentScreenName: string;
  readonly deviceConnectionState: string;
  readonly isExternalControlBT: boolean | null;
  readonly childLockMessage: ChildLockState | null;
  readonly isChildLockPinCodeEntered: boolean;
}

/** The view functions every screen, page and bar gets as `viewManager`. */
export interface ViewFunctions {
  navigateTo(screenName: string, force?: boolean): void;
  navigateToNoReturn(screenName: string, force?: boolean): void;
  /** False when the save-changes question opened in place of going back. */
  navigateBack(force?: boolean): false | undefined;
  getCurrentViewName(): string;
  setSaveChangesModalRequested(requested: boolean, saveFunction?: () => unknown): void;
}

/** The navigation state that is drawn: the PIN modal and the save-changes question. */
export interface NavigationModalState {
  readonly isSaveChangesModalVisible: boolean;
  readonly isChildLockPinCodeModalVisible: boolean;
}

type NavigationStep = () => void;

/**
 * The view manager's navigation: the guarded view functions and the answers of the PIN modal
 * and of the save-changes question. It reads the properties of the update last drawn and tells
 * its subscribers when what is drawn of it changes.
 */
export class ViewNavigation {
  /** Made once; screens may hold on to it. */
  readonly publishedFunctions: ViewFunctions;

  private modalState: NavigationModalState = {
    isSaveChangesModalVisible: false,
    isChildLockPinCodeModalVisible: false,
  };
  private funcToExecuteOnCorrectChildLockPinCodeEntered: NavigationStep | null = null;
  private invokeNavigateToNoReturn: string | null = null;

  // These change nothing on screen by themselves.
  private isSaveChangesModalRequested = false;
  private saveChangesFunc: (() => unknown) | null = null;
  private funcToExecuteOnSaveChangesSubmit: NavigationStep | null = null;

  private readonly subscribers = new Set<() => void>();

  constructor(private readonly getProps: () => NavigationProps) {
    this.publishedFunctions = {
      navigateTo: (screenName, force) =>
        this.guardedNavigation(screenName, force, (name) => this.controller().navigateTo(name)),
      navigateToNoReturn: (screenName, force) => this.navigateToNoReturn(screenName, force),
      navigateBack: (force) => this.navigateBack(force),
      getCurrentViewName: () => this.getProps().currentScreenName,
      setSaveChangesModalRequested: (requested, saveFunction) => {
        this.isSaveChangesModalRequested = requested;
        this.saveChangesFunc = saveFunction ?? null;
      },
    };
  }

  subscribe = (subscriber: () => void): (() => void) => {
    this.subscribers.add(subscriber);
    return () => this.subscribers.delete(subscriber);
  };

  getModalState = (): NavigationModalState => this.modalState;

  /** The save-changes question's YES (true) or NO (false); a close request counts as NO. */
  answerSaveChangesQuestion(saveChanges: boolean): void {
    const save = this.saveChangesFunc;
    const step = this.funcToExecuteOnSaveChangesSubmit;
    // Started, not waited for: the navigation follows at once.
    if (saveChanges && save !== null) save();
    this.clearSaveChangesRequest();
    step?.();
  }

  /** A 4-digit PIN that the PIN modal reports. */
  reportChildLockPinCode(pinCode: number): void {
    const props = this.getProps();
    const step = this.funcToExecuteOnCorrectChildLockPinCodeEntered;
    if (isCorrectChildLockPinCode(pinCode, props.childLockMessage)) {
      props.controller.dispatchReduxAction(AppActions.setChildLockPinCodeEntered(true));
      this.closeChildLockPinCodeModal();
      step?.();
    } else {
      props.controller.addNotificationStringToUser(
        I18n.t('global_Notification_IncorrectPinCodeGiven'),
      );
      this.closeChildLockPinCodeModal();
    }
  }

  /** The PIN modal's cancel or close request. */
  cancelChildLockPinCode(): void {
    this.closeChildLockPinCodeModal();
  }

  /**
   * Runs once each update is shown: drops a PIN step that can no longer be checked, and
   * replaces a current screen that is no longer valid by Home.
   */
  afterUpdate(): void {
    const props = this.getProps();
    if (this.modalState.isChildLockPinCodeModalVisible && !isChildLockPinCodeCheckable(props)) {
      this.closeChildLockPinCodeModal();
    }
    const replacement = decideReplacementOfCurrentScreen({
      ...props,
      isSaveChangesModalVisible: this.modalState.isSaveChangesModalVisible,
    });
    if (replacement !== null) {
      this.invokeNavigateToNoReturn = replacement;
      this.navigateToNoReturn(this.invokeNavigateToNoReturn);
    }
  }

  /** The hardware back button; true when the press is consumed. */
  handleHardwareBackPress(): boolean {
    if (decideHardwareBackPress(this.getProps().currentScreenName) === 'LeaveToPlatform') {
      return false;
    }
    this.navigateBack();
    return true;
  }

  private controller(): NavigationController {
    return this.getProps().controller;
  }

  private navigateToNoReturn(screenName: string, force?: unknown): void {
    this.guardedNavigation(screenName, force, (name) => this.controller().navigateToNoReturn(name));
  }

  private guardedNavigation(
    screenName: string,
    force: unknown,
    navigate: (screenName: string) => void,
  ): void {
    this.invokeNavigateToNoReturn = null;
    const props = this.getProps();
    const forcedStep = () => this.guardedNavigation(screenName, true, navigate);
    switch (
      decideNavigation({
        ...props,
        targetScreenName: screenName,
        force,
        isSaveChangesModalRequested: this.isSaveChangesModalRequested,
      })
    ) {
      case 'Ignore':
        return;
      case 'Forced':
        this.clearSaveChangesRequest();
        navigate(screenName);
        return;
      case 'AskChildLockPinCode':
        this.funcToExecuteOnCorrectChildLockPinCodeEntered = forcedStep;
        this.setModalState({ isChildLockPinCodeModalVisible: true });
        return;
      case 'AskSaveChanges':
        this.funcToExecuteOnSaveChangesSubmit = forcedStep;
        this.setModalState({ isSaveChangesModalVisible: true });
        return;
      case 'Go':
        navigate(screenName);
        return;
    }
  }

  private navigateBack(force?: unknown): false | undefined {
    switch (
      decideNavigateBack({ force, isSaveChangesModalRequested: this.isSaveChangesModalRequested })
    ) {
      case 'Forced':
        this.clearSaveChangesRequest();
        this.controller().navigateBack();
        return undefined;
      case 'AskSaveChanges':
        this.funcToExecuteOnSaveChangesSubmit = () => this.navigateBack(true);
        this.setModalState({ isSaveChangesModalVisible: true });
        return false;
      case 'Go':
        this.controller().navigateBack();
        return undefined;
    }
  }

  private clearSaveChangesRequest(): void {
    this.isSaveChangesModalRequested = false;
    this.saveChangesFunc = null;
    this.funcToExecuteOnSaveChangesSubmit = null;
    this.setModalState({ isSaveChangesModalVisible: false });
  }

  // The waiting step runs at most once: it is dropped whenever the modal closes.
  private closeChildLockPinCodeModal(): void {
    this.funcToExecuteOnCorrectChildLockPinCodeEntered = null;
    this.setModalState({ isChildLockPinCodeModalVisible: false });
  }

  private setModalState(change: Partial<NavigationModalState>): void {
    const next = { ...this.modalState, ...change };
    if (
      next.isSaveChangesModalVisible === this.modalState.isSaveChangesModalVisible &&
      next.isChildLockPinCodeModalVisible === this.modalState.isChildLockPinCodeModalVisible
    ) {
      return;
    }
    this.modalState = next;
    this.subscribers.forEach((subscriber) => subscriber());
  }
}
