/*
 * Binds the icon shapes to the renderer: a caller passes width, height and colour and gets back a
 * drawing element. The shape is fixed when its getter is built at module load, while size and
 * colour arrive with each call, so no drawing is kept between calls. A few icons can also be asked
 * for by name, through a table that leads to the same getters the exported object offers. Drawings
 * that need a colour per layer go around the shared factory and pass the renderer a list.
 */
import type React from 'react';

import { appWindow } from '../../platform/appWindow/appWindow';
import { Styles } from './Styles';
import { companyLogo, companySlogan } from './SvgBrandShapes';
import * as shapes from './SvgIconShapes';
import { otaUpdateDistanceInstruction } from './SvgOtaInstructionShape';
import { renderSvg } from './SvgRenderer';
import type { SvgShapeRecord } from './SvgShape';

type Drawing = React.JSX.Element;
/**
 * An undefined width or height follows from the other through the shape's ratio: a 48 by 48 icon
 * asked for at height 24 is scaled by 0.5 and becomes 24 wide. With both undefined the shape keeps
 * its own size.
 */
type IconGetter = (width: number | undefined, height: number | undefined, color: string) => Drawing;

/** The icons that can be asked for by name. */
export const SvgItemNames = Object.freeze({
  Vacation: 'Vacation',
  Boost: 'Boost',
  NoSchedule: 'NoSchedule',
  Pen: 'Pen',
} as const);

export type SvgItemNames = (typeof SvgItemNames)[keyof typeof SvgItemNames];

/**
 * Takes a single record, because one colour string would paint the layers of a layered drawing
 * alike; the devices icon's slots would then vanish into its body.
 */
const getter =
  (shape: SvgShapeRecord): IconGetter =>
  (width, height, color) =>
    renderSvg(shape, width, height, color);

/** The window's longer side times the multiplier: the height most icons are drawn at. */
function getElementHeight(multiplier: number): number {
  const { width, height } = appWindow.getDimensions();
  // The longer side stays the same when the window turns: 800 by 400 and 400 by 800 both give 40
  // at a multiplier of 0.05.
  return Math.max(width, height) * multiplier;
}

const getVacationIconSvg = getter(shapes.vacationIcon);
const getBoostIconSvg = getter(shapes.boostIcon);
const getNoScheduleIconSvg = getter(shapes.noScheduleIcon);
const getPenIconSvg = getter(shapes.penIcon);

/**
 * The Record type makes the compiler demand a getter here for each name added to SvgItemNames.
 */
const byName: Record<SvgItemNames, IconGetter> = {
  Vacation: getVacationIconSvg,
  Boost: getBoostIconSvg,
  NoSchedule: getNoScheduleIconSvg,
  Pen: getPenIconSvg,
};

function getSvgElement(
  svgItemName: string,
  width: number | undefined,
  height: number | undefined,
  color: string,
): Drawing {
  // The own-property check keeps out inherited keys: a plain lookup of "toString" would find a
  // function, pass the test below and be called as a getter.
  const get = Object.prototype.hasOwnProperty.call(byName, svgItemName)
    ? byName[svgItemName as SvgItemNames]
    : null;
  if (!get) throw new Error(`Unknown svgItemName: ${svgItemName}`);
  return get(width, height, color);
}

function getCompanyLogoSvg(width: number | undefined, height: number | undefined, color: string) {
  return renderSvg(companyLogo, width, height, color);
}

export const SvgIcons = Object.freeze({
  getElementHeight,
  getSvgElement,
  renderSvg,

  getHomeIconSvg: getter(shapes.homeIcon),
  /** The body in `color`, its slots in `slotColor` (the background it stands on). */
  getDevicesIconSvg: (
    width: number | undefined,
    height: number | undefined,
    color: string,
    slotColor: string,
  ): Drawing => renderSvg(shapes.devicesIcon, width, height, [color, slotColor]),
  getStatisticsIconSvg: getter(shapes.statisticsIcon),
  getSettingsIconSvg: getter(shapes.settingsIcon),
  getHelpIconSvg: getter(shapes.helpIcon),
  getAlertNotificationIconSvg: getter(shapes.alertNotificationIcon),
  getBackArrowIconSvg: getter(shapes.backArrowIcon),
  getRightArrowIconSvg: getter(shapes.rightArrowIcon),
  getUpArrowIconSvg: getter(shapes.upArrowIcon),
  getDownArrowIconSvg: getter(shapes.downArrowIcon),
  getBtEnabledIconSvg: getter(shapes.btEnabledIcon),
  getBtDisabledIconSvg: getter(shapes.btDisabledIcon),
  getCalendarIconSvg: getter(shapes.calendarIcon),
  getNoScheduleIconSvg,
  getVacationIconSvg,
  getBoostIconSvg,
  getPenIconSvg,
  getHeatingStatusArrowUpIconSvg: getter(shapes.heatingStatusArrowUpIcon),
  getHeatingStatusArrowDownIconSvg: getter(shapes.heatingStatusArrowDownIcon),
  getDeviceInExternalControlIndicatorIcon: getter(shapes.deviceInExternalControlIndicatorIcon),
  getMoreIconSvg: getter(shapes.moreIcon),
  getAddDeviceIconSvg: getter(shapes.addDeviceIcon),
  getRemoveDeviceIconSvg: getter(shapes.removeDeviceIcon),
  getDeleteIconSvg: getter(shapes.deleteIcon),
  getCopyToIconSvg: getter(shapes.copyToIcon),
  getCheckBoxCheckedIconSvg: getter(shapes.checkBoxCheckedIcon),
  getCheckBoxEmptyIconSvg: getter(shapes.checkBoxEmptyIcon),
  getClockIconSvg: getter(shapes.clockIcon),
  getThermometerIconSvg: getter(shapes.thermometerIcon),
  getUpdateArrowIconSvg: getter(shapes.updateArrowIcon),
  /** Its layers bring their own colours. */
  getOTAUpdateDistanceInstructionSvg: (width: number | undefined, height: number | undefined) =>
    renderSvg(
      otaUpdateDistanceInstruction,
      width,
      height,
      otaUpdateDistanceInstruction.map((layer) => layer.fillColor),
      otaUpdateDistanceInstruction.map((layer) => layer.borderColor),
    ),

  getCompanyLogoSvg,
  // The window is measured at the call, so a logo already drawn keeps its height until this runs
  // again.
  getCompanyLogoSvgScaled: (color: string): Drawing =>
    getCompanyLogoSvg(
      undefined,
      getElementHeight(Styles.sizes.svg.topBar.companyLogoIconHeightMultiplier),
      color,
    ),
  getCompanySlogan: (width: number | undefined, height: number | undefined, color: string) =>
    renderSvg(companySlogan, width, height, color),
});
