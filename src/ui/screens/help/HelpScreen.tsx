/*
 * Draws the help page from four properties and some local state, and lets its buttons leave for
 * other screens, open the online manuals, switch demo mode or unfold the licence list. The update
 * and alarm hints are worked out again on each drawing from the known devices. The manuals and
 * licence handlers wait for promises that may end after the page has gone, so the mounted ref
 * guards what they do afterwards. The licence list is fetched on mounting, or on a press when it
 * has not arrived, and is drawn only when both loaded and switched visible.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { OtaUpdateChecker } from '../../../link/OtaUpdateChecker';
import { linking } from '../../../platform/linking/linking';
import { warnStandIn } from '../../../platform/standInWarning';
import { AppText } from '../../shell/AppText';
import { DefaultArrowButton, HelpArrowButton } from '../../shell/Buttons';
import { NotificationModal } from '../../shell/NoticeModals';
import { PageTitle, ViewContentContainerInApp } from '../../shell/PageContainers';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { licenseListSource } from './licenseListSource';

/** The wait before the page scrolls to the licence list it has just opened. */
export const LICENSE_LIST_SCROLL_DELAY_MS = 100;

/**
 * Opens a web address when the phone can; otherwise gives the text of the notice to show, or
 * null when it was opened.
 */
export async function openUrl(url: string): Promise<string | null> {
  // Both steps sit in one try, so a rejected question and a rejected opening give the same failure
  // text, while a plain no from the phone gives a text of its own.
  try {
    if (!(await linking.canOpenURL(url))) {
      return I18n.t('global_Notification_YourDeviceDoesNotSupportOpeningUrl');
    }
    // Awaited so that a failed opening reaches the catch below; returned unawaited, it would
    // reject towards the caller instead.
    await linking.openURL(url);
    return null;
  } catch {
    return I18n.t('global_Notification_UrlOpenFailed');
  }
}

// The reserved .example domain names no real site: the manual addresses are still placeholders.
function isPlaceholderAddress(url: string): boolean {
  // The host must end in .example, directly followed by a colon, a slash or the end of the text,
  // in any letter case. A host ending that way matches with or without a path, while .example.com
  // does not, because a dot follows the word.
  return /^https?:\/\/[^/]*\.example(?:[:/]|$)/i.test(url);
}

/**
 * The satisfies check rejects a name that is no screen property, and as const keeps the literal
 * names from which the type below is picked.
 */
export const HELP_SCREEN_SHOWS = [
  'controller',
  'dsEntryKnownPairedDevices',
  'isDemoMode',
  'viewManager',
] as const satisfies readonly (keyof ScreenProps)[];

/**
 * The component can read just the listed properties: using another one fails to compile until its
 * name is added to the list.
 */
export type HelpScreenProps = Pick<ScreenProps, (typeof HELP_SCREEN_SHOWS)[number]>;

/** Support: update and alarm hints, the tutorial, the manuals, demo mode, version and licences. */
export function HelpScreen(props: HelpScreenProps): React.JSX.Element {
  const { controller, viewManager, dsEntryKnownPairedDevices, isDemoMode } = props;
  const [errorNotificationString, setErrorNotificationString] = useState<string | null>(null);
  const [licenseListVisible, setLicenseListVisible] = useState(false);
  const [visibleLicenseKey, setVisibleLicenseKey] = useState<string | null>(null);
  // The function itself is passed, so React calls it once, on the first drawing: a list fetched
  // earlier is there at once, otherwise the state starts undefined.
  const [licenseList, setLicenseList] = useState(licenseListSource.loaded);
  // The licence list opens under the version row, whose title names its arrow.
  const versionTitle = I18n.t('helpScreen_AboutTheAppAndDevices_AppVersion');
  // Holds the pending scroll, or null when none is due, so that reopening the list or leaving the
  // page can cancel it.
  const scrollEndTimeoutHandle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollView = useRef<ScrollView>(null);
  // A ref, not state, because promise callbacks need the current value and a change of it must not
  // redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect anew on the same
    // refs, as strict mode does in development.
    mounted.current = true;
    // Fetched while the screen is read, so that the list is there when its arrow is pressed.
    if (licenseListSource.loaded() === undefined) {
      // A failure is swallowed and leaves the list undefined; pressing the arrow then asks once
      // more.
      licenseListSource.load().then(
        (list) => {
          if (mounted.current) setLicenseList(list);
        },
        () => undefined,
      );
    }
    return () => {
      mounted.current = false;
      if (scrollEndTimeoutHandle.current !== null) clearTimeout(scrollEndTimeoutHandle.current);
      scrollEndTimeoutHandle.current = null;
    };
  }, []);

  const onWarningButtonPress = () => viewManager.navigateToNoReturn(ScreenNames.Devices);
  const onTutorialButtonPressed = () => viewManager.navigateTo(ScreenNames.HelpVideo);
  const onToHeaterDeviceManualsButtonPress = async () => {
    const url = I18n.t('urls.deviceManualUrl');
    if (isPlaceholderAddress(url)) {
      warnStandIn(`The device manual addresses are placeholders: ${url} is no real site`);
    }
    const notice = await openUrl(url);
    // The phone may answer after the user has left, when there is no page to show the notice on.
    if (notice !== null && mounted.current) setErrorNotificationString(notice);
  };
  const onToggleDemoModePress = async () => {
    // The controller reports its own failures; the screen moves on in either case.
    try {
      if (isDemoMode) await controller.disableDemoMode();
      else await controller.enableDemoMode(true);
    } catch {
      // Reported by the controller.
    }
    // isDemoMode is the value from the drawing whose button was pressed. Leaving demo mode thus
    // still ends at the devices screen, even if the property has turned false during the wait.
    viewManager.navigateToNoReturn(isDemoMode ? ScreenNames.Devices : ScreenNames.Home);
  };
  // One key is held for the whole list, so opening B closes A, and pressing B again closes B.
  // Hiding the list keeps the key, so the same text is open when the list comes back.
  const onShowLicenseDetailsPress = (key: string) =>
    setVisibleLicenseKey((open) => (open === key ? null : key));
  const openLicenseList = () => {
    setLicenseListVisible(true);
    // Closing and reopening within the delay would leave two timers; cancelling the first makes
    // the page scroll once, counted from the last opening.
    if (scrollEndTimeoutHandle.current !== null) clearTimeout(scrollEndTimeoutHandle.current);
    // The list is drawn only after this handler's state change, so scrolling straight away would
    // go to the end of the page without it.
    scrollEndTimeoutHandle.current = setTimeout(() => {
      scrollEndTimeoutHandle.current = null;
      scrollView.current?.scrollToEnd();
    }, LICENSE_LIST_SCROLL_DELAY_MS);
  };
  const showLicenseList = () => {
    if (licenseList !== undefined) {
      openLicenseList();
      return;
    }
    // The list opens once its file is there; a failed fetch leaves it closed.
    licenseListSource.load().then(
      (list) => {
        // Leaving during the fetch must not start a scroll timer, since the cleanup that would
        // clear it has already run.
        if (!mounted.current) return;
        setLicenseList(list);
        openLicenseList();
      },
      () => undefined,
    );
  };
  const hideLicenseList = () => setLicenseListVisible(false);

  const isUpdateAvailable = OtaUpdateChecker.getInstance().isAppUpdateAvailableForAny(
    dsEntryKnownPairedDevices,
    ApplicationConfig.isOtaUpdateAllowedOnGreaterBuildNumber(),
  );
  const iconHeight = SvgIcons.getElementHeight(Styles.sizes.svg.buttons.iconHeightMultiplier);
  const section = sectionStyle();
  const indented = { marginLeft: Styles.sizes.elementMargin };

  return (
    <ViewContentContainerInApp
      disableScrolling
      pageTitle={<PageTitle viewManager={viewManager} pageTitle={I18n.t('helpScreen_Title')} />}
      pageContent={
        <View style={styles.fill} testID="Help.ScreenContentContainer">
          <ScrollView ref={scrollView} testID="Help.ScreenContent.ScrollView">
            <View style={section}>
              {isUpdateAvailable ? (
                <DefaultArrowButton
                  title={I18n.t('helpScreen_UpdatesButton')}
                  onButtonPress={onWarningButtonPress}
                  onArrowPress={onWarningButtonPress}
                />
              ) : (
                <AppText style={[Styles.styles.textDefault, indented]}>
                  {I18n.t('helpScreen_NoUpdatesAvailable')}
                </AppText>
              )}
            </View>
            <View style={section}>
              {dsEntryKnownPairedDevices.isAnyDeviceHasAlarms() ? (
                <DefaultArrowButton
                  title={I18n.t('helpScreen_WarningsButton')}
                  onButtonPress={onWarningButtonPress}
                  onArrowPress={onWarningButtonPress}
                />
              ) : (
                <AppText style={[Styles.styles.textDefault, indented]}>
                  {I18n.t('helpScreen_NoWarnings')}
                </AppText>
              )}
            </View>
            <View style={section}>
              <HelpArrowButton
                title={I18n.t('helpScreen_ToHeaterControllerTutorialButton')}
                onButtonPress={onTutorialButtonPressed}
                onArrowPress={onTutorialButtonPressed}
                bottomMargin
                leftButtonTestId="Help.ToHeaterControllerTutorialButtonLeft"
                rightButtonTestId="Help.ToHeaterControllerTutorialButtonRight"
              />
              <AppText
                style={[Styles.styles.textDefault, { marginBottom: Styles.sizes.elementMargin }]}
              >
                {I18n.t('helpScreen_ToTroubleshootAppOrDeviceConsultManualsOnline')}
              </AppText>
              <HelpArrowButton
                title={I18n.t('helpScreen_ToDeviceManualsButton')}
                onButtonPress={() => void onToHeaterDeviceManualsButtonPress()}
                onArrowPress={() => void onToHeaterDeviceManualsButtonPress()}
              />
            </View>
            <View style={section}>
              <HelpArrowButton
                title={I18n.t(
                  isDemoMode ? 'helpScreen_ToProductionModeButton' : 'helpScreen_ToDemoModeButton',
                )}
                onButtonPress={() => void onToggleDemoModePress()}
                onArrowPress={() => void onToggleDemoModePress()}
              />
            </View>
            <View style={[section, styles.versionRow]}>
              <AppText style={[Styles.styles.textDefault, styles.shrink]}>{versionTitle}</AppText>
              <View style={styles.versionValue}>
                <AppText style={Styles.styles.textDefault}>
                  {ApplicationConfig.getApplicationVersion()}
                </AppText>
                {licenseListVisible ? (
                  <TouchableOpacity
                    onPress={hideLicenseList}
                    testID="Help.HideLicenseListButton"
                    accessibilityRole="button"
                    accessibilityLabel={versionTitle}
                  >
                    {SvgIcons.getUpArrowIconSvg(undefined, iconHeight, Styles.colors.textDefault)}
                  </TouchableOpacity>
                ) : (
                  <TouchableOpacity
                    onPress={showLicenseList}
                    testID="Help.ShowLicenseListButton"
                    accessibilityRole="button"
                    accessibilityLabel={versionTitle}
                  >
                    {SvgIcons.getDownArrowIconSvg(undefined, iconHeight, Styles.colors.textDefault)}
                  </TouchableOpacity>
                )}
              </View>
            </View>
            {licenseListVisible && licenseList !== undefined ? (
              <View testID="Help.LicenseContentContainer">
                {Object.entries(licenseList).map(([key, entry]) => (
                  <View key={key}>
                    <TouchableOpacity onPress={() => onShowLicenseDetailsPress(key)}>
                      <AppText style={[Styles.styles.textDefault, licenseNameStyle()]}>
                        {entry.name}
                      </AppText>
                    </TouchableOpacity>
                    {visibleLicenseKey === key ? (
                      <View style={{ margin: Styles.sizes.pageBorderMargins }}>
                        {entry.text.map((paragraph, index) => (
                          <AppText
                            key={index}
                            style={[
                              Styles.styles.textSmall,
                              { marginBottom: Styles.sizes.pageBorderMargins },
                            ]}
                          >
                            {paragraph}
                          </AppText>
                        ))}
                      </View>
                    ) : null}
                  </View>
                ))}
              </View>
            ) : null}
          </ScrollView>
        </View>
      }
      pageModal={
        <NotificationModal
          visible={errorNotificationString !== null}
          description={errorNotificationString ?? ''}
          onSubmitPress={() => setErrorNotificationString(null)}
        />
      }
    />
  );
}

/**
 * A function, so that sizes and colours are read from Styles at each drawing; a constant would fix
 * the values found when the module loads.
 */
const sectionStyle = () => ({
  borderTopWidth: Styles.sizes.lineWidth,
  borderTopColor: Styles.colors.textDefault,
  paddingTop: Styles.sizes.elementMarginDouble,
  paddingBottom: Styles.sizes.elementMarginDouble,
});

/**
 * Read at drawing time like the section style; the vertical padding also enlarges the touch area
 * of the licence name.
 */
const licenseNameStyle = () => ({
  paddingTop: Styles.sizes.elementMargin,
  paddingBottom: Styles.sizes.elementMargin,
});

/**
 * These hold no values from Styles, so one sheet made at load time serves. The shrink style lets a
 * long version title give way to the number and arrow beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  versionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  versionValue: { flexDirection: 'row', alignItems: 'center' },
});
HelpScreen.displayName = 'HelpScreen';
