/*
 * Covers the option tables for the input settings and the hooks that read, follow and save the
 * input, the default charge state and the meter mode, ending with the hook that combines them.
 * Each hook is mounted on a simulated station, whose values are set beforehand because the first
 * reads start at mount. Holding back one named read fixes the order in which answers arrive, which
 * is how the loading flags and the mix of charge state and meter mode are tested. Saves are judged
 * by the bytes the station received and the events recorded.
 */
import {
  during,
  holder,
  refuseReads,
  renderScreens,
  withStation,
} from '../../station/accessors/__tests__/accessorStack';
import { u16 } from '../../station/services/__tests__/serviceTestbed';
import {
  DefaultChargingPower,
  getDayNightData,
  getOriginalDataForInputFunction,
  getOriginalDefaultChargeStateData,
  getPeriodTensionActivationData,
  getPeriodTensionActivationLabels,
  InputFunction,
  originalGridLoadSheddingCurrentData,
  originalTensionActivationData,
  TENSION_ACTIVATION_VALUES,
} from '../inputSettings';
import { useDefaultChargeState } from '../useDefaultChargeState';
import { useInputDataWithSubscriptions } from '../useInputDataWithSubscriptions';
import { useLoadManagementSubscriptions } from '../useLoadManagementSubscriptions';
import { useMeterModeSubscription } from '../useMeterModeSubscription';

const t = withStation();
/**
 * Filled by holdReads, so it can be inspected only in a test that has called that function first.
 */
let reads: jest.SpyInstance;

const written = () => t.bed.station.writes.map((w) => [w.name, w.bytes]);
const events = () => t.analytics.events.map((e) => [e.name, e.params]);

/**
 * Gives back the live holder and not a snapshot, so tests must read latest.current again after
 * each change.
 */
async function held<T>(hook: () => T) {
  const h = holder(hook);
  await renderScreens(h.Screen);
  return h.latest;
}

/** Reads of `name` wait until the returned function is called; `reads` records every read. */
function holdReads(name: string) {
  // Taken before the spy replaces the method, otherwise the mock would end up calling itself. The
  // bind keeps the manager as its receiver.
  const original = t.bed.manager.readData.bind(t.bed.manager);
  // The promise callback runs at once, so release is already the real resolver when the function
  // below is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The wait comes before the real read, so a held read fetches the station's value as it is after
  // the release.
  reads = jest
    .spyOn(t.bed.manager, 'readData')
    .mockImplementation((id, what) =>
      what === name ? gate.then(() => original(id, what)) : original(id, what),
    );
  // Releasing inside during lets the answer and the renders it causes settle before the test goes
  // on.
  return () => during(release);
}

describe('the option tables', () => {
  const option = (label: string, value: number) => ({ label, value });

  test('fixed tables; the polarity indexes the activation voltage', () => {
    expect(originalGridLoadSheddingCurrentData).toEqual([
      option('0 A', 0),
      option('6 A', 6),
      option('7 A', 7),
      option('8 A', 8),
    ]);
    // The option value and the index into the voltage list have to agree: polarity 1 is '0V' in
    // both.
    expect(originalTensionActivationData).toEqual([option('230V', 0), option('0V', 1)]);
    expect(TENSION_ACTIVATION_VALUES[1]).toBe('0V');
    expect(InputFunction).toMatchObject({ NOT_USED: 0, DAY_NIGHT: 1, VNB_AT_CH_CZ: 2, FORCING: 3 });
    // The lookup works both ways, from number to name and from name to number. DYNAMIC is 4, and
    // the tests below show it standing for tariff management, not for a state byte written to the
    // station.
    expect([DefaultChargingPower[2], DefaultChargingPower[3], DefaultChargingPower.DYNAMIC]).toEqual([
      'NORMAL',
      'SLOW',
      4,
    ]);
  });

  // The arguments are slow, normal, automatic, but the result starts with normal. Since all three
  // are strings, swapped arguments would compile and only show up as wrong labels.
  test.each([
    ['without a card: normal and slow', false, [option('normal', 2), option('slow', 3)]],
    ['with a card: automatic too', true, [option('normal', 2), option('slow', 3), option('auto', 4)]],
  ])('default charge states %s, the labels given slow first', (_case, card, expected) => {
    expect(getOriginalDefaultChargeStateData('slow', 'normal', 'auto', card)).toEqual(expected);
  });

  test('builders keep their values whatever order their labels come in', () => {
    // Here the grid label comes second but belongs to value 2, and the day and night label comes
    // third but belongs to value 1.
    expect(getOriginalDataForInputFunction('none', 'grid', 'dayNight', 'forcing')).toEqual([
      option('none', 0),
      option('dayNight', 1),
      option('grid', 2),
      option('forcing', 3),
    ]);
    expect(getDayNightData({ slowLabel: 's', normalLabel: 'n', offLabel: 'o' })).toEqual([
      option('o', 1),
      option('n', 2),
      option('s', 3),
    ]);
    const labels = { option1Label: 'night at 230V', option2Label: 'night at 0V' };
    expect(getPeriodTensionActivationData(labels)).toEqual([
      option('night at 230V', 0),
      option('night at 0V', 1),
    ]);
    expect(getPeriodTensionActivationLabels(labels)).toEqual(['night at 230V', 'night at 0V']);
  });
});

describe('the input accessor', () => {
  // Gives each input value something recognisable. The delay of 300 does not fit in one byte, so
  // it also checks that both bytes are read.
  const station = () => {
    t.bed.station.setRaw('inputOn', [3]);
    t.bed.station.setRaw('inputOff', [1]);
    t.bed.station.setRaw('inputDelay', u16(300));
    t.bed.station.setRaw('inputFunction', [1]);
    t.bed.station.setRaw('inputPolarity', [1]);
    t.bed.station.setRaw('gridLoadsheddingCurrent', u16(7));
  };

  test('six reads once, in order, loading until the last; notifications followed', async () => {
    station();
    // The last of the six reads is held, so loading must stay true even though the other five can
    // be answered.
    const release = holdReads('gridLoadsheddingCurrent');
    const latest = await held(() => useInputDataWithSubscriptions());
    expect(latest.current.isLoading).toBe(true);
    await release();
    // Comparing the whole list shows both the order and that no value is read twice, for instance
    // once more for the subscription.
    expect(reads.mock.calls.map(([, name]) => name)).toEqual([
      'inputOn',
      'inputOff',
      'inputDelay',
      'inputFunction',
      'inputPolarity',
      'gridLoadsheddingCurrent',
    ]);
    expect(latest.current).toMatchObject({
      inputOnChargeState: 3,
      inputOffChargeState: 1,
      inputActivationDelay: 300,
      inputFunction: 1,
      inputPolarity: 1,
      gridLoadsheddingCurrent: 7,
      isLoading: false,
    });
    // A notified delay replaces the one read at mount, again with a value above 255.
    await during(() => t.bed.station.setRaw('inputDelay', u16(1440)));
    expect(latest.current.inputActivationDelay).toBe(1440);
  });

  test('without subscribing a notification is not taken; a failed read leaves its value absent', async () => {
    station();
    // One refused read must not stop the others: inputPolarity stays undefined, loading still ends
    // and the On state is read as 3.
    refuseReads(t.bed.manager, 'inputPolarity');
    const latest = await held(() => useInputDataWithSubscriptions({ shouldSubscribe: false }));
    expect(latest.current.inputPolarity).toBeUndefined();
    expect(latest.current.isLoading).toBe(false);
    await during(() => t.bed.station.setRaw('inputOn', [2]));
    expect(latest.current.inputOnChargeState).toBe(3);
  });

  // Removing the value fields leaves just the save handlers, so the table below accepts only their
  // names. A new value field in the hook's result has to be added to this list, or the call
  // through latest.current[save] no longer type-checks.
  type Save = keyof Omit<
    ReturnType<typeof useInputDataWithSubscriptions>,
    | 'inputFunction'
    | 'inputOnChargeState'
    | 'inputOffChargeState'
    | 'inputPolarity'
    | 'inputActivationDelay'
    | 'gridLoadsheddingCurrent'
    | 'isLoading'
  >;
  // Two-byte values go out low byte first, so 90 becomes 90, 0. Function 2 also switches the input
  // on with inputEnable, before the function itself; function 0 writes the function alone. The
  // event lists are compared whole, so a second event from one save would fail.
  test.each<[Save, number, [string, number[]][], [string, object][]]>([
    [
      'handleSaveInputActivationDelay',
      90,
      [['inputDelay', [90, 0]]],
      [['DELAY_VALUE', { dayNightDelay: 90 }]],
    ],
    [
      'handleSaveGridLoadsheddingCurrent',
      6,
      [['gridLoadsheddingCurrent', [6, 0]]],
      [['GRID_LOAD_SHEDDING_CURRENT', { gridLoadSheddingCurrentCurrent: 6 }]],
    ],
    ['handleSaveInputFunction', 0, [['inputFunction', [0]]], [['INPUT_FUNCTION', { inputFunctionValue: 0 }]]],
    [
      'handleSaveInputFunction',
      2,
      [
        ['inputEnable', [1]],
        ['inputFunction', [2]],
      ],
      [['INPUT_FUNCTION', { inputFunctionValue: 2 }]],
    ],
    [
      'handleSaveInputPolarity',
      1,
      [['inputPolarity', [1]]],
      [['TENSION_ACTIVATION_VALUE', { inputPolarityValue: 1 }]],
    ],
    ['handleSaveInputOffChargeState', 2, [['inputOff', [2]]], [['DAY_VALUE', { dayValue: 2 }]]],
    ['handleSaveInputOnChargeState', 3, [['inputOn', [3]]], [['NIGHT_VALUE', { nightValue: 3 }]]],
  ])('%s(%i) writes %j and records its event', async (save, value, writes, recorded) => {
    const latest = await held(() => useInputDataWithSubscriptions());
    await during(() => latest.current[save](value));
    expect(written()).toEqual(writes);
    expect(events()).toEqual(recorded);
  });

  test('the enable goes first, unawaited, then the event, then the function', async () => {
    const latest = await held(() => useInputDataWithSubscriptions());
    const sent = jest.spyOn(t.bed.manager, 'sendData');
    let saved: Promise<void> | undefined;
    // The check runs straight after the call, with no await between. If the save waited for the
    // enable to be answered, inputFunction would still be missing from the list here.
    await during(() => {
      saved = latest.current.handleSaveInputFunction(InputFunction.FORCING);
      // Both writes are under way before either is answered.
      expect(sent.mock.calls.map(([, name]) => name)).toEqual(['inputEnable', 'inputFunction']);
      // Returning the promise makes during wait for the save, so the station already holds the new
      // function when it is checked.
      return saved;
    });
    expect(t.bed.station.get('inputFunction')).toEqual([3]);
  });

  // The save does not swallow the error; whoever calls it has to deal with the rejection.
  test('a refused function write reaches the caller', async () => {
    const latest = await held(() => useInputDataWithSubscriptions());
    t.bed.station.faults.refuse.set('inputFunction', 'Write refused');
    await during(() => expect(latest.current.handleSaveInputFunction(1)).rejects.toThrow('Write refused'));
  });
});

describe('the default charge state', () => {
  // The shown state is built from two reads that may finish in either order. Meter mode 3 has
  // tariff management on, which must win over the stored state 2 both times.
  test.each(['meterMode', 'defaultChargeState'])(
    'tariff management with state 2 shows DYNAMIC when %s answers last',
    async (last) => {
      t.bed.station.setRaw('meterMode', [3, 0]);
      t.bed.station.setRaw('defaultChargeState', [2]);
      const release = holdReads(last);
      const latest = await held(() => useDefaultChargeState());
      // While the meter mode is outstanding, the stored 2 is shown as it is. When the state is the
      // late one, the meter mode alone is already enough to show DYNAMIC.
      expect(latest.current.defaultChargeState).toBe(last === 'meterMode' ? 2 : DefaultChargingPower.DYNAMIC);
      await release();
      expect(latest.current).toMatchObject({
        defaultChargeState: DefaultChargingPower.DYNAMIC,
        isDefaultChargeStateLoading: false,
      });
    },
  );

  // The stored 3 must survive while DYNAMIC is shown. When the meter mode goes from 3 to 2, tariff
  // management ends and SLOW returns without any new state arriving from the station.
  test('tariff management switched off goes back to the state the station holds', async () => {
    t.bed.station.setRaw('meterMode', [3, 0]);
    t.bed.station.setRaw('defaultChargeState', [3]);
    const latest = await held(() => useDefaultChargeState());
    expect(latest.current.defaultChargeState).toBe(DefaultChargingPower.DYNAMIC);
    await during(() => t.bed.station.setRaw('meterMode', [2, 0]));
    expect(latest.current.defaultChargeState).toBe(DefaultChargingPower.SLOW);
  });

  // DYNAMIC has no state byte of its own, so that save only turns tariff management on. The other
  // row stores the state first and then writes the meter mode with tariff management off, since
  // otherwise DYNAMIC would go on hiding the choice.
  test.each<[string, number, [string, number[]][]]>([
    ['DYNAMIC: only the meter mode 03 00', DefaultChargingPower.DYNAMIC, [['meterMode', [3, 0]]]],
    [
      'SLOW: the state, then the meter mode 02 00',
      DefaultChargingPower.SLOW,
      [
        ['defaultChargeState', [3]],
        ['meterMode', [2, 0]],
      ],
    ],
  ])('saving %s', async (_case, value, writes) => {
    const latest = await held(() => useDefaultChargeState());
    await during(() => latest.current.handleSaveDefaultChargeState(value));
    expect(written()).toEqual(writes);
    expect(events()).toEqual([]);
  });

  // The order protects the station's settings: if the new state is refused, tariff management is
  // left as it was, and the caller sees the rejection.
  test('a refused state write fails the save and the meter mode is not written', async () => {
    const latest = await held(() => useDefaultChargeState());
    t.bed.station.faults.refuse.set('defaultChargeState', 'Write refused');
    await during(() =>
      expect(latest.current.handleSaveDefaultChargeState(DefaultChargingPower.NORMAL)).rejects.toThrow(
        'Write refused',
      ),
    );
    expect(written()).toEqual([]);
  });
});

describe('the meter mode', () => {
  // The lowest bit of the first byte is tariff management and the next one is regulation: 1 gives
  // true and false, 2 gives false and true. Saving true on top of 2 therefore sends 3.
  test('both flags from the read, then from notifications; the save keeps regulation on', async () => {
    t.bed.station.setRaw('meterMode', [1, 0]);
    const latest = await held(() => useMeterModeSubscription());
    expect(latest.current).toMatchObject({ tariffManagement: true, regulationManagement: false });
    await during(() => t.bed.station.setRaw('meterMode', [2, 0]));
    expect(latest.current).toMatchObject({ tariffManagement: false, regulationManagement: true });
    await during(() => latest.current.handleSaveMeterMode(true));
    expect(written()).toEqual([['meterMode', [3, 0]]]);
  });

  // A failed read leaves the flag undefined and not false, so callers can tell unknown from
  // switched off.
  test('a failed read is logged and leaves the flags absent', async () => {
    refuseReads(t.bed.manager, 'meterMode');
    const latest = await held(() => useMeterModeSubscription());
    expect(console.log).toHaveBeenCalledWith('Error fetching Meter Mode:', expect.any(Error));
    expect(latest.current.tariffManagement).toBeUndefined();
  });
});

// Only the charge mode read is held back. Loading is already false by then and the other values
// are there, so a screen using this hook must cope with chargeMode being undefined for a while
// after loading ends.
test('the aggregate: loading while the input or the default state reads, not the charge mode', async () => {
  t.bed.station.setRaw('chargeMode', [1]);
  t.bed.station.setRaw('defaultChargeState', [3]);
  const release = holdReads('chargeMode');
  const latest = await held(() => useLoadManagementSubscriptions());
  expect(latest.current).toMatchObject({ isLoading: false, defaultChargeState: 3, inputFunction: 0 });
  expect(latest.current.chargeMode).toBeUndefined();
  await release();
  expect(latest.current.chargeMode).toBe(1);
  // The meter mode flag is used to work out the default state but is not passed on in the combined
  // result.
  expect(Object.keys(latest.current)).not.toContain('tariffManagement');
});
