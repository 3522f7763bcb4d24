/*
 * Runs the meter configuration and charge mode hooks against a simulated station and checks what
 * they read, follow and write. A small screen holds each hook, and the returned latest object
 * gives its newest result after every render. Station values and faults that concern the first
 * read are set before mounting, because the hooks read at that moment. Later changes go through
 * during, after which the hook's values, the written bytes and the analytics events are compared.
 */
import {
  during,
  holder,
  refuseReads,
  renderScreens,
  withStation,
} from '../../station/accessors/__tests__/accessorStack';
import { u16 } from '../../station/services/__tests__/serviceTestbed';
import { useChargeModeSubscription, useChargingStrategyManagement } from '../useChargingStrategyManagement';

const t = withStation();

/**
 * Builds a record in station order: two bytes of type, two of flags, then one byte per slot, so 11
 * slots make 15 bytes.
 */
const config = (type: number, flags: number, slots: number[]) => [...u16(type), ...u16(flags), ...slots];
/**
 * The values vary from slot to slot, so a shifted or truncated record would not compare equal.
 */
const SLOTS = [2, 3, 1, 2, 3, 1, 2, 3, 1, 2, 3];
const written = () => t.bed.station.writes.map((w) => [w.name, w.bytes]);
const submits = () => t.analytics.named('CHARGING_STRATEGY_METER_CONFIG_SUBMIT').map((e) => e.params);

async function strategy(options?: { shouldSubscribe?: boolean }) {
  const held = holder(() => useChargingStrategyManagement(options));
  await renderScreens(held.Screen);
  return held.latest;
}

async function chargeModeHolder() {
  const held = holder(() => useChargeModeSubscription());
  await renderScreens(held.Screen);
  return held.latest;
}

describe('the meter configuration', () => {
  test('read at mount: type, flag and slots; a notification replaces them', async () => {
    t.bed.station.setRaw('meterConfig', config(1, 1, SLOTS));
    const latest = await strategy();
    expect(latest.current).toMatchObject({
      meterType: 1,
      meterFlags: { configUpdated: true },
      tariffChargeState: SLOTS,
      isChargingStrategyManagementLoading: false,
    });
    await during(() => t.bed.station.setRaw('meterConfig', config(3, 0, new Array(11).fill(1))));
    expect(latest.current).toMatchObject({ meterType: 3, meterFlags: { configUpdated: false } });
  });

  // The first read still happens and gives type 0; staying at 0 after the station changes to 3
  // shows that the notification was ignored.
  test('without subscribing a notified record is not taken', async () => {
    const latest = await strategy({ shouldSubscribe: false });
    await during(() => t.bed.station.setRaw('meterConfig', config(3, 0, SLOTS)));
    expect(latest.current.meterType).toBe(0);
  });

  test.each([
    ['a failed read', () => void refuseReads(t.bed.manager, 'meterConfig')],
    ['a record one byte short', () => t.bed.station.setRaw('meterConfig', config(1, 0, SLOTS.slice(1)))],
  ])('%s is logged and leaves the values without one; writing then does nothing', async (_case, fault) => {
    // The fault must be in place before mounting, as the only read in this test happens then.
    fault();
    const latest = await strategy();
    expect(latest.current.tariffChargeState).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error fetching Meter Config:', expect.any(Error));
    // With no record read there is no type or flag to send back, so the call returns true without
    // a write or an event. True therefore does not prove that anything reached the station.
    await during(async () => expect(await latest.current.writeConfig(SLOTS)).toBe(true));
    expect(written()).toEqual([]);
    expect(submits()).toEqual([]);
  });

  test('a short notified record is dropped and the last good one kept', async () => {
    t.bed.station.setRaw('meterConfig', config(1, 0, SLOTS));
    const latest = await strategy();
    // Two slots are missing here. Type 2 sits in the intact front part, so seeing type 1
    // afterwards shows that the record is refused as a whole and not taken in part.
    await during(() => t.bed.station.setRaw('meterConfig', config(2, 0, SLOTS.slice(2))));
    expect(latest.current).toMatchObject({ meterType: 1, tariffChargeState: SLOTS });
  });

  test('writeConfig sends type and flag as read, the other flag bits 0, then records the submit', async () => {
    // Of 0x0301 only the lowest bit is kept as configUpdated; the bits of 0x0300 are lost on the
    // way, so the flags go back as 1.
    t.bed.station.setRaw('meterConfig', config(1, 0x0301, SLOTS));
    const latest = await strategy();
    // Changes just slot 2, from 1 to 3, so the comparison also shows that the other slots are sent
    // as given.
    const slots = [...SLOTS.slice(0, 2), 3, ...SLOTS.slice(3)];
    await during(async () => expect(await latest.current.writeConfig(slots)).toBe(true));
    expect(written()).toEqual([['meterConfig', config(1, 1, slots)]]);
    expect(submits()).toEqual([
      { meterType: 1, meterFlags: { configUpdated: true }, tariffChargeState: JSON.stringify(slots) },
    ]);
  });

  test('a refused write is logged, records nothing and gives false', async () => {
    // The read has to succeed first; without a record writeConfig would return true and never meet
    // the refusal.
    const latest = await strategy();
    t.bed.station.faults.refuse.set('meterConfig', 'Write refused');
    await during(async () => expect(await latest.current.writeConfig(SLOTS)).toBe(false));
    expect(console.log).toHaveBeenCalledWith('Error saving Meter Config:', expect.any(Error));
    expect(submits()).toEqual([]);
  });
});

describe('the charge mode', () => {
  test('read at mount and followed; the save records its event, then writes, and gives the write', async () => {
    t.bed.station.setRaw('chargeMode', [2]);
    const latest = await chargeModeHolder();
    expect(latest.current).toMatchObject({ chargeMode: 2, isChargeModeLoading: false });
    await during(() => t.bed.station.setRaw('chargeMode', [0]));
    expect(latest.current.chargeMode).toBe(0);

    await during(() => latest.current.handleSaveChargeMode(1));
    expect(t.analytics.named('LET_THE_CAR_FINISH_CHARGING_VALUE').map((e) => e.params)).toEqual([
      { chargeMode: 1 },
    ]);
    expect(written()).toEqual([['chargeMode', [1]]]);

    t.bed.station.faults.refuse.set('chargeMode', 'Write refused');
    // Unlike writeConfig, which turns a refused write into false, this save rejects, so its caller
    // has to handle the error.
    await during(() => expect(latest.current.handleSaveChargeMode(0)).rejects.toThrow('Write refused'));
  });

  test('a failed read leaves it without a value', async () => {
    refuseReads(t.bed.manager, 'chargeMode');
    const latest = await chargeModeHolder();
    expect(latest.current.chargeMode).toBeUndefined();
  });
});
