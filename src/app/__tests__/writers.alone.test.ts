import { I18n } from '../../i18n/I18n';
import { BoostMessage } from '../../protocol/BoostMessage';
import { HeatingModeMessage } from '../../protocol/HeatingModeMessage';
import { PowerControlCycleMessage } from '../../protocol/PowerControlCycleMessage';
import { ConnectedDeviceSelectors } from '../../state/ConnectedDeviceSelectors';
import { ConnectionTurn } from '../connectionTurn';
import type { PollerSlotName } from '../PollerSlots';
import { Writers } from '../writers';
import {
  createPartWorld,
  fakeBleDevice,
  fakeBtApi,
  fakeCallbacksFor,
  fakePoller,
} from './partFakes';

// The read-back pollers are the writers' own way to the device's answer: here each is a stand-in
// that tells which slot it was made for.
const readBacks: PollerSlotName[] = [];
jest.mock('../PollerSlots', () => ({
  ...jest.requireActual('../PollerSlots'),
  createSlotPoller: (slot: PollerSlotName) => {
    readBacks.push(slot);
    return { stop: jest.fn(), executeOnce: jest.fn(), slot };
  },
}));

const SEND_FAILED = 'global_Notification_CommunicationErrorDuringDataSendToThermostat';

function writersOver(options: { writesFail?: boolean; connected?: boolean } = {}) {
  readBacks.length = 0;
  const world = createPartWorld();
  const device = fakeBleDevice();
  if (options.connected !== false) world.connect(device);
  const write = jest.fn(async () => {
    if (options.writesFail) throw new Error('write refused');
  });
  const btApi = fakeBtApi({ setHeatingMode: write, setPowerControlCycle: write, setBoost: write });
  const connectionTurn = new ConnectionTurn(world.store);
  const callbacksFor = fakeCallbacksFor(world.store);
  const writers = new Writers({
    store: world.store,
    getBtApi: () => btApi,
    pollers: world.pollers,
    notices: world.notices,
    services: { now: () => 0 },
    callbacksFor,
    connectionTurn,
  });
  return { world, device, write, writers, connectionTurn };
}

describe('the writers alone', () => {
  it('tell the user and write nothing without a connected device', async () => {
    const f = writersOver({ connected: false });
    await f.writers.sendHeatingModeMessage(HeatingModeMessage.create(2));
    await f.writers.sendBoostMessage(BoostMessage.create(true, 0, 0, 60, 60));
    expect(f.write).not.toHaveBeenCalled();
    expect(f.world.errors()).toEqual([I18n.t(SEND_FAILED)]);
    expect(readBacks).toEqual([]);
  });

  it.each([
    [
      'the heating mode, written',
      false,
      (w: Writers) => w.sendHeatingModeMessage(HeatingModeMessage.create(2)),
      ['heatingModePoller', 'realTimeIndicationTempAndModePoller'],
    ],
    [
      'the heating mode, refused',
      true,
      (w: Writers) => w.sendHeatingModeMessage(HeatingModeMessage.create(2)),
      ['heatingModePoller', 'realTimeIndicationTempAndModePoller'],
    ],
    [
      'the control cycle, written',
      false,
      (w: Writers) => w.sendPowerControlCycleMessage(PowerControlCycleMessage.create(30)),
      ['powerControlCyclePoller'],
    ],
    [
      'the control cycle, refused',
      true,
      (w: Writers) => w.sendPowerControlCycleMessage(PowerControlCycleMessage.create(30)),
      [],
    ],
  ] as const)('read back %s as the rule of the message says', async (_name, fails, send, slots) => {
    const f = writersOver({ writesFail: fails });
    await send(f.writers);
    expect(readBacks).toEqual(slots);
    expect(f.world.errors()).toEqual(fails ? [I18n.t(SEND_FAILED)] : []);
    for (const slot of slots) expect(f.world.pollers[slot]).not.toBeNull();
  });

  it('show a boost at once, with the real-time poller held, and put the previous one back when it is refused', async () => {
    const f = writersOver({ writesFail: true });
    const previous = BoostMessage.create(false, 0, 0, 0, 0);
    ConnectedDeviceSelectors.setBoostMessage(f.world.store, previous);
    const realTime = fakePoller();
    f.world.pollers.realTimeIndicationTempAndModePoller = realTime;
    const boost = BoostMessage.create(true, 0, 0, 60, 60);
    const sent = f.writers.sendBoostMessage(boost);
    expect(ConnectedDeviceSelectors.getBoostMessage(f.world.store)).toBe(boost);
    expect(realTime.stop).toHaveBeenCalled();
    await sent;
    expect(ConnectedDeviceSelectors.getBoostMessage(f.world.store)).toBe(previous);
    expect(readBacks).toEqual(['boostPoller', 'realTimeIndicationTempAndModePoller']);
  });

  it('read nothing back for a write that outlived its connection', async () => {
    const f = writersOver();
    let finish: () => void = () => undefined;
    f.write.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const sent = f.writers.sendPowerControlCycleMessage(PowerControlCycleMessage.create(30));
    f.connectionTurn.nextConnectionTurn();
    finish();
    await sent;
    expect(readBacks).toEqual([]);
  });
});
