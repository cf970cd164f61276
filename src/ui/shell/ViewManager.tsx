import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';
import { I18n } from '../../i18n/I18n';
import { OtaUpdateChecker } from '../../link/OtaUpdateChecker';
import { backButton } from '../../platform/backButton/backButton';
import { linking } from '../../platform/linking/linking';
import type { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { AppModal } from './AppModal';
import { BottomBar, TopBar } from './Bars';
import { ConnectionPageContent } from './ConnectionPage';
import { useAppFonts } from './fonts';
import { choosePage } from './PageChoice';
import { ViewContentContainerInApp } from './PageContainers';
import { PhoneColumn } from './PhoneColumn';
import { isInApplicationView, isValidView } from './ScreenClasses';
import { ScreenFactory } from './ScreenFactory';
import type { ScreenProps, ViewManagerProps } from './ScreenProps';
import { ViewManagerFrame } from './ViewManagerFrame';
import { ViewNavigation } from './ViewNavigation';

/**
 * The one view of the app: a connection page while a device is paired, connected or read,
 * otherwise the current screen; it owns the guarded navigation that every screen is handed.
 */
function ViewManagerView(props: ViewManagerProps): React.JSX.Element {
  // The view functions read the update last drawn, also when a screen calls them from its own
  // effects, which run before the view manager's.
  const latestProps = useRef(props);
  latestProps.current = props;
  const [navigation] = useState(() => new ViewNavigation(() => latestProps.current));
  const modalState = useSyncExternalStore(navigation.subscribe, navigation.getModalState);

  useEffect(() => navigation.afterUpdate());

  useEffect(() => {
    if (ApplicationConfig.getPlatformName() !== PlatformNames.Android) return undefined;
    const subscription = backButton.addListener(() => navigation.handleHardwareBackPress());
    return () => subscription.remove();
  }, [navigation]);

  const pageChoice = choosePage(props);
  const viewManager = navigation.publishedFunctions;
  const screenProps: ScreenProps = useMemo(() => ({ ...props, viewManager }), [props, viewManager]);
  const Screen = ScreenFactory.create(props.currentScreenName);
  const inApp = isInApplicationView(props.currentScreenName);
  // The bars show texts only: they redraw when the language changes, not with every update.
  const locale = I18n.currentLocale() ?? '';
  return (
    <PhoneColumn>
      <ViewManagerFrame
        isInApplicationView={inApp}
        topBar={inApp ? <TopBar isDemoMode={props.isDemoMode} locale={locale} /> : null}
        page={
          pageChoice === 'CurrentScreen' ? (
            <Screen {...screenProps} />
          ) : (
            <ViewContentContainerInApp
              disableScrolling
              pageContent={<ConnectionPageContent kind={pageChoice} />}
            />
          )
        }
        bottomBar={
          inApp ? (
            <BottomBar
              currentScreenName={props.currentScreenName}
              deviceConnectionState={props.deviceConnectionState}
              isExternalControlBT={props.isExternalControlBT}
              viewManager={viewManager}
              isAlarmCode={isAlarmCode(props.dsEntryKnownPairedDevices)}
              locale={locale}
            />
          ) : null
        }
        modal={
          <AppModal
            {...props}
            {...modalState}
            navigation={navigation}
            openDeviceSettings={linking.canOpenSettings ? openDeviceSettings : null}
          />
        }
      />
    </PhoneColumn>
  );
}

/** The bottom bar's alarm: some known device has an alarm, or an update the app carries. */
function isAlarmCode(knownDevices: DSEntryKnownPairedDevices): boolean {
  return (
    knownDevices.isAnyDeviceHasAlarms() ||
    OtaUpdateChecker.getInstance().isAppUpdateAvailableForAny(
      knownDevices,
      ApplicationConfig.isOtaUpdateAllowedOnGreaterBuildNumber(),
    )
  );
}

// The modal stays up: it goes once Bluetooth is on.
const openDeviceSettings = () => linking.openSettings();

/** Nothing shows before the fonts are there, so no text is first drawn in the platform's font. */
function ViewManagerOnceFontsLoaded(props: ViewManagerProps): React.JSX.Element | null {
  return useAppFonts() ? <ViewManagerView {...props} /> : null;
}

/** Redrawn only when a screen property changed, or the navigation's own modals. */
export const ViewManager = Object.assign(React.memo(ViewManagerOnceFontsLoaded), { isValidView });
