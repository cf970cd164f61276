import React from 'react';

import { DeviceConnectionState } from '../../config/DeviceConnectionState';
import { I18n } from '../../i18n/I18n';
import { AppText } from '../shell/AppText';
import { PageTitle } from '../shell/PageContainers';
import type { ScreenProps } from '../shell/ScreenProps';
import { Styles } from '../shell/Styles';

/** The connected device's name, or the notice that no device is connected. */
export function getPlanningSubTitle(
  props: Pick<ScreenProps, 'deviceConnectionState' | 'connectedDeviceName'>,
): string {
  return props.deviceConnectionState === DeviceConnectionState.Connected
    ? props.connectedDeviceName
    : I18n.t('global_DeviceNameShownWhenNoDeviceConnected');
}

export function PlanningPageTitle(props: {
  readonly screenProps: Pick<
    ScreenProps,
    'viewManager' | 'deviceConnectionState' | 'connectedDeviceName'
  >;
  readonly titleKey: string;
}): React.JSX.Element {
  return (
    <PageTitle
      viewManager={props.screenProps.viewManager}
      pageTitle={I18n.t(props.titleKey)}
      subTitle={getPlanningSubTitle(props.screenProps)}
    />
  );
}

/** A gauge's heading: its text, a blank and the unit. */
export function GaugeSubTitle(props: {
  readonly textKey: string;
  readonly unitKey: string;
}): React.JSX.Element {
  return (
    <AppText style={Styles.styles.textSubTitleDefault} numberOfLines={1}>
      {`${I18n.t(props.textKey)} ${I18n.t(props.unitKey)}`}
    </AppText>
  );
}
