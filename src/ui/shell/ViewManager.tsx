import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { ApplicationConfig } from '../../config/ApplicationConfig';
import { PlatformNames } from '../../config/PlatformNames';
import { I18n } from '../../i18n/I18n';
import { OtaUpdateChecker } from '../../link/OtaUpdateChecker';
import { backButton } from '../../platform/backButton/backButton';
import { linking } from '../../platform/linking/linking';
import type { DSEntryKnownPairedDevices } from '../../store/DSEntryKnownPairedDevices';
import { AppModal, type AppModalProps, isSameAppModal } from './AppModal';
import { BottomBar, TopBar } from './Bars';
import { ConnectionPageContent } from './ConnectionPage';
import { useAppFonts } from './fonts';
import { choosePage } from './PageChoice';
import { ViewContentContainerInApp } from './PageContainers';
import { PhoneColumn } from './PhoneColumn';
import { isInApplicationView, isValidView } from './ScreenClasses';
import { ScreenFactory, type ScreenKind } from './ScreenFactory';
import { showsTheSame } from './screenMemo';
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
  const inApp = isInApplicationView(props.currentScreenName);
  // The bars show texts only: they redraw when the language changes, not with every update.
  const locale = I18n.currentLocale() ?? '';
  const alarm = isAlarmCode(props.dsEntryKnownPairedDevices);

  // Every part is made again only when what it shows changed, so that an update that changes
  // nothing drawn (a new clock reading on most screens) makes no element at all.
  const page = useKept<PageInputs>(
    { pageChoice, Screen: ScreenFactory.create(props.currentScreenName), screenProps },
    isSamePage,
    makePage,
  );
  const modal = useKept<AppModalProps>(
    {
      ...props,
      ...modalState,
      navigation,
      openDeviceSettings: linking.canOpenSettings ? openDeviceSettings : null,
    },
    isSameAppModal,
    makeModal,
  );
  const topBar = useMemo(
    () => (inApp ? <TopBar isDemoMode={props.isDemoMode} locale={locale} /> : null),
    [inApp, props.isDemoMode, locale],
  );
  const { currentScreenName, deviceConnectionState, isExternalControlBT } = props;
  const bottomBar = useMemo(
    () =>
      inApp ? (
        <BottomBar
          currentScreenName={currentScreenName}
          deviceConnectionState={deviceConnectionState}
          isExternalControlBT={isExternalControlBT}
          viewManager={viewManager}
          isAlarmCode={alarm}
          locale={locale}
        />
      ) : null,
    [
      inApp,
      currentScreenName,
      deviceConnectionState,
      isExternalControlBT,
      viewManager,
      alarm,
      locale,
    ],
  );
  return useMemo(
    () => (
      <PhoneColumn>
        <ViewManagerFrame
          isInApplicationView={inApp}
          topBar={topBar}
          page={page}
          bottomBar={bottomBar}
          modal={modal}
        />
      </PhoneColumn>
    ),
    [inApp, topBar, page, bottomBar, modal],
  );
}

interface PageInputs {
  readonly pageChoice: ReturnType<typeof choosePage>;
  readonly Screen: ScreenKind;
  readonly screenProps: ScreenProps;
}

function isSamePage(before: PageInputs, after: PageInputs): boolean {
  if (before.pageChoice !== after.pageChoice) return false;
  if (after.pageChoice !== 'CurrentScreen') return true;
  return (
    before.Screen === after.Screen &&
    showsTheSame(after.Screen, before.screenProps, after.screenProps)
  );
}

function makePage({ pageChoice, Screen, screenProps }: PageInputs): React.JSX.Element {
  return pageChoice === 'CurrentScreen' ? (
    <Screen {...screenProps} />
  ) : (
    <ViewContentContainerInApp
      disableScrolling
      pageContent={<ConnectionPageContent kind={pageChoice} />}
    />
  );
}

function makeModal(props: AppModalProps): React.JSX.Element {
  return <AppModal {...props} />;
}

/**
 * The element made from the inputs of an earlier render as long as `same` finds these inputs
 * drawing the same; a kept element is passed by without React redrawing it.
 */
function useKept<I>(
  inputs: I,
  same: (before: I, after: I) => boolean,
  make: (inputs: I) => React.JSX.Element,
): React.JSX.Element {
  const kept = useRef<{ inputs: I; element: React.JSX.Element } | null>(null);
  if (kept.current === null || !same(kept.current.inputs, inputs)) {
    kept.current = { inputs, element: make(inputs) };
  }
  return kept.current.element;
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
