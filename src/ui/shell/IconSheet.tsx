/*
 * Lays out a scrolling grid with one cell for each entry of a fixed list, followed by a second
 * grid for the drawings that need sizes of their own. An entry pairs a method name with a function
 * that draws it, so a cell can draw any icon without knowing the arguments its method takes. The
 * list is written by hand: a new icon appears here only once its name is added.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppFonts } from './fonts';
import { Styles } from './Styles';
import { SvgIcons } from './SvgIcons';

// Every drawing of SvgIcons with its name, at the sizes the app draws them (24 to 48 units), on
// the light and on the blue background: a page for the browser check, never shown in the app.

type Entry = [
  name: string,
  draw: (height: number, color: string, background: string) => React.JSX.Element,
];

const { colors } = Styles;

/**
 * Makes the entry for a drawing that takes width, height and one colour; the background is
 * dropped. The template type lets only names beginning with "get" through. The cast hides the
 * method's real parameters, so one that takes them in another order would still compile and has to
 * be written out as an entry instead.
 */
const single = (name: keyof typeof SvgIcons & `get${string}`): Entry => [
  name,
  (height, color) =>
    (SvgIcons[name] as (w: undefined, h: number, c: string) => React.JSX.Element)(
      undefined,
      height,
      color,
    ),
];

/**
 * The order here is the order on the sheet, and each name is also the React key, so none may
 * appear twice. The devices icon is written out because it needs the background as a fourth
 * argument, which single does not pass on. "as const" keeps the names as literal types; as plain
 * strings they would not be accepted by single.
 */
const ICONS: Entry[] = [
  single('getHomeIconSvg'),
  [
    'getDevicesIconSvg',
    (height, color, background) => SvgIcons.getDevicesIconSvg(undefined, height, color, background),
  ],
  ...(
    [
      'getStatisticsIconSvg',
      'getSettingsIconSvg',
      'getHelpIconSvg',
      'getAlertNotificationIconSvg',
      'getBackArrowIconSvg',
      'getRightArrowIconSvg',
      'getUpArrowIconSvg',
      'getDownArrowIconSvg',
      'getBtEnabledIconSvg',
      'getBtDisabledIconSvg',
      'getCalendarIconSvg',
      'getNoScheduleIconSvg',
      'getVacationIconSvg',
      'getBoostIconSvg',
      'getPenIconSvg',
      'getHeatingStatusArrowUpIconSvg',
      'getHeatingStatusArrowDownIconSvg',
      'getDeviceInExternalControlIndicatorIcon',
      'getMoreIconSvg',
      'getAddDeviceIconSvg',
      'getRemoveDeviceIconSvg',
      'getDeleteIconSvg',
      'getCopyToIconSvg',
      'getCheckBoxCheckedIconSvg',
      'getCheckBoxEmptyIconSvg',
      'getClockIconSvg',
      'getThermometerIconSvg',
      'getUpdateArrowIconSvg',
    ] as const
  ).map(single),
];

function IconCell({ entry }: { entry: Entry }) {
  // The full name goes into the testID and the label drops the leading "get": getHomeIconSvg is
  // found as IconSheet.getHomeIconSvg and labelled HomeIconSvg.
  const [name, draw] = entry;
  return (
    <View style={styles.cell} testID={`IconSheet.${name}`}>
      <View style={styles.samples}>
        {draw(48, colors.textDefault, colors.backgroundDefault)}
        {draw(24, colors.textDefault, colors.backgroundDefault)}
        <View style={styles.inverted}>
          {draw(48, colors.textInverted, colors.backgroundInverted)}
        </View>
      </View>
      <Text style={styles.name} allowFontScaling={false}>
        {name.replace(/^get/, '')}
      </Text>
    </View>
  );
}

export function IconSheet(): React.JSX.Element | null {
  // The names are drawn in the app's own font, so the sheet also shows that the fonts load.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  // The drawings in the second grid are called directly because the common 48 and 24 do not suit
  // them. The slogan is the one sized by its first argument, 180, with the height left undefined.
  return (
    <ScrollView style={styles.page} testID="IconSheet">
      <View style={styles.grid}>
        {ICONS.map((entry) => (
          <IconCell key={entry[0]} entry={entry} />
        ))}
      </View>
      <View style={styles.grid}>
        <View style={styles.cell}>
          {SvgIcons.getOTAUpdateDistanceInstructionSvg(undefined, 340)}
          <Text style={styles.name} allowFontScaling={false}>
            OTAUpdateDistanceInstructionSvg
          </Text>
        </View>
        <View style={styles.cell}>
          {SvgIcons.getCompanyLogoSvg(undefined, 40, colors.textDefault)}
          <View style={styles.inverted}>
            {SvgIcons.getCompanyLogoSvg(undefined, 25, colors.textInverted)}
          </View>
          <Text style={styles.name} allowFontScaling={false}>
            CompanyLogoSvg
          </Text>
          {SvgIcons.getCompanySlogan(180, undefined, colors.textDefault)}
          <Text style={styles.name} allowFontScaling={false}>
            CompanySlogan
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * A cell takes 190 + 2 × 4 = 198 units of a row, and the grid's padding takes 16: a page 800 wide
 * has 784 left, which holds three cells before the row wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundDefault },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { width: 190, margin: 4, padding: 6, alignItems: 'center', gap: 6 },
  samples: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  inverted: { backgroundColor: colors.backgroundInverted, padding: 4 },
  name: {
    fontFamily: Styles.fonts.defaultText,
    fontSize: 11,
    color: colors.textDefault,
    textAlign: 'center',
  },
});
