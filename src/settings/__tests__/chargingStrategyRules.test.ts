/*
 * Pins the pure rules behind the charging strategy settings: which slots a meter type shows, how
 * types and tariffs are named, and when the switch that lets the car finish is shown or disabled.
 * The tables feed each rule a meter type, often with an 11-slot array, and compare the plain
 * result. Slot values are 1 for Off, 2 for Normal and 3 for Slow. The slot run of a type, fixed in
 * the first table, explains the results of the later ones.
 */
import { MeterType } from '../../station/enums';
import {
  chargingStrategyDropdownOptions,
  chargingStrategyDropdownValues,
  checkIfShouldDisableLetTheCarFinish,
  checkIfShouldShowLetTheCarFinishSwitch,
  comapareValuesToCheckIfSwitchShouldBeDisabled,
  compareArrayValuesToCheckIfSwitchShouldBeDisabled,
  getCurrentTariffText,
  getMeterTypeSlots,
  getMeterTypeText,
  isAvailableMeterType,
  meterTypeMessages,
  type TariffTexts,
} from '../chargingStrategyRules';

const OFF = 1;
const NORMAL = 2;
const SLOW = 3;
const {
  BASE,
  HC_HP,
  EJP,
  TEMPO,
  STANDARD,
  P1,
  TIC_UNAVAILABLE_OR_UNKNOWN,
  P1_UNAVAILABLE_OR_UNKNOWN,
  METER_UNAVAILABLE,
} = MeterType;

// Each text is its own key, so a result names the key it came from.
const tariffTexts = new Proxy({}, { get: (_t, key) => String(key) }) as TariffTexts;
const typeTexts = {
  meterTypeBaseText: 'base',
  meterTypeHCHPText: 'hchp',
  meterTypeEJPText: 'ejp',
  meterTypeRegulatedTempoText: 'tempo',
  meterTypeOtherText: 'other',
  noTICText: 'no tic',
};

/** 11 slots all `fill`, with some set apart. */
const slots = (fill: number, set: Record<number, number> = {}) =>
  Array.from({ length: 11 }, (_, i) => set[i] ?? fill);

// TEMPO lists its slots in pairs, 5 with 8, 6 with 9 and 7 with 10, so the order is part of the
// rule and sorting them would break it.
test.each([
  [BASE, [0, 1]],
  [HC_HP, [1, 2]],
  [EJP, [3, 4]],
  [TEMPO, [5, 8, 6, 9, 7, 10]],
  [STANDARD, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  [P1, [0, 1]],
  [6, []],
  [METER_UNAVAILABLE, []],
  [undefined, []],
])('type %p shows the slots %p, one text key for each', (type, shown) => {
  expect(getMeterTypeSlots(type)).toEqual(shown);
  // The messages must have as many keys as there are slots, and a type without an entry counts as
  // zero keys.
  expect(meterTypeMessages[type as number]?.length ?? 0).toBe(shown.length);
});

test('the slot options and their texts', () => {
  expect(chargingStrategyDropdownOptions).toEqual([
    { label: 'Off', value: 1 },
    { label: 'Normal', value: 2 },
    { label: 'Slow', value: 3 },
  ]);
  const texts = chargingStrategyDropdownValues({ off: 'o', normal: 'n', slow: 's' });
  // Texts are looked up by slot value, so 0 and 4, just outside the range 1 to 3, have none.
  expect([0, 1, 2, 3, 4].map((v) => texts[v])).toEqual([undefined, 'o', 'n', 's', undefined]);
});

test.each([
  [BASE, 'base'],
  [HC_HP, 'hchp'],
  [EJP, 'ejp'],
  [TEMPO, 'tempo'],
  [STANDARD, 'other'],
  [P1, 'P1'],
  [TIC_UNAVAILABLE_OR_UNKNOWN, 'no tic'],
  [P1_UNAVAILABLE_OR_UNKNOWN, 'P1 Unavailable/Unknown'],
  [METER_UNAVAILABLE, 'Meter_Unavailable'],
  [7, 'Unknown meter type'],
  [undefined, 'Unknown meter type'],
  [null, 'Unknown meter type'],
])('meter type %p is named %p', (type, text) => {
  expect(getMeterTypeText(type, typeTexts)).toBe(text);
});

// Available means not one of the three unavailable types, so the unknown number 7 passes. BASE is
// available too, yet its switch stays hidden.
test.each([
  [BASE, true, false],
  [HC_HP, true, true],
  [TEMPO, true, true],
  [7, true, true],
  [TIC_UNAVAILABLE_OR_UNKNOWN, false, false],
  [P1_UNAVAILABLE_OR_UNKNOWN, false, false],
  [METER_UNAVAILABLE, false, false],
  [undefined, undefined, false],
])('type %p: available %p, switch shown %p', (type, available, shown) => {
  if (type !== undefined) expect(isAvailableMeterType(type)).toBe(available);
  expect(checkIfShouldShowLetTheCarFinishSwitch(type)).toBe(shown);
});

// The switch is usable only if one value is Off and the other is Normal or Slow. Normal with Slow
// has no Off, and Off with 0 has no charging value, so both are disabled.
test.each([
  [OFF, NORMAL, false],
  [SLOW, OFF, false],
  [OFF, OFF, true],
  [NORMAL, NORMAL, true],
  [NORMAL, SLOW, true],
  [OFF, 0, true],
])('two values %p and %p: disabled %p, the same by both rules', (a, b, disabled) => {
  expect(comapareValuesToCheckIfSwitchShouldBeDisabled(a, b)).toBe(disabled);
  expect(compareArrayValuesToCheckIfSwitchShouldBeDisabled([a, b], 2)).toBe(disabled);
});

// The count passed in is a precondition: five values against 6 throw instead of being judged as
// they are.
test('a list of the wrong length is refused with the count', () => {
  expect(() => compareArrayValuesToCheckIfSwitchShouldBeDisabled([2, 2, 2, 2, 2], 6)).toThrow(
    new Error('Exactly 6 values are required'),
  );
});

// Only the slots in the type's own run count. HC_HP uses slots 1 and 2, so 1 and 3 there leave the
// switch enabled, while an Off in slot 0 or 3 changes nothing. BASE is disabled even though its
// slots 0 and 1 hold Normal and Off. Types with no run give false whatever the slots hold.
test.each([
  ['BASE, always', slots(OFF, { 0: NORMAL }), BASE, true],
  ['HC_HP slot 1 Off, slot 2 Slow', slots(NORMAL, { 1: OFF, 2: SLOW }), HC_HP, false],
  ['HC_HP both Off', slots(NORMAL, { 1: OFF, 2: OFF }), HC_HP, true],
  ['HC_HP both Normal, Off outside its run', slots(NORMAL, { 0: OFF, 3: OFF }), HC_HP, true],
  ['EJP slot 3 Off, slot 4 Normal', slots(NORMAL, { 3: OFF }), EJP, false],
  ['P1 slots 0 and 1 Normal', slots(OFF, { 0: NORMAL, 1: NORMAL }), P1, true],
  ['TEMPO all Normal', slots(NORMAL), TEMPO, true],
  ['TEMPO blue full hours Off', slots(NORMAL, { 8: OFF }), TEMPO, false],
  ['STANDARD Off only in slot 10, outside its run', slots(NORMAL, { 10: OFF }), STANDARD, true],
  ['STANDARD slot 9 Off', slots(NORMAL, { 9: OFF }), STANDARD, false],
  ['a type above 5', slots(NORMAL), 7, false],
  ['an unavailable type', slots(NORMAL, { 1: OFF }), METER_UNAVAILABLE, false],
  ['no type', slots(NORMAL, { 1: OFF }), undefined, false],
])('let the car finish disabled: %s', (_case, values, type, disabled) => {
  expect(checkIfShouldDisableLetTheCarFinish(values, type)).toBe(disabled);
});

// The period counts from 0 within the type's own texts and is not a slot number: TEMPO period 1 is
// the second text, matching slot 8 in its run. A period past the end, such as 2 for HC_HP, gives
// an empty text, as does a missing type or period.
test.each([
  [TEMPO, 1, 'hpBleuText'],
  [TEMPO, 5, 'hpRougeText'],
  [BASE, 1, 'hcText'],
  [HC_HP, 0, 'hcText'],
  [HC_HP, 2, ''],
  [STANDARD, 9, 'tariff10Text'],
  [METER_UNAVAILABLE, 0, ''],
  [7, 0, ''],
  [HC_HP, undefined, ''],
  [undefined, 0, ''],
])('the current tariff of type %p in period %p is %p', (type, period, text) => {
  expect(getCurrentTariffText(type, period, tariffTexts)).toBe(text);
});
