/*
 * Checks how a smart meter's readings become the text rows of the diagnostics, and the helpers
 * that word the contract and the charging mode. The functions take plain values, so no station or
 * rendering is set up. Most row cases spread the connected fixture with a field or two changed and
 * pick one row by its index, so they lean on the row order that the first test fixes.
 */
import { MeterType } from '../../station/enums';
import { getChargingStrategyText, getContractText, getStandardOrHistorical, getTICData } from '../ticRows';

const connected = {
  isCardConnected: true,
  contractTypeText: 'Historical Base',
  chargingStrategyText: 'Normal',
  currentTariffText: 'Base rate',
  maxPowerAvailable: 900,
  maxPowerUnit: 2,
  evseStatus: 0x600,
};
const valuesOf = (rows: { value: unknown }[]) => rows.map((r) => r.value);

describe('TIC rows', () => {
  test('a connected meter: every row, in order', () => {
    expect(getTICData(connected)).toEqual([
      { name: 'Connection state', value: 'Connected' },
      { name: 'Contract', value: 'Historical Base' },
      { name: 'Current active mode', value: 'Normal' },
      { name: 'Current tariff', value: 'Base rate' },
      { name: 'Contract Max home power', value: '900 VA' },
      { name: 'LoadShedding state', value: 'No' },
    ]);
  });

  test('a meter that is not connected: "Disconnected" and "-" for the rest', () => {
    expect(valuesOf(getTICData({ ...connected, isCardConnected: false }))).toEqual([
      'Disconnected',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
  });

  // Codes 1 to 4 add a unit text. Code 0, codes outside that range and an absent unit leave the
  // bare number, with no blank behind it.
  test.each<[number | undefined, string]>([
    [0, '900'],
    [1, '900 A'],
    [2, '900 VA'],
    [3, '900 W'],
    [4, '900 Unavailable'],
    [5, '900'],
    [65535, '900'],
    [undefined, '900'],
  ])('maximum power 900 with unit %s shows "%s"', (maxPowerUnit, text) => {
    expect(getTICData({ ...connected, maxPowerUnit })[4].value).toBe(text);
  });

  // The two statuses differ in the lowest bit alone, and that bit turns the answer: 0x405 has it
  // set, 0x404 does not.
  test.each<[number, string]>([
    [0x405, 'Yes'],
    [0x404, 'No'],
  ])('status %s: load shedding %s', (evseStatus, text) => {
    expect(getTICData({ ...connected, evseStatus })[5].value).toBe(text);
  });

  test('an absent value shows "-"', () => {
    expect(
      getTICData({ ...connected, chargingStrategyText: undefined, maxPowerAvailable: null })[2].value,
    ).toBe('-');
  });
});

test.each<[number | undefined, string, string]>([
  [MeterType.BASE, 'Historical', 'Historical Base'],
  [MeterType.HC_HP, 'Historical', 'Historical Off-peak hours/ Full hours'],
  [MeterType.EJP, 'Historical', 'Historical EJP'],
  [MeterType.TEMPO, 'Historical', 'Historical Regulated Tempo'],
  [MeterType.STANDARD, 'Standard', 'Standard Other'],
  [MeterType.P1, '-', '- P1'],
  [undefined, '-', '- Unknown meter type'],
])('contract of meter type %s', (meterType, family, text) => {
  expect(getStandardOrHistorical(meterType)).toBe(family);
  expect(getContractText(meterType)).toBe(text);
});

describe('current active mode: the period is a position in the contract list of periods', () => {
  // Indexes count from 0, and the values read 1 as OFF, 2 as Normal and 3 as Slow. For HC_HP,
  // period 1 leads to slot 2, which holds 3, so the text is "Slow". A period beyond the contract's
  // own list gives undefined, as period 2 does for BASE.
  const slots = [2, 1, 3, 2, 1, 3, 1, 2, 3, 2, 1];
  test.each<[number | undefined, number, string | undefined]>([
    [MeterType.BASE, 1, 'OFF'],
    [MeterType.BASE, 0, 'Normal'],
    [MeterType.HC_HP, 0, 'OFF'], // off-peak hours, slot 1
    [MeterType.HC_HP, 1, 'Slow'], // full hours, slot 2
    [MeterType.EJP, 0, 'Normal'], // normal tariff, slot 3
    [MeterType.TEMPO, 1, 'Slow'], // full hours blue, slot 8
    [MeterType.STANDARD, 9, 'Normal'],
    [MeterType.BASE, 2, undefined],
    [undefined, 0, undefined],
  ])('type %s, period %s: %s', (meterType, period, text) => {
    expect(getChargingStrategyText(period, slots, meterType)).toBe(text);
  });

  // BASE with period 0 reads slot 0, where the 7 stands; the ten valid slots behind it must not be
  // used instead.
  test('a slot value outside OFF, Normal, Slow gives nothing', () => {
    expect(getChargingStrategyText(0, [7, ...new Array(10).fill(2)], MeterType.BASE)).toBeUndefined();
  });
});
