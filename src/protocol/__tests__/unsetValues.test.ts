/*
 * Runs a table of cases in which one value of a message, or of an object used with it, is
 * undefined, either from its factory or through a setter. Each row holds a title, a function to
 * run and the expected result, which may be an error text, a log text, a flag or a list of several
 * results. The small builders above the table start from a filled object and then unset one
 * member, so that the setter path is exercised apart from the factory path.
 */
import { DateTime } from 'luxon';

import { AdvertisementInfo } from '../AdvertisementInfo';
import { CalendarControlMessage } from '../CalendarControlMessage';
import { DaylightSavingConfigurationMessage } from '../DaylightSavingConfigurationMessage';
import { DeviceFactoryResetIdMessage } from '../DeviceFactoryResetIdMessage';
import { ExternalControlMessage } from '../ExternalControlMessage';
import { HardwareRevisionMessage } from '../HardwareRevisionMessage';
import { ManufacturingDateMessage } from '../ManufacturingDateMessage';
import { SlaveDeviceRecordMessage } from '../SlaveDeviceRecordMessage';
import { SlaveDeviceStateChangeMessage } from '../SlaveDeviceStateChangeMessage';
import { TimeUtils } from '../TimeUtils';

// A value left undefined, as a JavaScript caller or a JSON text leaves it, is not set: it must
// behave as null does, never be written as a zero or counted as held.
const UNSET = undefined as never;
const MAC = [1, 2, 3, 4, 5, 6];

/**
 * Turns a thrown error into its message, so that refusals fit the same table as returned values.
 * If nothing is thrown, the text "no failure" differs from the expected error and the row fails.
 */
function failure(run: () => unknown): string {
  try {
    run();
    return 'no failure';
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Starts from control byte 3, so the value must be cleared by the setter; the row that passes
 * undefined to `create` covers the other way in.
 */
function controlByteSetUnset(): CalendarControlMessage {
  const message = CalendarControlMessage.create(3);
  message.setControlByte(UNSET);
  return message;
}

/**
 * The factory call passes numbers only, leaving the controller id as the one value this helper
 * unsets before encoding is tried.
 */
function externalControlWithUnsetId(): ExternalControlMessage {
  const message = ExternalControlMessage.create17x(0, 0, 20, 20, 21, 21, 0, 0, 0, 0, 0, 0, 1, 1, 7);
  message.setExternalControllerId(UNSET);
  return message;
}

function slaveRecordWithUnsetResetId(): SlaveDeviceRecordMessage {
  const record = SlaveDeviceRecordMessage.create(MAC, 99, 'Hall', 1, 0, 0);
  record.setResetId(UNSET);
  return record;
}

/**
 * The constructor is given a full MAC first, so the row shows that setting undefined removes an
 * address already held.
 */
function advertisementWithUnsetMac(): AdvertisementInfo {
  const info = new AdvertisementInfo('Vimra', 'TAVIX20', false, 1, false, MAC);
  info.setMacAddressBytes(UNSET);
  return info;
}

// The work sits in functions, so each row's messages are built inside its own test and an
// unexpected throw fails that row alone.
describe('a value left undefined counts as not set', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a calendar control byte left out of create is not written as the confirm 0',
      () => failure(() => CalendarControlMessage.create(UNSET).getAsBytes()),
      'CalendarControl has no control byte to write',
    ],
    [
      'a calendar control byte set to undefined is not written as the confirm 0',
      () => failure(() => controlByteSetUnset().getAsBytes()),
      'CalendarControl has no control byte to write',
    ],
    [
      'a daylight-saving shift left undefined is not written as 0',
      () =>
        failure(() => DaylightSavingConfigurationMessage.create(true, UNSET, 0, 120).getAsBytes()),
      'DaylightSavingConfiguration message is not defined',
    ],
    [
      'a daylight-saving log text shows unset members as n/a',
      () =>
        DaylightSavingConfigurationMessage.create(UNSET, UNSET, 0, 120).getAsHumanReadableString(),
      'DLS enabled: n/a, WinterToSummer Offset/Hours: n/a, SummerToWinter Offset/Hours: 0, Timezone Offset/Minutes from UTC: 120',
    ],
    [
      'a thermostat time needs the winter offset',
      () =>
        failure(() =>
          TimeUtils.createThermostatLocalTimeDls(
            DateTime.utc(2018, 1, 15, 12),
            DaylightSavingConfigurationMessage.create(false, 0, 0, UNSET),
          ),
        ),
      'Daylight saving configuration has no UTC to local time offset',
    ],
    [
      'a hardware revision without its minor number is not defined',
      () => {
        // The first number, 2, is set, yet the expected bytes are all zero: a half-filled revision
        // is written as four zeros, not as 2 beside a zero.
        const message = HardwareRevisionMessage.create(2, UNSET);
        return [message.isDefined(), message.getAsString(), message.getAsBytes()];
      },
      [false, '', [0, 0, 0, 0]],
    ],
    [
      'a manufacturing date without its month is neither defined nor a date',
      () => {
        // Day 1 and year 2019 are given, so the missing month alone must make both checks false
        // and the raw date null.
        const message = ManufacturingDateMessage.create(1, UNSET, 2019);
        return [message.isDefined(), message.isValid(), message.getAsDateRaw()];
      },
      [false, false, null],
    ],
    [
      'a slave state change without its operation is not defined',
      () => SlaveDeviceStateChangeMessage.create(MAC, UNSET, 0, 1).isDefined(),
      false,
    ],
    [
      'an external-control message with a value unset is not encoded',
      () => failure(() => externalControlWithUnsetId().getAsBytes()),
      'Cannot encode ExternalControlMessage: not every value is set',
    ],
    [
      'a slave record log text shows an unset reset id as null',
      () => slaveRecordWithUnsetResetId().getAsHumanReadableString().includes('ResetId=null'),
      true,
    ],
    [
      'a reset id left undefined is stored as null and read back',
      () => {
        // `JSON.stringify` leaves out members that are undefined, so the expected text with an
        // explicit null shows that the id was turned into null before being stored. Reading that
        // text back must give null again.
        const text = DeviceFactoryResetIdMessage.create(UNSET).getAsValueObjectString();
        return [text, DeviceFactoryResetIdMessage.createFromValueObjectString(text).getId()];
      },
      ['{"deviceFactoryResetId":null,"macAddress":null}', null],
    ],
    [
      'an advertisement MAC set to undefined is not held',
      () => advertisementWithUnsetMac().isMacAddressBytes(),
      false,
    ],
  ])('%s', (_name, run, expected) => {
    // `toEqual` tells a returned undefined from null, so rows that expect null also fail when
    // undefined leaks through.
    expect(run()).toEqual(expected);
  });
});
