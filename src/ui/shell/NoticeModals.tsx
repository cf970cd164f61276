/*
 * Shows modal dialogs that either tell the user something or offer one action, built on ModalFrame
 * or CancelOkModal. Everything is driven by props: no dialog here keeps state or hides itself, so
 * the caller must change `visible` from its callbacks. The two notices share one body and differ
 * in their icon, while the two action dialogs share a heading and an arrow button. A close request
 * counts as OK in a notice but as cancel in an action dialog.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { AppText } from './AppText';
import { DefaultArrowButton } from './Buttons';
import { CancelOkButtons, CancelOkModal, ModalFrame, notificationIconHeight } from './ModalFrames';
import { Styles } from './Styles';
import { SvgIcons } from './SvgIcons';

/**
 * Without a description the text element is still rendered, just with nothing in it.
 */
interface NoticeProps {
  readonly visible: boolean;
  readonly description?: string;
  readonly onSubmitPress: () => void;
}

// A notice has only its OK; the back button confirms it too.
function Notice(props: NoticeProps & { readonly icon: React.ReactNode }): React.JSX.Element {
  // The buttons get no cancel callback and the close request goes to onSubmitPress, so the caller
  // has a single callback to handle however the notice is dismissed.
  return (
    <ModalFrame
      visible={props.visible}
      onRequestClose={props.onSubmitPress}
      content={
        <>
          <View style={Styles.styles.containerCentered}>
            {props.icon}
            <AppText style={[Styles.styles.textSubTitleDefault, styles.centred]}>
              {props.description}
            </AppText>
          </View>
          <CancelOkButtons onSubmitPress={props.onSubmitPress} />
        </>
      }
    />
  );
}

/** An error notice, under the alert icon. */
export function NotificationModal(props: NoticeProps): React.JSX.Element {
  return (
    <Notice
      {...props}
      icon={SvgIcons.getAlertNotificationIconSvg(
        undefined,
        notificationIconHeight(),
        Styles.colors.textDefault,
      )}
    />
  );
}

/** A notice, its text alone. */
export function ModalNotification(props: NoticeProps): React.JSX.Element {
  // Null renders nothing, which leaves the text as the only child of the centred container.
  return <Notice {...props} icon={null} />;
}

interface ActionModalProps {
  readonly visible: boolean;
  readonly onSubmitPress: () => void;
  readonly onCancelPress: () => void;
}

/** The icon, the title and the description at the head of an action or PIN modal. */
export function ModalHeading(props: {
  readonly icon: React.ReactNode;
  readonly title: string;
  readonly description: string;
}): React.JSX.Element {
  // Title and description are drawn as given, so callers must translate them first.
  return (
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
      <AppText style={[Styles.styles.textDefault, styles.centred]}>{props.description}</AppText>
    </View>
  );
}

/**
 * `keys` holds translation keys, not texts; they are looked up on each call. The button's body and
 * its arrow get the same callback, so a press on either does the same thing.
 */
function actionContent(
  icon: React.ReactNode,
  keys: { title: string; description: string; button: string },
  onSubmitPress: () => void,
): React.JSX.Element {
  return (
    <>
      <ModalHeading icon={icon} title={I18n.t(keys.title)} description={I18n.t(keys.description)} />
      <View style={{ width: '100%', marginTop: Styles.sizes.elementMarginDouble }}>
        <DefaultArrowButton
          title={I18n.t(keys.button)}
          onButtonPress={onSubmitPress}
          onArrowPress={onSubmitPress}
        />
      </View>
    </>
  );
}

/**
 * The getter is called without its owner object, so one that relied on `this` would fail here.
 * Height and colour are read when a dialog renders, not at import.
 */
const iconInTextColour = (
  getter: (w: number | undefined, h: number | undefined, c: string) => React.JSX.Element,
) => getter(undefined, notificationIconHeight(), Styles.colors.textDefault);

/**
 * Bluetooth is off: a way to the phone's settings, or cancel. Where the settings cannot be opened
 * (`onSubmitPress` null) no button offers them.
 */
export function ModalBtDisabled(
  props: Omit<ActionModalProps, 'onSubmitPress'> & { readonly onSubmitPress: (() => void) | null },
): React.JSX.Element {
  const icon = iconInTextColour(SvgIcons.getBtDisabledIconSvg);
  // Both branches below take the title and description from these keys, so the heading reads the
  // same with or without the settings button.
  const keys = {
    title: 'bluetoothDisabledScreen_Title',
    description: 'bluetoothDisabledScreen_Description',
    button: 'bluetoothDisabledScreen_ToPhoneSettingsButton',
  };
  return (
    <ModalFrame
      visible={props.visible}
      onRequestClose={props.onCancelPress}
      content={
        <>
          {props.onSubmitPress === null ? (
            <ModalHeading
              icon={icon}
              title={I18n.t(keys.title)}
              description={I18n.t(keys.description)}
            />
          ) : (
            actionContent(icon, keys, props.onSubmitPress)
          )}
          <CancelOkButtons
            onCancelPress={props.onCancelPress}
            cancelButtonEnabledTestId="ModalBtDisabled.CancelButton"
          />
        </>
      }
    />
  );
}

/** The device's clock differs from the phone's: update it, or cancel. */
export function ModalTimeDiffers(props: ActionModalProps): React.JSX.Element {
  // The action button inside the content carries onSubmitPress. CancelOkModal therefore gets no
  // submit callback and has its own submit switched off.
  return (
    <CancelOkModal
      visible={props.visible}
      onRequestClose={props.onCancelPress}
      content={actionContent(
        iconInTextColour(SvgIcons.getClockIconSvg),
        {
          title: 'timeDiffersScreen_Title',
          description: 'timeDiffersScreen_Description',
          button: 'timeDiffersScreen_SynchronizeButton',
        },
        props.onSubmitPress,
      )}
      onCancelPress={props.onCancelPress}
      submitVisible={false}
    />
  );
}

/**
 * This runs at import, so it holds constants only; values from Styles are read inside the
 * components.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
