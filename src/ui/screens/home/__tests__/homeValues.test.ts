/*
 * Checks how getHomeValues turns the status record and the messages beside it into plain values
 * for the home screen. The two cases build their input with homeProps and override a few
 * properties: one supplies a full status record in Power mode, the other removes the record.
 */
import { CalibrationValueForRoomTemperatureMessage } from '../../../../protocol/CalibrationValueForRoomTemperatureMessage';
import { HeatingModeEnum } from '../../../../protocol/HeatingModeEnum';
import { SoftwareRevisionStringMessage } from '../../../../protocol/SoftwareRevisionStringMessage';
import { getHomeValues } from '../homeValues';
import { homeProps } from './homeFixtures';

describe('getHomeValues', () => {
  it('adds the calibration to room and target in Power mode too, for the values handed on', () => {
    // At version 1.11 the app still adds the calibration itself, so the 1 is applied here: room 20
    // becomes 21 and target 21 becomes 22.
    const values = getHomeValues(
      homeProps({
        softwareRevisionStringMessage: SoftwareRevisionStringMessage.create('1.11', 3, null, null),
        calibrationValueForRoomTemperatureMessage:
          CalibrationValueForRoomTemperatureMessage.create(1),
        status: { heatingMode: HeatingModeEnum.Power, room: 20, target: 21 },
      }),
    );
    expect(values.actualTemperatureCelcius).toBe(21);
    expect(values.targetTemperatureCelcius).toBe(22);
  });

  it('takes nothing from a missing status record: no values and every flag off', () => {
    const values = getHomeValues(homeProps({ realTimeIndicationTempAndModeMessage: null }));
    // The enabled flag stays true because without a status record it depends on the connection
    // alone.
    expect(values).toMatchObject({
      enabled: true,
      showExternalControlNotice: false,
      heatingMode: null,
      targetTemperatureCelcius: null,
      actualTemperatureCelcius: null,
      manualModeActive: false,
      scheduleModeActive: false,
      boostModeActive: false,
      vacationModeActive: false,
      activeRelayState: false,
    });
  });
});
