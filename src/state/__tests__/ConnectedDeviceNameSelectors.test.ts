/*
 * Checks the device name and model texts that the selectors derive from a state store. Each case
 * fills a fresh store through dispatched actions and then asks the selector, so creators, reducers
 * and selectors are exercised together. The name depends on four inputs: the stored name, the
 * model, the external control bits and the caller's prefix flag.
 */
import { I18n } from '../../i18n/I18n';
import { en } from '../../i18n/tables/en';
import { createFakePhoneLocale } from '../../platform/locale/locale.fake';
import { DeviceInformationServiceData } from '../../protocol/DeviceInformationServiceData';
import { RealTimeIndicationTempAndModeMessage } from '../../protocol/RealTimeIndicationTempAndModeMessage';
import { ConnectedDeviceActions } from '../ConnectedDeviceActions';
import { ConnectedDeviceNameSelectors as N } from '../ConnectedDeviceNameSelectors';
import { createStateStore } from '../StateStore';

// Default names and the prefix come from the translation tables, so the English one has to be
// loaded before a name is asked for.
beforeEach(() => I18n.initialize(createFakePhoneLocale('en-GB'), [['en', en]]));

function connected(name: string, model: string | null, externalBits: number | null) {
  const store = createStateStore();
  store.dispatch(ConnectedDeviceActions.setDeviceName(name));
  if (model !== null) {
    store.dispatch(
      ConnectedDeviceActions.setDeviceInformationServiceData(
        new DeviceInformationServiceData('Vimra', model, null),
      ),
    );
  }
  // Null skips the dispatch and leaves the state without the message, which is a different case
  // from a message whose bits are 0.
  if (externalBits !== null) {
    const realTime = RealTimeIndicationTempAndModeMessage.create(
      21,
      0,
      20,
      22,
      false,
      0,
      1,
      2,
      false,
      0,
      0,
      0,
      0,
      0,
      externalBits,
      externalBits,
      0,
    );
    store.dispatch(ConnectedDeviceActions.setRealTimeIndicationTempAndModeMessage(realTime));
  }
  return store;
}

describe('ConnectedDeviceNameSelectors', () => {
  // Bit value 1 asks for the prefix and 2 does not, so 3 gets it and 2 shows the plain name; the
  // flag false suppresses it even for 1.
  it.each<[string, string, string | null, number | null, boolean, string]>([
    ['an empty name before the model is known', '', null, null, true, ''],
    ["the model's default name for an empty name", '', 'MORLA-7', null, false, 'New heater'],
    ['the name read from the device', 'Sauna', 'TAVIX20', null, true, 'Sauna'],
    [
      'the BT prefix when both control bits are active',
      'Sauna',
      'TAVIX20',
      3,
      true,
      'Remote control Sauna',
    ],
    ['the IO form with only the IO bit', 'Sauna', 'TAVIX20', 2, true, 'Sauna'],
    ['no prefix without the flag', 'Sauna', 'TAVIX20', 1, false, 'Sauna'],
    ['the prefixed default name', '', 'TAVIX10W', 1, true, 'Remote control New thermostat'],
    ['no prefix without a real-time message', 'Sauna', 'TAVIX20', null, true, 'Sauna'],
  ])('shows %s', (_n, name, model, bits, withPrefix, shown) => {
    expect(N.getConnectedDeviceName(connected(name, model, bits), withPrefix)).toBe(shown);
  });

  it('gives the model number, or null while it is unknown', () => {
    expect(N.getConnectedDeviceModel(connected('', 'QUENO-4', null))).toBe('QUENO-4');
    expect(N.getConnectedDeviceModel(connected('', null, null))).toBeNull();
  });
});
