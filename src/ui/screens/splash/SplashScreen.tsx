/*
 * Draws the logo and slogan over two corner decorations while two timers, both set when the screen
 * mounts, run behind them. The short one starts a Bluetooth scan, and what the scan finds comes
 * back as changed props. The long one ends the wait: it hands the known devices and the scan list
 * to chooseSplashTarget, then either navigates or asks the controller to connect. A ref rewritten
 * on each render carries the current props into these callbacks. Unmounting clears whichever timer
 * is still pending and stops the scan.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApplicationConfig } from '../../../config/ApplicationConfig';
import { ScreenNames } from '../../../config/ScreenNames';
import { I18n } from '../../../i18n/I18n';
import { AppText } from '../../shell/AppText';
import { LayoutHelper } from '../../shell/LayoutHelper';
import type { ScreenProps } from '../../shell/ScreenProps';
import { Styles } from '../../shell/Styles';
import { SvgIcons } from '../../shell/SvgIcons';
import { chooseSplashTarget } from './splashChoice';
import { splashBottomRightShapes, splashTopLeftShapes } from './SplashShapes';

/** The wait before the scan starts, so that the first frame is drawn first. */
export const SPLASH_SCAN_START_DELAY_MS = 250;

/**
 * The first screen of every start: the logo for a while, during which the known devices are
 * looked for, then the welcome screen, the devices screen or a connection to a known device.
 */
export function SplashScreen(props: ScreenProps): React.JSX.Element {
  // Only the scan list at the end of the wait counts, whatever arrived meanwhile.
  const latest = useRef(props);
  // The effect below runs on mount only, so its callbacks would otherwise keep the props of the
  // first render and miss every later scan result.
  latest.current = props;
  // Null whenever no wait is pending: before the timer is set, after it has fired and after the
  // cleanup.
  const viewTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const viewTimeoutSet = useRef(false);

  useEffect(() => {
    const onViewTimeoutFunc = async () => {
      viewTimeout.current = null;
      const {
        controller,
        viewManager,
        dsEntryKnownPairedDevices,
        btDeviceScanDiscoverableDevices,
      } = latest.current;
      // With no known device this gives the welcome screen; with A known and an empty scan list,
      // the devices screen; with A known and in the list, a connection to A.
      const choice = chooseSplashTarget(dsEntryKnownPairedDevices, btDeviceScanDiscoverableDevices);
      if (choice.kind === 'navigate') {
        viewManager.navigateTo(choice.screenName);
        return;
      }
      // Past the return above, the choice is narrowed to its connect case, so these four fields
      // exist. The screen changes only through the two callbacks, the first for success and the
      // second for failure.
      await controller.connectToDevice(
        choice.deviceId,
        choice.knownDeviceId,
        choice.macAddressBytes,
        choice.deviceFactoryResetId,
        () => viewManager.navigateTo(ScreenNames.Home),
        () => viewManager.navigateTo(ScreenNames.Devices),
        false,
      );
    };
    if (!viewTimeoutSet.current) {
      viewTimeoutSet.current = true;
      viewTimeout.current = setTimeout(() => {
        void onViewTimeoutFunc();
      }, ApplicationConfig.getSplashScreenVisibleTime());
    }

    let scanStart: ReturnType<typeof setTimeout> | null = null;
    const { controller, dsEntryKnownPairedDevices, btDeviceEnabled } = latest.current;
    // Without a known device the choice is the welcome screen whatever is in range, so a scan
    // could not change it. Both conditions are read at mount: Bluetooth switched on later starts
    // no scan from here.
    if (dsEntryKnownPairedDevices.getCount() > 0 && btDeviceEnabled) {
      scanStart = setTimeout(() => {
        scanStart = null;
        // Scan errors are not for the user here: an error only ends the scan.
        void controller.startBtDiscoverableDeviceScan(true);
      }, SPLASH_SCAN_START_DELAY_MS);
    }

    return () => {
      if (viewTimeout.current !== null) clearTimeout(viewTimeout.current);
      viewTimeout.current = null;
      // A scan started after the screen went would run on with nobody to stop it.
      if (scanStart !== null) clearTimeout(scanStart);
      // Called even when the scan timer never fired or was never set, so stopping has to work
      // without a running scan.
      latest.current.controller.stopBtDiscoverableDeviceScan();
    };
  }, []);

  const { width, height } = LayoutHelper.getDimensions();
  // Both corners and the logo follow the shorter side, so they keep their size when the window is
  // turned. A 360 by 800 window passes 360 for the corners, 180 for the logo and 162 for the
  // slogan.
  const shorterSide = Math.min(width, height);
  const colors = Styles.colors;
  return (
    <View style={[styles.fill, styles.background]} testID="Splash.ScreenContentContainer">
      <View style={styles.fill}>
        <View style={[styles.fill, styles.topLeft]}>
          {SvgIcons.renderSvg(splashTopLeftShapes, shorterSide, undefined, [
            colors.textDefault,
            colors.textDefaultLight,
            colors.textDefaultLightest,
          ])}
        </View>
        <View style={[styles.fill, styles.bottomRight]}>
          {SvgIcons.renderSvg(splashBottomRightShapes, shorterSide, undefined, [
            colors.backgroundDarkBlue,
            colors.textDefault,
            colors.textFreezing,
          ])}
        </View>
      </View>
      <View style={Styles.styles.containerScreenOverlayBase}>
        <View style={styles.fill} />
        <View style={Styles.styles.containerCenteredFlex1}>
          {SvgIcons.getCompanyLogoSvg(shorterSide / 2, undefined, colors.textDefault)}
          <AppText style={[Styles.styles.textSubTitleDefault, productNameStyle()]}>
            {I18n.t('splashScreen_HeaterController')}
          </AppText>
          <ActivityIndicator size="large" color={colors.textDefault} />
        </View>
        <View style={[styles.fill, styles.centredVertically, { paddingLeft: width / 12 }]}>
          {SvgIcons.getCompanySlogan(shorterSide * 0.45, undefined, colors.textDefault)}
        </View>
      </View>
    </View>
  );
}

/**
 * A function, so that the font and margins are read at each render and not once when the module
 * loads.
 */
const productNameStyle = () => ({
  fontFamily: Styles.fonts.semiBoldText,
  marginTop: Styles.sizes.elementMarginDouble,
  marginBottom: Styles.sizes.elementMarginDouble,
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: Styles.colors.backgroundDefault },
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  centredVertically: { justifyContent: 'center' },
});
SplashScreen.displayName = 'SplashScreen';
