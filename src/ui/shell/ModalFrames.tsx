/*
 * Builds the app's dialogs in layers: a question is a cancel/OK dialog with an icon and a title,
 * and that dialog is a floating frame with a button row under its content. No layer keeps state or
 * closes itself. A press or the back button only calls the parent's handler, and the dialog goes
 * away when the parent passes visible as false.
 */
import React from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';
import { I18n } from '../../i18n/I18n';
import { AppText } from './AppText';
import { LayoutHelper } from './LayoutHelper';
import { ModalColumn } from './ModalColumn';
import { Styles } from './Styles';
import { SvgIcons } from './SvgIcons';

export interface ModalFrameProps {
  readonly visible: boolean;
  readonly content: React.ReactNode;
  /** The platform's close request: the Android back button. */
  readonly onRequestClose: () => void;
  /** A dialog with a text field: its box sits near the top, out of the keyboard's way. */
  readonly isKeyboard?: boolean;
}

// iOS leaves the window as it is under the keyboard; Android resizes it and needs less help.
function keyboardAvoidance(): 'padding' | 'height' {
  // With "padding" the view adds space below its content as high as the keyboard; with "height" it
  // shrinks itself instead.
  return ApplicationConfig.getPlatformName() === PlatformNames.IOS ? 'padding' : 'height';
}

/** The window that floats a dialog box over the page on a translucent backdrop. */
export function ModalFrame(props: ModalFrameProps): React.JSX.Element {
  // Later entries of a style array win, so the keyboard variant replaces the parent's vertical
  // placement and top padding, and the null otherwise changes nothing. The dialog box inside takes
  // 80% of the column's width.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType={ApplicationConfig.getModalAnimationType()}
      onRequestClose={props.onRequestClose}
    >
      <ModalColumn>
        <View
          style={[
            Styles.styles.containerModalParent,
            props.isKeyboard === true
              ? { justifyContent: 'flex-start', paddingTop: Styles.sizes.topPaddingOnKeyboardModal }
              : null,
          ]}
        >
          <KeyboardAvoidingView behavior={keyboardAvoidance()} style={styles.box}>
            <View style={Styles.styles.containerModalView}>{props.content}</View>
          </KeyboardAvoidingView>
        </View>
      </ModalColumn>
    </Modal>
  );
}

/**
 * Everything is optional. The enabled and visible flags count as true unless they are exactly
 * false, so leaving one out gives a visible, working button. A missing or null handler hides its
 * button whatever the visible flag says.
 */
export interface CancelOkButtonsProps {
  readonly cancelTitle?: string;
  readonly submitTitle?: string;
  readonly onCancelPress?: (() => void) | null;
  readonly onSubmitPress?: (() => void) | null;
  readonly cancelEnabled?: boolean;
  readonly submitEnabled?: boolean;
  readonly cancelVisible?: boolean;
  readonly submitVisible?: boolean;
  /**
   * Each button has one test id for its enabled and one for its disabled state, so a test can tell
   * the state from the id it finds.
   */
  readonly cancelButtonEnabledTestId?: string;
  readonly cancelButtonDisabledTestId?: string;
  readonly submitButtonEnabledTestId?: string;
  readonly submitButtonDisabledTestId?: string;
}

/**
 * When disabled it stays in place with the disabled text style, ignores presses and tells
 * accessibility services that it is disabled.
 */
function DialogButton(props: {
  title: string;
  onPress: () => void;
  enabled: boolean;
  testID: string | undefined;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.dialogButton}
      onPress={props.enabled ? props.onPress : undefined}
      disabled={!props.enabled}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
    >
      <AppText
        style={
          props.enabled ? Styles.styles.cancelOkTextEnabled : Styles.styles.cancelOkTextDisabled
        }
      >
        {props.title}
      </AppText>
    </TouchableOpacity>
  );
}

/** The cancel and OK buttons at a dialog's foot; a button needs its handler to be there. */
export function CancelOkButtons(props: CancelOkButtonsProps): React.JSX.Element {
  const { onCancelPress, onSubmitPress } = props;
  const cancelEnabled = props.cancelEnabled !== false;
  const submitEnabled = props.submitEnabled !== false;
  // Both buttons have flex 1, so they share the row equally, and when one is left out the other
  // takes the full width. A title falls back to the translated default only when it is null or
  // undefined; an empty string is drawn as it is.
  return (
    <View style={LayoutHelper.getCancelOkElementPlaceholderStyleFixed()}>
      {props.cancelVisible !== false && typeof onCancelPress === 'function' ? (
        <DialogButton
          title={props.cancelTitle ?? I18n.t('global_CancelButton')}
          onPress={onCancelPress}
          enabled={cancelEnabled}
          testID={
            cancelEnabled ? props.cancelButtonEnabledTestId : props.cancelButtonDisabledTestId
          }
        />
      ) : null}
      {props.submitVisible !== false && typeof onSubmitPress === 'function' ? (
        <DialogButton
          title={props.submitTitle ?? I18n.t('global_SubmitButton')}
          onPress={onSubmitPress}
          enabled={submitEnabled}
          testID={
            submitEnabled ? props.submitButtonEnabledTestId : props.submitButtonDisabledTestId
          }
        />
      ) : null}
    </View>
  );
}

export type CancelOkModalProps = ModalFrameProps & CancelOkButtonsProps;

/** A dialog: its content above a cancel/OK row. */
export function CancelOkModal(props: CancelOkModalProps): React.JSX.Element {
  // Takes out the frame's own properties and passes the rest to the button row, so a property
  // added to CancelOkButtonsProps gets there without a change here. The back button calls
  // onRequestClose and not onCancelPress: a caller who wants both to do the same must pass the
  // same handler twice.
  const { visible, content, onRequestClose, isKeyboard, ...buttons } = props;
  return (
    <ModalFrame
      visible={visible}
      onRequestClose={onRequestClose}
      isKeyboard={isKeyboard}
      content={
        <>
          {content}
          <CancelOkButtons {...buttons} />
        </>
      }
    />
  );
}

/** The large icon at the head of notices and dialogs. */
export function notificationIconHeight(): number {
  // A function and not a constant, so that Styles.sizes is read at each draw and a turn of the
  // phone can change the icon's size.
  return SvgIcons.getElementHeight(Styles.sizes.svg.notification.iconHeightMultiplier);
}

/** A yes/no question; the back button answers as cancel does. */
export function ConfirmModal(props: {
  readonly visible: boolean;
  readonly title: string;
  readonly onSubmitPress: () => void;
  readonly onCancelPress: () => void;
  readonly submitTitle?: string;
  readonly cancelTitle?: string;
}): React.JSX.Element {
  // The enabled flags are not passed on, so both buttons can be pressed whenever the question is
  // shown. A title left out arrives as undefined and gets the button row's default.
  return (
    <CancelOkModal
      visible={props.visible}
      onRequestClose={props.onCancelPress}
      content={
        <View style={Styles.styles.containerCentered}>
          {SvgIcons.getHelpIconSvg(undefined, notificationIconHeight(), Styles.colors.textDefault)}
          <AppText style={[Styles.styles.textSubTitleDefault, styles.centred]}>
            {props.title}
          </AppText>
        </View>
      }
      onSubmitPress={props.onSubmitPress}
      submitTitle={props.submitTitle}
      onCancelPress={props.onCancelPress}
      cancelTitle={props.cancelTitle}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', alignSelf: 'center' },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  centred: { textAlign: 'center' },
});
