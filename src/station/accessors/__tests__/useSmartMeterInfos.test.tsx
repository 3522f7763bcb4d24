/*
 * Checks how one smart-meter record from the station becomes the card flags, the power values and
 * the saved meter type. The station is given raw bytes, the screen reads them on focus, and later
 * records arrive by notification if the hook subscribes. The current type follows the latest
 * record, while the saved type changes only for an available one and is what the contract event
 * carries.
 */
import { MeterType } from '../../enums';
import { u16, u32 } from '../../services/__tests__/serviceTestbed';
import { useStore } from '../../store/useStore';
import { checkIfIsCardInserted, useSmartMeterInfos } from '../useSmartMeterInfos';
import {
  backToDashboard,
  during,
  holder,
  openSettings,
  refuseReads,
  renderScreens,
  withStation,
} from './accessorStack';

const t = withStation();

/**
 * Lays out the record as type (2 bytes), power unit 3 (2 bytes), power 9000 (4 bytes) and tariff
 * (1 byte), nine bytes in all.
 */
const meter = (meterType: number, tariff = 2) => [...u16(meterType), ...u16(3), ...u32(9000), tariff];
const contracts = () => t.analytics.named('CHARGING_STRATEGY_TYPE_OF_CONTRACT').map((e) => e.params);

async function meterScreen(options?: { shouldSubscribe?: boolean }) {
  const screen = holder(() => useSmartMeterInfos(options));
  await renderScreens(screen.Screen);
  return screen.latest;
}

test('before the first record the card counts as inserted and connected, and the first load is under way', async () => {
  // The station leaves the read unanswered, which holds the hook in its state before any record.
  t.bed.station.faults.silent.add('smartMeterInfos');
  const latest = await meterScreen({ shouldSubscribe: false });
  expect(latest.current).toMatchObject({
    isCardInserted: true,
    isCardConnected: true,
    meterType: undefined,
    savedMeterType: undefined,
    isInitialLoading: true,
    isSmartMeterInfosLoading: true,
  });
});

// The two unknown types differ: with P1 the card still counts as connected, with TIC it does not.
// Neither is saved, and without a saved type no contract event is recorded.
test.each([
  [MeterType.HC_HP, true, true, MeterType.HC_HP],
  [MeterType.P1_UNAVAILABLE_OR_UNKNOWN, true, true, undefined],
  [MeterType.TIC_UNAVAILABLE_OR_UNKNOWN, true, false, undefined],
  [MeterType.METER_UNAVAILABLE, false, false, undefined],
])('meter type %i: inserted %p, connected %p, saved %p', async (type, inserted, connected, saved) => {
  t.bed.station.setRaw('smartMeterInfos', meter(type));
  const latest = await meterScreen();
  expect(latest.current).toMatchObject({
    meterType: type,
    isCardInserted: inserted,
    isCardConnected: connected,
    savedMeterType: saved,
    maxPowerUnit: 3,
    maxPowerAvailable: 9000,
    tariffPeriod: 2,
    isInitialLoading: false,
  });
  expect(checkIfIsCardInserted(type)).toBe(inserted);
  expect(contracts()).toEqual(saved === undefined ? [] : [{ meterType: saved }]);
});

test('an available type read on two focuses in a row is recorded twice; an unavailable one keeps the saved type', async () => {
  t.bed.station.setRaw('smartMeterInfos', meter(MeterType.HC_HP));
  const latest = await meterScreen();
  await openSettings();
  await backToDashboard();
  // The type did not change between the two focuses, so the event goes with each read and not with
  // a change.
  expect(contracts()).toEqual([{ meterType: MeterType.HC_HP }, { meterType: MeterType.HC_HP }]);
  await during(() => t.bed.station.setRaw('smartMeterInfos', meter(MeterType.METER_UNAVAILABLE, 1)));
  expect(latest.current).toMatchObject({ meterType: MeterType.METER_UNAVAILABLE, tariffPeriod: 1 });
  // The current type has moved on to unavailable, and the saved one stays HC_HP.
  expect(useStore.getState().savedMeterType).toBe(MeterType.HC_HP);
});

test('with shouldSubscribe false a notified record is not taken', async () => {
  const latest = await meterScreen({ shouldSubscribe: false });
  await during(() => t.bed.station.setRaw('smartMeterInfos', meter(MeterType.BASE)));
  // This is the type that the read on focus gave; the notified BASE was passed by.
  expect(latest.current.meterType).toBe(MeterType.METER_UNAVAILABLE);
});

test('a failed first read is logged and still ends the first load', async () => {
  refuseReads(t.bed.manager, 'smartMeterInfos');
  const latest = await meterScreen();
  // Loading ends although there is still no record, so a screen that waits for it is not held up
  // by a failure.
  expect(latest.current).toMatchObject({ isInitialLoading: false, meterType: undefined });
  expect(console.error).toHaveBeenCalledWith('Error fetching Smart Meter Infos:', expect.any(Error));
});
