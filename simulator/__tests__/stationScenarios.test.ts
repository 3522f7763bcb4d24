/*
 * Drives the station model directly, with no server or socket, and checks the status and the raw
 * value bytes that follow from each action. Every test builds its own station, plays a scenario of
 * car, meter or badge on it, and then reads status or a stored record through small decoding
 * helpers. Actions take effect at once, so there is nothing to wait for between a step and its
 * check.
 */
import { createManualSimulation } from '..';
import { decodeBadgeList, decodeUint } from '../wire';

function station() {
  const sim = createManualSimulation({});
  return sim.air.addStation({ name: 'Garage' });
}

const chargeState = (s: ReturnType<typeof station>) => s.get('ChargeStateCurrent')[0];
const meterType = (s: ReturnType<typeof station>) => decodeUint(s.get('smartMeterInfos').slice(0, 2));
/**
 * Byte 21 holds the length of the id and the id starts at byte 22: a length of 4 takes bytes 22 to
 * 25, giving 04A1B2C3.
 */
const sessionCustomer = (s: ReturnType<typeof station>) =>
  Buffer.from(s.get('chargingSession').slice(22, 22 + s.get('chargingSession')[21]))
    .toString('hex')
    .toUpperCase();

describe('held statuses', () => {
  // 0xf0000004 has its top bit set and would turn negative if handled as a signed number. 0 is a
  // status that can be held like the others; only null ends a hold.
  test.each([0x300, 0x603, 0xf0000004, 0])(
    'status %i is reported through car changes until cleared',
    (code) => {
      const s = station();
      s.holdStatus(code);
      expect(s.status).toBe(code);
      s.plugCar();
      expect(s.status).toBe(code);
      // The car charges underneath: clearing shows the status worked out from it.
      s.holdStatus(null);
      expect(s.status).toBe(0x600);
    },
  );

  test('setRaw gives way to the next status change, a held status does not', () => {
    const s = station();
    // The bytes are little-endian, so this is 0x300.
    s.setRaw('EVSEStatus', [0, 3, 0, 0]);
    s.plugCar();
    expect(s.status).toBe(0x600);
  });
});

describe('grid load shedding and the smart meter', () => {
  test.each([
    [
      'grid load shedding while charging',
      (s: ReturnType<typeof station>) => (s.plugCar(), s.gridLoadShedding(true)),
      0x602,
      4,
    ],
    ['grid load shedding with no car', (s: ReturnType<typeof station>) => s.gridLoadShedding(true), 0x402, 2],
    [
      'a lost meter while charging',
      (s: ReturnType<typeof station>) => (s.plugCar(), s.loseSmartMeter()),
      0x603,
      5,
    ],
    ['a lost meter with no car', (s: ReturnType<typeof station>) => s.loseSmartMeter(), 0x406, 5],
  ])('%s: status %i', (_, act, status, state) => {
    const s = station();
    s.setSmartMeter({ meterType: 1, maxPowerUnit: 3, maxPowerAvailable: 9000, tariffPeriod: 2 });
    act(s);
    expect(s.status).toBe(status);
    expect(chargeState(s)).toBe(state);
  });

  test('a lost meter reads 65535 with the rest of its record, and comes back as it was', () => {
    const s = station();
    s.setSmartMeter({ meterType: 1, maxPowerUnit: 3, maxPowerAvailable: 9000, tariffPeriod: 2 });
    const before = s.get('smartMeterInfos');
    s.plugCar();
    s.loseSmartMeter();
    expect(meterType(s)).toBe(0xffff);
    // Only the two bytes of the type change; the unit, power and tariff after them stay as last
    // known.
    expect(s.get('smartMeterInfos').slice(2)).toEqual(before.slice(2));
    s.restoreSmartMeter();
    expect(s.get('smartMeterInfos')).toEqual(before);
    expect([s.status, chargeState(s)]).toEqual([0x600, 2]);
  });

  test.each([
    ['a contract type', 3, [3, 0, 1, 0, 2, 3, 1]],
    ['no contract', 0xfffd, [1, 0, 1, 0, 2, 3, 1]],
  ])('%s from the meter: the meter configuration keeps its flag word and slots', (_, type, config) => {
    const s = station();
    // 15 bytes, of which the first two are the type. Type 3 replaces just those, while 0xfffd
    // leaves the record alone.
    s.setRaw('meterConfig', [1, 0, 1, 0, 2, 3, 1, ...new Array(8).fill(2)]);
    // Starts listening after setRaw, so only changes made by setSmartMeter are heard.
    const heard: string[] = [];
    s.onValueChange((name) => heard.push(name));
    s.setSmartMeter({ meterType: type });
    expect(s.get('meterConfig').slice(0, 7)).toEqual(config);
    expect(heard.includes('meterConfig')).toBe(type === 3);
  });

  test('the lost meter charges on the fallback current', () => {
    const s = station();
    s.plugCar();
    s.loseSmartMeter();
    const fallbackAmps = decodeUint(s.get('fallbackCurrent'));
    // The limit is stored in thousandths of an ampere: a fallback of 10 would read 10000.
    expect(decodeUint(s.get('system').slice(4, 8))).toBe(fallbackAmps * 1000);
  });
});

test('a listed badge presented in RFID mode starts a session named after it', () => {
  const s = station();
  s.addBadge({ id: '04a1b2c3', name: 'Blue', authorizations: { chargeAllowed: true } });
  // With no authorizations given, the right to charge is off.
  s.addBadge({ id: '0000ff', name: 'No rights' });
  expect(
    decodeBadgeList(s.get('RFIDBadges')).map((b) => [b.id, b.name, b.authorizations.chargeAllowed]),
  ).toEqual([
    ['04A1B2C3', 'Blue', true],
    ['0000FF', 'No rights', false],
  ]);
  // Set before the car is plugged in; without it, plugging alone would start the charge, as in the
  // tests above. The badge without rights comes first and must leave the station waiting at 0x200.
  s.setRaw('accessControlMode', [1]);
  s.plugCar();
  s.presentBadge('0000FF');
  expect(s.status).toBe(0x200);
  s.presentBadge('04A1B2C3');
  expect(s.status).toBe(0x600);
  expect(sessionCustomer(s)).toBe('04A1B2C3');
});
