/*
 * Runs the charging strategy screen against a simulated station, opened above load management in
 * the route stack. A case puts the meter type, the raw meter configuration and the charge mode in
 * place first and opens the screen afterwards, because the form takes its values once. Selects and
 * switch then change the form alone; leaving the screen is what saves it, the meter configuration
 * first and the charge mode second. The checks compare the bytes the station took, the analytics
 * events, the alerts and the routes left in the stack. A separate table fixes which slot the rows
 * of a meter type use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogs } from '../../i18n/catalogs';
import { swipeBack } from '../../navigation/__tests__/backSwipe';
import { navigationRef } from '../../navigation/navigationRef';
import { backButton } from '../../platform/backButton';
import {
  createBackButtonRegistry,
  type BackButtonRegistry,
} from '../../platform/backButton/backButtonRegistry';
import { refuseReads } from '../../station/accessors/__tests__/accessorStack';
import { u16 } from '../../station/services/__tests__/serviceTestbed';
import { useStore } from '../../station/store/useStore';
import { getChargingStrategyRows } from '../ChargingStrategyOptions';
import {
  failSaveAfterLeaving,
  openSettingsAt,
  pass,
  pressAlert,
  stack,
  withSettingsStation,
} from './settingsStack';

const en = catalogs.en;
/**
 * The empty id gives the bare key, whose text is the screen title and also the alert title. The
 * cast lets an id through that has no catalog entry, so a typo shows up as undefined and not as a
 * type error.
 */
const text = (id: string) =>
  en[`EVCS_Settings_Access_Load_Management.Charging_Strategy${id}` as keyof typeof en];
const OFF_PEAK = text('_HC.82');
const PEAK = text('_HC');
const BASE_RATE = text('_Base.53');
const LET_FINISH = text('_Car_Finish');
const RETRY = en.Settings_Write_Failed_Retry;
const LEAVE = en.Settings_Write_Failed_Leave;
/**
 * The bytes a slot holds for the three options; SLOTS and the expected writes use the same
 * numbers.
 */
const [OFF, NORMAL, SLOW] = [1, 2, 3];

const t = withSettingsStation();

const config = (type: number, flags: number, slots: number[]) => [...u16(type), ...u16(flags), ...slots];
//             slot: 0  1  2  3  4  5  6  7  8  9  10
const SLOTS = [2, 1, 3, 2, 2, 2, 2, 2, 2, 2, 2];
// The load management beneath writes its currents back once read; this screen never writes them.
const LOAD_RATINGS = ['maxCurrent', 'reduceCurrent', 'fallbackCurrent'];
/**
 * Name and bytes of the writes the station took, in order. A refused write does not appear here,
 * which is why a failed save can be checked with an empty list.
 */
const written = () =>
  t.bed.station.writes.filter((w) => !LOAD_RATINGS.includes(w.name)).map((w) => [w.name, w.bytes]);
/**
 * Matches the start of the name only, because the chosen option follows the label in the same
 * button, as in the peak label followed by "Slow". The label goes into the pattern unescaped, so
 * one with special characters would need escaping.
 */
const select = (label: string) => screen.queryByRole('button', { name: new RegExp(`^${label}`) });
const selects = () => screen.queryAllByRole('button', { name: /(hours|rate|days|Tariff)/ });
const letFinish = () => screen.queryByRole('switch', { name: LET_FINISH });

type Station = {
  type?: number;
  saved?: number | null;
  slots?: number[];
  chargeMode?: number;
  flags?: number;
};

/** The screen over load management, on a station whose meter tells `type` (none: no meter card). */
async function openStrategy({ type, saved, slots = SLOTS, chargeMode = 0, flags = 1 }: Station = {}) {
  // The configuration carries type 1 whatever meter the case is about. The rows follow the meter
  // card or the saved type, and a save sends this field back as it was read, so the BASE case
  // expects 1 here too.
  t.bed.station.setRaw('meterConfig', config(1, flags, slots));
  t.bed.station.setRaw('chargeMode', [chargeMode]);
  if (type !== undefined) t.bed.station.setSmartMeter({ meterType: type });
  // Null and undefined differ: null stores "no saved type", while undefined leaves the store
  // untouched.
  if (saved !== undefined) useStore.setState({ savedMeterType: saved });
  await openSettingsAt('ChargingStrategy', ['LoadManagement']);
}

async function choose(label: string, option: string) {
  fireEvent.press(select(label)!);
  await pass();
  fireEvent.press(screen.getByRole('radio', { name: option }));
  await pass();
}

async function pressBackArrow() {
  fireEvent.press(screen.getByTestId('back-button'));
  await pass();
}

// Each entry pairs a meter type with its rows as key and slot index, in display order. Types share
// slots: type 4 uses 0 to 9 for its ten tariffs and type 5 uses 0 and 1 of the same range. Type 3
// alternates between two runs, 5 to 7 for the hc rows and 8 to 10 for the hp rows, so its slots do
// not rise down the screen. Types without rows, 0xffff and undefined included, give an empty list
// and do not throw.
test.each([
  [0, [['tariffBaseText', 0]]],
  [
    1,
    [
      ['hcText', 1],
      ['hpText', 2],
    ],
  ],
  [
    2,
    [
      ['tariffNormalText', 3],
      ['tariffPointeText', 4],
    ],
  ],
  [
    3,
    [
      ['hcBleuText', 5],
      ['hpBleuText', 8],
      ['hcBlancText', 6],
      ['hpBlancText', 9],
      ['hcRougeText', 7],
      ['hpRougeText', 10],
    ],
  ],
  [4, Array.from({ length: 10 }, (_, i) => [`tariff${i + 1}Text`, i])],
  [
    5,
    [
      ['tariff1Text', 0],
      ['tariff2Text', 1],
    ],
  ],
  [6, []],
  [0xffff, []],
  [undefined, []],
])('the rows of type %p', (type, rows) => {
  expect(getChargingStrategyRows(type).map(({ key, slot }) => [key, slot])).toEqual(rows);
});

describe('what the screen shows', () => {
  test('HC/HP: the connected pill, the type, two selects filled from the station; opening writes nothing', async () => {
    await openStrategy({ type: 1 });
    expect(screen.getByText(text(''))).toBeTruthy();
    expect(screen.getByText(text('_Connected'))).toBeTruthy();
    expect(screen.getByText(text('_HCHP'))).toBeTruthy();
    expect(selects()).toHaveLength(2);
    // From SLOTS: index 1 holds 1, shown as Off, and index 2 holds 3, shown as Slow.
    expect(select(OFF_PEAK)).toHaveTextContent(`${OFF_PEAK}Off`);
    expect(select(PEAK)).toHaveTextContent(`${PEAK}Slow`);
    expect(letFinish()).toBeChecked();
    expect(letFinish()).toBeEnabled();
    expect(screen.queryByTestId('activity')).toBeNull();
    expect(written()).toEqual([]);
  });

  // No meter card here, so the saved type alone decides. Types null and 7 share the same text and
  // have no rows, yet 7 still shows the switch, enabled.
  test.each([
    ['BASE', 0, text('_Base'), [BASE_RATE], false],
    ['no saved type', null, 'Unknown meter type', [], false],
    ['a type above 5', 7, 'Unknown meter type', [], true],
  ] as const)(
    '%s: its type text, its rows and whether the switch shows',
    async (_, saved, typeText, rows, hasSwitch) => {
      await openStrategy({ saved });
      expect(screen.getByText(typeText)).toBeTruthy();
      expect(selects()).toHaveLength(rows.length);
      rows.forEach((row) => expect(select(row)).toBeTruthy());
      expect(letFinish() !== null).toBe(hasSwitch);
      if (hasSwitch) expect(letFinish()).toBeEnabled();
    },
  );

  test('BASE offers Normal and Slow on the base rate, not Off', async () => {
    await openStrategy({ saved: 0 });
    fireEvent.press(select(BASE_RATE)!);
    await pass();
    // Off stays in the list but cannot be picked, so the check is for a disabled option and not
    // for a missing one.
    expect(screen.getByRole('radio', { name: 'Off' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Slow' })).toBeEnabled();
  });

  test('a meter lost with a saved HC/HP contract: the red pill, the HC/HP text and its two selects', async () => {
    await openStrategy({ saved: 1 });
    expect(screen.getByText(text('_Disconnected'))).toBeTruthy();
    expect(screen.getByText(text('_HCHP'))).toBeTruthy();
    expect(select(OFF_PEAK)).toBeTruthy();
    expect(select(PEAK)).toBeTruthy();
  });

  // The other nine slots stay at Normal. With both HC/HP rows Off the configuration as a whole
  // still mixes Off and Normal, and the switch is disabled all the same: the slots without a row
  // must not count.
  test.each([
    ['Off and Slow', [OFF, SLOW], true],
    ['both Off', [OFF, OFF], false],
    ['both Normal', [NORMAL, NORMAL], false],
  ])('HC/HP %s: the switch enabled %p', async (_, [one, two], enabled) => {
    await openStrategy({ type: 1, slots: [2, one, two, 2, 2, 2, 2, 2, 2, 2, 2] });
    if (enabled) expect(letFinish()).toBeEnabled();
    else expect(letFinish()).toBeDisabled();
  });

  test('TEMPO all Normal disables the switch; the blue full hours to Off enable it at once', async () => {
    await openStrategy({ type: 3, slots: new Array(11).fill(NORMAL) });
    expect(letFinish()).toBeDisabled();
    // Changes slot 8 in the form only. The switch has to react to the unsaved choice, since
    // nothing is written before the screen is left.
    await choose(text('_HPbleu'), 'Off');
    expect(letFinish()).toBeEnabled();
  });

  test('the form is filled once: later station values change neither the selects nor the switch', async () => {
    await openStrategy({ type: 1 });
    // Taken over, these values would turn the peak select to Normal and the switch off, so both
    // checks below would notice a refill.
    await act(async () => {
      t.bed.station.setRaw('meterConfig', config(1, 1, [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2]));
      t.bed.station.setRaw('chargeMode', [1]);
    });
    await pass();
    expect(select(PEAK)).toHaveTextContent(`${PEAK}Slow`);
    expect(letFinish()).toBeChecked();
  });
});

describe('saving', () => {
  const chargeModeEvents = () => t.analytics.named('LET_THE_CAR_FINISH_CHARGING_VALUE').map((e) => e.params);

  test('HC/HP peak hours to Normal: the meter configuration with the flag as read, then the charge mode as read', async () => {
    await openStrategy({ type: 1, flags: 0x0101 });
    await choose(PEAK, 'Normal');
    await pressBackArrow();
    // Index 2 goes from 3 to 2 and the rest is copied. The flags were read as 0x0101 but go out as
    // 1, so the high byte is not sent back.
    const slots = [2, 1, 2, ...SLOTS.slice(3)];
    expect(written()).toEqual([
      ['meterConfig', config(1, 1, slots)],
      ['chargeMode', [0]],
    ]);
    expect(t.analytics.events.map((e) => e.name).filter((n) => /STRATEGY_METER|LET_THE_CAR/.test(n))).toEqual(
      ['CHARGING_STRATEGY_METER_CONFIG_SUBMIT', 'LET_THE_CAR_FINISH_CHARGING_VALUE'],
    );
    expect(stack()).toEqual(['LoadManagement']);
  });

  // The switch shows on for 0 and off for 2. One press on a 2 therefore writes 0, but two presses
  // return to the 2 that was read and not to 1, the value for a switch turned off from 0.
  test.each([
    ['a station value of 2 untouched stays 2', 2, 0, [2]],
    ['a station value of 0 untouched stays 0', 0, 0, [0]],
    ['the switch turned off writes 1', 0, 1, [1]],
    ['the switch turned on writes 0', 2, 1, [0]],
    ['the switch turned twice sends the value read', 2, 2, [2]],
  ])('%s', async (_, chargeMode, presses, bytes) => {
    await openStrategy({ type: 1, chargeMode });
    for (let i = 0; i < presses; i++) {
      fireEvent.press(letFinish()!);
      // Lets the form render, so that the next press starts from the new switch position.
      await pass();
    }
    await pressBackArrow();
    expect(written()).toEqual([
      ['meterConfig', config(1, 1, SLOTS)],
      ['chargeMode', bytes],
    ]);
    expect(chargeModeEvents()).toEqual([{ chargeMode: bytes[0] }]);
  });

  // The base rate is index 0 of the slots, the first one when counted from one. Its row hides the
  // switch, but the charge mode is still written with the value read.
  test('BASE writes slot 1 and the other slots back as read; the hidden switch sends the charge mode read', async () => {
    await openStrategy({ saved: 0, chargeMode: 2 });
    await choose(BASE_RATE, 'Slow');
    await pressBackArrow();
    expect(written()).toEqual([
      ['meterConfig', config(1, 1, [3, ...SLOTS.slice(1)])],
      ['chargeMode', [2]],
    ]);
  });

  test.each([
    ['the Android back button', async (registry: BackButtonRegistry) => void registry.press()],
    // The stack's own swipe is off, so that it cannot close the screen before the save.
    [
      'the back swipe',
      async () => {
        expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
        await swipeBack(select(OFF_PEAK)!);
      },
    ],
  ])('%s runs the same save', async (_case, goBack) => {
    const registry = createBackButtonRegistry();
    // Installed before the screen opens, so that the screen's handler lands in this registry; the
    // finally block puts the former one back even when a check fails.
    const restore = backButton.install(registry);
    try {
      await openStrategy({ type: 1 });
      await choose(OFF_PEAK, 'Slow');
      await act(() => goBack(registry));
      await pass();
      expect(written()).toEqual([
        ['meterConfig', config(1, 1, [2, 3, ...SLOTS.slice(2)])],
        ['chargeMode', [0]],
      ]);
      expect(stack()).toEqual(['LoadManagement']);
    } finally {
      restore();
    }
  });

  test('a refused meter configuration keeps the screen with the alert; Retry writes both and leaves', async () => {
    await openStrategy({ type: 1 });
    // The refusal is used up by one attempt: Retry succeeds below without the fault being cleared.
    t.bed.station.faults.refuse.set('meterConfig', 'Write refused');
    await pressBackArrow();
    expect(stack()).toEqual(['LoadManagement', 'ChargingStrategy']);
    expect(screen.queryByTestId('activity')).toBeNull();
    expect(t.alerts).toEqual([
      expect.objectContaining({ title: text(''), message: en.Settings_Write_Failed_Text }),
    ]);
    expect(t.alerts[0].buttons.map((b) => b.text)).toEqual([LEAVE, RETRY]);
    expect(written()).toEqual([]);
    // The save stops at the first failure, so the charge mode is neither sent nor recorded.
    expect(chargeModeEvents()).toEqual([]);
    await pressAlert(t, RETRY);
    expect(written()).toEqual([
      ['meterConfig', config(1, 1, SLOTS)],
      ['chargeMode', [0]],
    ]);
    expect(stack()).toEqual(['LoadManagement']);
  });

  test('a refused charge mode shows the alert too; Leave without saving goes back', async () => {
    await openStrategy({ type: 1 });
    t.bed.station.faults.refuse.set('chargeMode', 'Write refused');
    await pressBackArrow();
    // The two writes are not one unit. The configuration is already on the station when the charge
    // mode fails, and leaving does not undo it.
    expect(written()).toEqual([['meterConfig', config(1, 1, SLOTS)]]);
    expect(t.alerts.map((a) => a.title)).toEqual([text('')]);
    await pressAlert(t, LEAVE);
    expect(stack()).toEqual(['LoadManagement']);
    expect(written()).toEqual([['meterConfig', config(1, 1, SLOTS)]]);
  });

  test('a write that fails once a lost link has taken the user elsewhere leaves no alert there', async () => {
    await openStrategy({ type: 1 });
    expect(await failSaveAfterLeaving(t)).toEqual([]);
    // The strategy screen is still in the stack beneath the app settings, so its save can fail
    // while another screen is in front.
    expect(stack()).toEqual(['LoadManagement', 'ChargingStrategy', 'AppSettings']);
  });

  test.each([
    ['a failed meter configuration read', () => void refuseReads(t.bed.manager, 'meterConfig')],
    ['a failed charge mode read', () => void refuseReads(t.bed.manager, 'chargeMode')],
    [
      'a meter configuration one byte short',
      () => t.bed.station.setRaw('meterConfig', config(1, 1, SLOTS.slice(1))),
    ],
    ['a charge mode of two bytes', () => t.bed.station.setRaw('chargeMode', [0, 0])],
  ])('%s leaves the form empty; back leaves at once and writes nothing', async (_, fault) => {
    // openStrategy is not used, because it sets well-formed values for both characteristics just
    // before opening and would overwrite the malformed ones.
    t.bed.station.setSmartMeter({ meterType: 1 });
    fault();
    await openSettingsAt('ChargingStrategy', ['LoadManagement']);
    // The exact match proves that no option follows the label; the row itself still shows, as it
    // comes from the meter type.
    expect(select(PEAK)).toHaveTextContent(PEAK, { exact: true });
    expect(screen.queryByTestId('activity')).toBeNull();
    await pressBackArrow();
    expect(stack()).toEqual(['LoadManagement']);
    expect(written()).toEqual([]);
    expect(t.alerts).toEqual([]);
  });
});
