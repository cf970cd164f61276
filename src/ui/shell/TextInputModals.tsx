import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { ByteStringUtils } from '../../protocol/ByteStringUtils';
import { ChildLockMessage } from '../../protocol/ChildLockMessage';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { CancelOkModal, notificationIconHeight } from './ModalFrames';
import { ModalHeading } from './NoticeModals';
import { Styles } from './Styles';
import { SvgIcons } from './SvgIcons';

/**
 * What a submitted PIN text reports: null (taken as cancel) unless it has exactly the PIN's
 * digit count; the number for a text of digits only, leading zeros counting for nothing; for any
 * other text NaN, which equals no PIN, so that " 123", "+123" or "12.4" never unlock.
 */
export function childLockPinNumberOf(enteredPinCode: string): number | null {
  if (enteredPinCode.length !== ChildLockMessage.getPinCodeDigitCount()) return null;
  return /^[0-9]+$/.test(enteredPinCode) ? Number.parseInt(enteredPinCode, 10) : Number.NaN;
}

export function ModalChildLockAuthentication(props: {
  readonly visible: boolean;
  readonly onSubmitPress: (pinNumber: number) => void;
  readonly onCancelPress: () => void;
}): React.JSX.Element {
  const [enteredPinCode, setEnteredPinCode] = useState('');
  const submit = () => {
    const pinNumber = childLockPinNumberOf(enteredPinCode);
    if (pinNumber === null) {
      props.onCancelPress();
      return;
    }
    try {
      props.onSubmitPress(pinNumber);
    } catch {
      props.onCancelPress();
    }
  };
  return (
    <CancelOkModal
      visible={props.visible}
      isKeyboard
      onRequestClose={props.onCancelPress}
      content={
        <>
          <ModalHeading
            icon={SvgIcons.getHelpIconSvg(
              undefined,
              notificationIconHeight(),
              Styles.colors.textDefault,
            )}
            title={I18n.t('childLockAuthentication_Title')}
            description={I18n.t('childLockAuthentication_Description')}
          />
          <AppTextInput
            style={inputStyle()}
            value={enteredPinCode}
            onChangeText={setEnteredPinCode}
            onSubmitEditing={submit}
            secureTextEntry
            keyboardType="numeric"
            maxLength={ChildLockMessage.getPinCodeDigitCount()}
            underlineColorAndroid={Styles.colors.transparent}
            autoFocus
          />
        </>
      }
      onCancelPress={props.onCancelPress}
      onSubmitPress={submit}
      submitEnabled={enteredPinCode.length >= ChildLockMessage.getPinCodeDigitCount()}
    />
  );
}

/** Whether a name keeps within both limits: UTF-8 bytes, and characters as UTF-16 units. */
export function isNameWithinLimits(
  name: string,
  maxLengthBytes: number,
  maxLengthCharacters: number,
): boolean {
  return (
    name.length <= maxLengthCharacters &&
    ByteStringUtils.getAsUtf8BytesFromString(name).length <= maxLengthBytes
  );
}

/** The longest start of the name, in whole characters, that keeps within both limits. */
export function cutNameToLimits(
  name: string,
  maxLengthBytes: number,
  maxLengthCharacters: number,
): string {
  let cut = '';
  for (const character of name) {
    const longer = cut + character;
    if (!isNameWithinLimits(longer, maxLengthBytes, maxLengthCharacters)) break;
    cut = longer;
  }
  return cut;
}

export interface RenameModalProps {
  readonly title: string;
  readonly currentName: string;
  readonly visible: boolean;
  readonly onSubmitPress: (newName: string) => void;
  readonly onCancelPress: () => void;
  readonly maxLengthBytes: number;
  readonly maxLengthCharacters: number;
  readonly icon?: React.ReactNode;
  readonly inputFieldTestId?: string;
  readonly cancelButtonEnabledTestId?: string;
  readonly cancelButtonDisabledTestId?: string;
  readonly submitButtonEnabledTestId?: string;
  readonly submitButtonDisabledTestId?: string;
}

/** A name field; an edit that would break either limit is refused and the text stays as it was. */
export function RenameModal(props: RenameModalProps): React.JSX.Element {
  // A name handed in over the limits (one stored before they held) starts cut to them, so that
  // what is submitted always fits.
  const [newName, setNewName] = useState(() =>
    cutNameToLimits(props.currentName, props.maxLengthBytes, props.maxLengthCharacters),
  );
  // A refused edit leaves the state alone; the controlled field then shows the kept text again.
  const onChangeText = (text: string) => {
    if (isNameWithinLimits(text, props.maxLengthBytes, props.maxLengthCharacters)) setNewName(text);
  };
  const submit = () => props.onSubmitPress(newName);
  return (
    <CancelOkModal
      visible={props.visible}
      isKeyboard
      onRequestClose={props.onCancelPress}
      content={
        <>
          <View style={Styles.styles.containerCentered}>
            {props.icon}
            <AppText
              style={[
                Styles.styles.textTitleDefault,
                styles.centred,
                Styles.styles.elementMarginBottomDouble,
              ]}
            >
              {props.title}
            </AppText>
          </View>
          <AppTextInput
            style={inputStyle()}
            value={newName}
            onChangeText={onChangeText}
            onSubmitEditing={submit}
            autoCapitalize="sentences"
            underlineColorAndroid={Styles.colors.transparent}
            autoFocus
            testID={props.inputFieldTestId}
          />
        </>
      }
      onCancelPress={props.onCancelPress}
      onSubmitPress={submit}
      cancelButtonEnabledTestId={props.cancelButtonEnabledTestId}
      cancelButtonDisabledTestId={props.cancelButtonDisabledTestId}
      submitButtonEnabledTestId={props.submitButtonEnabledTestId}
      submitButtonDisabledTestId={props.submitButtonDisabledTestId}
    />
  );
}

function inputStyle() {
  return [
    Styles.styles.textDefault,
    {
      width: '100%' as const,
      borderWidth: Styles.sizes.lineWidth,
      borderColor: Styles.colors.textDefault,
      padding: Styles.sizes.elementMargin,
    },
  ];
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
