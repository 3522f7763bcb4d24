/*
 * Drives the load-management screen inside the settings stack against a simulated station, and
 * compares the exact list and order of writes the station took. A test sets the station's raw
 * values, opens the screen, acts on it by its English texts, leaves, and then checks writes,
 * analytics events, alerts and the navigation stack. Leaving is what saves the form, so many of
 * the expectations come after a back press. The currents are written on a timer of their own,
 * which is why they are kept apart from the form's writes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { catalogs } from '../../../i18n/catalogs';
import { swipeBack } from '../../../navigation/__tests__/backSwipe';
import { navigationRef } from '../../../navigation/navigationRef';
import { backButton } from '../../../platform/backButton';
import {
  createBackButtonRegistry,
  type BackButtonRegistry,
} from '../../../platform/backButton/backButtonRegistry';
import { useStore } from '../../../station/store/useStore';
import { openSettingsAt, pass, pressAlert, stack, withSettingsStation } from '../../__tests__/settingsStack';

const en = catalogs.en;
/**
 * Shared beginnings of the catalogue keys. DN holds the input-function key twice, with .98
 * between, because that is how the day/night keys are spelt.
 */
const L = 'EVCS_Settings_Access_Load_Management';
const IF = `${L}.65_Optimization_Input_Function`;
const DN = `${IF}.98${IF}`;
/**
 * Texts are looked up in the catalogue rather than typed in, so a reworded translation does not
 * break the tests.
 */
const T = {
  chargeMode: en[`${L}.65_Optimization_Default.2`],
  normal: en[`${L}.65_Optimization_Default_Normal`],
  slow: en[`${L}.65_Optimization_Default_Slow`],
  off: en[`${L}.65_Optimization_Default_OFF`],
  automatic: en[`${L}.TIC_Mode`],
  inputFunction: en[IF],
  none: en[`${IF}_None`],
  dayNight: en[`${DN}_Day_Night`],
  forcing: en.Load_Management_Input_Forcing_Title,
  grid: en[`${L}_Input_Functions_Grid_Loadshedding.Tension_Activation.94`],
  polarity: en[`${DN}_Day_Night_Period_Activation.81`],
  night230: en[`${DN}_Day_Night_Period_Activation_Night:230V`],
  day: en[`${DN}_Day_Night_Day`],
  night: en[`${DN}_Day_Night_Night`],
  delay: en[`${DN}_Day_Night_Delay`],
  finish: en[`${DN}_Day_Night_Let_the_car_finish`],
  ok: en.EVCS_Settings_Access_Diagnostic_Statistics_Export_Confirmation,
  cancel: en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel'],
  gotIt: en[`${L}_Input_Functions_Grid_Loadshedding.confirmation`],
  phaseMapping: en[`${L}.65_Mapping`],
  strategy: en[`${L}.Charging_Strategy`],
  retry: en.Settings_Write_Failed_Retry,
  leave: en.Settings_Write_Failed_Leave,
};

const t = withSettingsStation();
/**
 * Names and bytes of the writes the station took, in order. A refused write does not appear here,
 * as the Retry test relies on.
 */
const written = () => t.bed.station.writes.map((w) => [w.name, w.bytes]);
// The select whose own label is this text (its name goes on with the chosen option).
const select = (label: string) =>
  screen.queryAllByRole('button').find((b) => within(b).queryByText(label, { exact: true })) ?? null;

/**
 * Raw bytes per station value. Two-byte values have the low byte first, so a delay of 30 is [30,
 * 0].
 */
type StationSetup = Partial<
  Record<
    | 'defaultChargeState'
    | 'inputFunction'
    | 'inputPolarity'
    | 'inputOff'
    | 'inputOn'
    | 'inputDelay'
    | 'chargeMode'
    | 'gridLoadsheddingCurrent'
    | 'meterMode'
    | 'inputEnable',
    number[]
  >
>;

/**
 * The usual starting point: day/night is active with day off (1), night normal (2) and a delay of
 * 30. Tests spread it and override what they need.
 */
const dayNightStation: StationSetup = {
  defaultChargeState: [2],
  inputFunction: [1],
  inputEnable: [1],
  inputPolarity: [0],
  inputOff: [1],
  inputOn: [2],
  inputDelay: [30, 0],
  chargeMode: [0],
};

/**
 * The station is filled before the screen opens, because the form takes its starting values from
 * what it reads. Tests that pick automatic mode or follow the strategy link pass meterType 1
 * instead of the default.
 */
async function openLoadManagement(values: StationSetup, { installer = true, meterType = 0xffff } = {}) {
  for (const [name, bytes] of Object.entries(values)) t.bed.station.setRaw(name, bytes);
  t.bed.station.setSmartMeter({ meterType });
  useStore.setState({ installerMode: installer });
  await openSettingsAt('LoadManagement');
  await screen.findByTestId('load-management-content');
  // The charge mode, meter mode and smart meter come in after the content is shown.
  await pass();
}

/**
 * Opens the select and presses the option by its exact name. The pass between the two lets the
 * list appear; a label that is not on screen makes the press throw.
 */
async function choose(label: string, option: string) {
  fireEvent.press(select(label)!);
  await pass();
  fireEvent.press(screen.getByRole('radio', { name: option }));
  await pass();
}

/**
 * Starts the save and lets it run on; whether the screen has closed afterwards is for the test to
 * check.
 */
async function leaveByBackArrow() {
  fireEvent.press(screen.getByTestId('back-button'));
  await pass();
}

// The currents' first reads go back to the station once settled; leaving writes them at once, first.
const CURRENTS_AS_READ = [
  ['maxCurrent', [32, 0]],
  ['reduceCurrent', [10, 0]],
  ['fallbackCurrent', [6, 0]],
];

// The save of the form as the station reported it, the input function last.
const DAY_NIGHT_SAVE = [
  ...CURRENTS_AS_READ,
  ['defaultChargeState', [2]],
  ['inputPolarity', [0]],
  ['inputOff', [1]],
  ['inputOn', [2]],
  ['inputDelay', [30, 0]],
  ['chargeMode', [0]],
  ['inputEnable', [1]],
  ['inputFunction', [1]],
  ['meterMode', [2, 0]],
];

// Automatic reported with day/night: the meter mode first, no default charge state.
const AUTOMATIC_DAY_NIGHT_SAVE = [
  ...CURRENTS_AS_READ,
  ['meterMode', [3, 0]],
  ['inputPolarity', [0]],
  ['inputOff', [1]],
  ['inputOn', [2]],
  ['inputDelay', [30, 0]],
  ['chargeMode', [0]],
  ['inputEnable', [1]],
  ['inputFunction', [1]],
];
// The currents go back by themselves 700 ms after their first reads; a slow run may see them early.
const writtenBesidesCurrents = () =>
  written().filter(([name]) => !CURRENTS_AS_READ.some(([current]) => current === name));

describe('opening and leaving writes the form as read', () => {
  // Nothing is edited in these cases, so the expected writes are the station's own values. They
  // show which fields go along with each input function and where the meter mode stands in the
  // order.
  test.each<[string, StationSetup, boolean, (string | number[])[][]]>([
    ['day/night, installer', dayNightStation, true, DAY_NIGHT_SAVE],
    [
      'day/night, installer mode off: the save follows the form, not what is shown',
      dayNightStation,
      false,
      DAY_NIGHT_SAVE,
    ],
    [
      'no input function: the charge state and the function alone',
      { ...dayNightStation, inputFunction: [0], defaultChargeState: [3] },
      true,
      [...CURRENTS_AS_READ, ['defaultChargeState', [3]], ['inputFunction', [0]], ['meterMode', [2, 0]]],
    ],
    [
      'automatic and day/night reported together: the input function stays',
      { ...dayNightStation, meterMode: [3, 0] },
      true,
      AUTOMATIC_DAY_NIGHT_SAVE,
    ],
  ])('%s', async (_name, values, installer, expected) => {
    await openLoadManagement(values, { installer });
    // Opening alone must not write the form. The currents are left out of this check because their
    // timer may already have fired.
    expect(writtenBesidesCurrents()).toEqual([]);
    await leaveByBackArrow();
    expect(written()).toEqual(expected);
    expect(stack()).toEqual(['StationSettings']);
  });
});

/**
 * An event sent without parameters becomes null, so [null] means it was recorded once and bare.
 */
const events = (name: string) => t.analytics.named(name).map((e) => e.params ?? null);
/**
 * Looked up afresh on each call, and it throws unless exactly one text input is on screen.
 */
const delayEntry = () => screen.UNSAFE_getByType(TextInput);
const pressButton = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass();
};

describe('the user changes the form', () => {
  // Each starting value that the steps below change differs from the one in DAY_NIGHT_SAVE, for
  // example night 3 against 2 and delay 5 against 30. A field whose edit got lost would therefore
  // show up in the comparison.
  test('every field changed: the example save, the input function last, the meter mode after all', async () => {
    await openLoadManagement({
      defaultChargeState: [3],
      inputFunction: [3],
      inputEnable: [1],
      inputPolarity: [1],
      inputOff: [3],
      inputOn: [3],
      inputDelay: [5, 0],
      chargeMode: [1],
    });
    await choose(T.chargeMode, T.normal);
    await choose(T.inputFunction, T.dayNight);
    await choose(T.polarity, T.night230);
    await choose(T.day, T.off);
    await choose(T.night, T.normal);
    fireEvent.changeText(delayEntry(), '30');
    // By now day is 1 and night is 2. The switch depends on those two choices, so it is pressed
    // after them; it turns the charge mode from 1 to 0.
    fireEvent.press(screen.getByRole('switch', { name: T.finish }));
    await pass();
    await leaveByBackArrow();
    expect(written()).toEqual(DAY_NIGHT_SAVE);
    expect(events('LET_THE_CAR_FINISH_CHARGING_VALUE')).toEqual([{ chargeMode: 0 }]);
    expect(events('DELAY_VALUE')).toEqual([{ dayNightDelay: 30 }]);
  });

  // Only the meter mode and the function are written besides the currents. The day/night details
  // and inputEnable drop out, unlike the case where the station itself reports both modes
  // together.
  test('choosing automatic ends day/night: the function 0 is written without enabling the input', async () => {
    await openLoadManagement(dayNightStation, { meterType: 1 });
    await choose(T.chargeMode, T.automatic);
    expect(select(T.inputFunction)).toHaveTextContent(`${T.inputFunction}${T.none}`);
    await leaveByBackArrow();
    expect(written()).toEqual([...CURRENTS_AS_READ, ['meterMode', [3, 0]], ['inputFunction', [0]]]);
  });

  // The limits themselves, 0 and 1440, are accepted, and one step above or a negative number is
  // not. The good value goes in first, so the check shows that the refused text leaves it in
  // place.
  test.each([
    ['1441', '1440', 1440],
    ['-5', '0', 0],
  ])('typing %s is refused, %s is kept and written', async (refused, kept, value) => {
    await openLoadManagement(dayNightStation);
    fireEvent.changeText(delayEntry(), kept);
    fireEvent.changeText(delayEntry(), refused);
    expect(delayEntry().props.value).toBe(kept);
    await leaveByBackArrow();
    // Splits the value into low and high byte: 1440 is 0x5A0, which gives [160, 5].
    expect(written()).toContainEqual(['inputDelay', [value & 0xff, value >> 8]]);
    expect(events('DELAY_VALUE')).toEqual([{ dayNightDelay: value }]);
  });

  // The switch is usable with day off (1) and a night that charges (3). A day that is not off, or
  // a night that is off as well, disables it.
  test.each([
    [1, 3, false],
    [2, 3, true],
    [1, 1, true],
  ])('day %i and night %i: the let-the-car-finish switch disabled %s', async (day, night, disabled) => {
    await openLoadManagement({ ...dayNightStation, inputOff: [day], inputOn: [night] });
    const toggle = screen.getByRole('switch', { name: T.finish });
    if (disabled) expect(toggle).toBeDisabled();
    else expect(toggle).toBeEnabled();
  });
});

describe('grid load shedding', () => {
  // Picks the option but confirms nothing, so the warning is what shows next.
  async function chooseGrid() {
    fireEvent.press(select(T.inputFunction)!);
    await pass();
    fireEvent.press(screen.getByRole('radio', { name: T.grid }));
    await pass();
  }

  // The current starts at 0 and ends at 7, so the written [7, 0] can only come from the choice in
  // the list. The day/night times, delay and charge mode are missing from the save, while the
  // polarity still goes out.
  test('confirmed twice with 7 A: the current, then the input enabled and the function 2; the station keeps it', async () => {
    await openLoadManagement({ ...dayNightStation, gridLoadsheddingCurrent: [0, 0] });
    await chooseGrid();
    // The select still shows day/night, since the new function enters the form after the second
    // confirmation.
    expect(select(T.inputFunction)).toHaveTextContent(`${T.inputFunction}${T.dayNight}`);
    await pressButton(T.ok);
    fireEvent.press(screen.getByRole('radio', { name: '7 A' }));
    await pass();
    await pressButton(T.gotIt);
    expect(events('INPUT_FUNCTION_GRID_LOADSHEDDING_ACCEPTED_BY_THE_USER')).toEqual([null]);
    expect(select(T.inputFunction)).toBeDisabled();
    await leaveByBackArrow();
    expect(written()).toEqual([
      ...CURRENTS_AS_READ,
      ['defaultChargeState', [2]],
      ['inputPolarity', [0]],
      ['gridLoadsheddingCurrent', [7, 0]],
      ['inputEnable', [1]],
      ['inputFunction', [2]],
      ['meterMode', [2, 0]],
    ]);
    expect(events('GRID_LOAD_SHEDDING_CURRENT')).toEqual([{ gridLoadSheddingCurrentCurrent: 7 }]);
    expect(t.bed.station.get('inputFunction')).toEqual([2]);
  });

  // Three ways out at different stages, with the same result: no acceptance event, and a save
  // identical to that of an untouched form.
  test.each([
    ['the warning cancelled', async () => pressButton(T.cancel)],
    [
      'the current list cancelled',
      async () => {
        await pressButton(T.ok);
        fireEvent.press(screen.getByRole('radio', { name: '8 A' }));
        await pass();
        // The warning's own cancel stays drawn in its closed sheet: the list's is the last one.
        fireEvent.press(screen.getAllByRole('button', { name: T.cancel }).at(-1)!);
        await pass();
      },
    ],
    [
      'the dimmed area pressed',
      async () => {
        await pressButton(T.ok);
        fireEvent.press(screen.getByTestId('current-list-backdrop'));
        await pass();
      },
    ],
  ])('%s: day/night is kept and written as read', async (_name, cancel) => {
    await openLoadManagement(dayNightStation);
    await chooseGrid();
    await cancel();
    expect(select(T.inputFunction)).toHaveTextContent(`${T.inputFunction}${T.dayNight}`);
    await leaveByBackArrow();
    expect(written()).toEqual(DAY_NIGHT_SAVE);
    expect(events('INPUT_FUNCTION_GRID_LOADSHEDDING_ACCEPTED_BY_THE_USER')).toEqual([]);
  });

  test('the Android back on the current list cancels and stays on the screen', async () => {
    const registry = createBackButtonRegistry();
    // The screen's back handling goes through this registry for the length of the test; restoring
    // it in the finally block keeps it from leaking into later tests, even after a failure.
    const restore = backButton.install(registry);
    try {
      await openLoadManagement(dayNightStation);
      await chooseGrid();
      await pressButton(T.ok);
      // React Native reports the Android back on an open modal as a close request, so the event is
      // sent to the modal's part of the tree and not through the registry.
      fireEvent(screen.getByTestId('current-list-backdrop').parent!.parent!, 'requestClose');
      await pass();
      expect(screen.queryByRole('radio', { name: '7 A' })).toBeNull();
      expect(select(T.inputFunction)).toHaveTextContent(`${T.inputFunction}${T.dayNight}`);
      // Had the back press reached the screen as well, it would have saved the form and left.
      expect(writtenBesidesCurrents()).toEqual([]);
      expect(stack()).toEqual(['StationSettings', 'LoadManagement']);
    } finally {
      restore();
    }
  });

  test('a station that holds grid load shedding shows its current and refuses a change back', async () => {
    await openLoadManagement({ ...dayNightStation, inputFunction: [2], gridLoadsheddingCurrent: [6, 0] });
    expect(select(T.inputFunction)).toBeDisabled();
    expect(screen.getByText('6 A')).toBeTruthy();
    // The simulated station itself rejects the change, so the disabled select matches what the
    // station would do with the write.
    await expect(
      act(async () => t.bed.station.writeValue('inputFunction', [1], 'A4:C1:38:00:00:01')),
    ).rejects.toThrow('locked');
  });
});

describe('leaving', () => {
  test('a refused write keeps the screen with the alert; Retry writes again and leaves', async () => {
    await openLoadManagement(dayNightStation);
    // Set after opening, so that it meets the save. It is used up by the first attempt, which lets
    // Retry succeed.
    t.bed.station.faults.refuse.set('inputOn', 'Write refused');
    await leaveByBackArrow();
    expect(stack()).toEqual(['StationSettings', 'LoadManagement']);
    expect(screen.queryByTestId('activity')).toBeNull();
    expect(t.alerts.map((a) => [a.title, a.message])).toEqual([
      [en[`${L}.65`], en.Settings_Write_Failed_Text],
    ]);
    await pressAlert(t, T.retry);
    expect(stack()).toEqual(['StationSettings']);
    // Looks at inputOn alone, because Retry writes the form again and values accepted in the first
    // attempt may appear twice.
    expect(written().filter(([name]) => name === 'inputOn')).toEqual([['inputOn', [2]]]);
  });

  // The text is kept in the field and judged on leaving, unlike an out-of-range number, which is
  // refused while typing. The currents are written even so, since they do not depend on the form
  // being valid.
  test('a delay that is no number: the alert and the field say so, no Retry; nothing of the form is written', async () => {
    await openLoadManagement(dayNightStation);
    fireEvent.changeText(delayEntry(), '12abc');
    await leaveByBackArrow();
    expect(screen.getByText(en.Load_Management_Delay_Invalid)).toBeTruthy();
    expect(t.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      [en[`${L}.65`], en.Load_Management_Delay_Invalid, [T.cancel, T.leave]],
    ]);
    expect(written()).toEqual(CURRENTS_AS_READ);
    // Staying puts the cursor in the delay, under its error.
    const focus = jest.spyOn(delayEntry().instance as TextInput, 'focus');
    await pressAlert(t, T.cancel);
    await waitFor(() => expect(focus).toHaveBeenCalled());
    expect(stack()).toEqual(['StationSettings', 'LoadManagement']);
    await leaveByBackArrow();
    // Leaving again with the text unchanged raises a second alert, and the currents are not
    // written twice.
    expect(t.alerts).toHaveLength(2);
    await pressAlert(t, T.leave);
    expect(stack()).toEqual(['StationSettings']);
    expect(written()).toEqual(CURRENTS_AS_READ);
  });

  // The first press is not awaited, so the second arrives while the activity indicator is up. A
  // second save would double the list of writes.
  test('a second press while saving does nothing', async () => {
    await openLoadManagement(dayNightStation);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(screen.getByTestId('activity')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    await pass();
    expect(written()).toEqual(DAY_NIGHT_SAVE);
    expect(stack()).toEqual(['StationSettings']);
  });

  test.each<[string, string, string, StationSetup, (string | number[])[][]]>([
    [T.phaseMapping, 'PHASE_MAPPING_CLICK', 'PhaseMapping', dayNightStation, DAY_NIGHT_SAVE],
    [
      T.strategy,
      'CHARGING_STRATEGY_CLICK',
      'ChargingStrategy',
      { ...dayNightStation, meterMode: [3, 0] },
      AUTOMATIC_DAY_NIGHT_SAVE,
    ],
  ])(
    'the %s link records its event, saves the form and only then opens its screen over this one',
    async (text, event, route, values, save) => {
      // With meterMode 3 the strategy link is the one under test. The expected save then has 11
      // writes, against 12 for the phase mapping case.
      await openLoadManagement(values, { meterType: 1 });
      // How many writes the station had taken when the linked screen came on top.
      let writesBeforeOpening = -1;
      // Counts at the first moment the route is on top; the -1 start value stops later state
      // changes from overwriting it. Comparing the writes at the end alone would not show that the
      // save came first.
      const unsubscribe = navigationRef.addListener('state', () => {
        if (writesBeforeOpening < 0 && stack()?.at(-1) === route) writesBeforeOpening = written().length;
      });
      await pressButton(text);
      unsubscribe();
      expect(events(event)).toEqual([null]);
      expect(written()).toEqual(save);
      expect(writesBeforeOpening).toBe(save.length);
      expect(stack()).toEqual(['StationSettings', 'LoadManagement', route]);
    },
  );

  // The press takes the current from 32 to 31, and the screen is left without waiting for the
  // delayed write.
  test('a current changed and the screen left at once: the change is written before the form', async () => {
    await openLoadManagement(dayNightStation);
    fireEvent.press(screen.getByRole('button', { name: `Decrease: ${en[`${L}.65_Ratings_Normal`]}` }));
    await pass();
    await leaveByBackArrow();
    const names = written().map(([name, bytes]) => `${name} ${bytes}`);
    // Needed before the order check: a missing entry has index -1, which would count as being
    // before the form.
    expect(names).toContain('maxCurrent 31,0');
    expect(names.indexOf('maxCurrent 31,0')).toBeLessThan(names.indexOf('defaultChargeState 2'));
  });

  test.each([
    ['the Android back', async (registry: BackButtonRegistry) => void registry.press()],
    // The stack's own swipe is off, so that it cannot close the screen before the save.
    [
      'the back swipe',
      async () => {
        expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
        await swipeBack(screen.getByTestId('load-management-content'));
      },
    ],
  ])('%s saves and waits like the back arrow', async (_case, goBack) => {
    const registry = createBackButtonRegistry();
    const restore = backButton.install(registry);
    try {
      await openLoadManagement(dayNightStation);
      await act(() => goBack(registry));
      await pass();
      expect(written()).toEqual(DAY_NIGHT_SAVE);
      expect(stack()).toEqual(['StationSettings']);
    } finally {
      restore();
    }
  });

  // The first writes are left hanging so that the user can be moved to another screen while the
  // save is still under way.
  test('a write failing once a lost link has taken the user elsewhere leaves no alert there', async () => {
    await openLoadManagement(dayNightStation);
    let down = false;
    const fails: ((error: Error) => void)[] = [];
    const lost = () => new Error('Device disconnected');
    jest
      .spyOn(t.bed.manager, 'sendData')
      .mockImplementation(() =>
        down ? Promise.reject(lost()) : new Promise((_done, reject) => void fails.push(reject)),
      );
    await leaveByBackArrow();
    expect(screen.getByTestId('activity')).toBeTruthy();
    await act(async () => navigationRef.navigate('AppSettings'));
    // Switched before the hanging writes fail, so any write attempted afterwards is rejected at
    // once instead of hanging too.
    down = true;
    await act(async () => fails.forEach((fail) => fail(lost())));
    await pass();
    expect(t.alerts).toEqual([]);
    // The failed save also leaves the stack alone: load management stays beneath the screen the
    // user is now on.
    expect(stack()).toEqual(['StationSettings', 'LoadManagement', 'AppSettings']);
  });
});

test("the fallback row's information opens the sheet that explains it", async () => {
  await openLoadManagement({ ...dayNightStation, meterMode: [3, 0] }, { meterType: 1 });
  const fallback = en[`${L}.Fallback_charge`];
  expect(screen.queryByText(en[`${L}.Fallback_charge_information`])).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: `More information: ${fallback}` }));
  await pass();
  expect(screen.getByText(en[`${L}.Fallback_charge_information`])).toBeTruthy();
});

// Both cases have the load-management screen mounted, once beneath another screen and once on top.
// The writes happen either way; only the alerts depend on which screen is shown.
test.each([
  [
    'another screen is on top: no alert over it',
    'ChargingStrategy',
    ['StationSettings', 'LoadManagement'],
    [],
  ],
  [
    'load management is shown: each says so',
    'LoadManagement',
    ['StationSettings'],
    [`${L}.65_Ratings_Normal`, `${L}.65_Ratings_Slow`, `${L}.Fallback_charge`],
  ],
] as const)('the currents as read, written back and refused while %s', async (_, route, below, titles) => {
  // The timers are faked to control the 700 ms wait, while the immediate and microtask queues stay
  // real so that awaited work can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    const currents = ['maxCurrent', 'reduceCurrent', 'fallbackCurrent'];
    await openSettingsAt(route, [...below]);
    await pass();
    // Read as they are; the writes back are refused.
    currents.forEach((name) => t.bed.station.faults.refuse.set(name, 'Write refused'));
    await act(async () => {
      // Two clocks are moved by the same amount: jest's timers and the simulated station's own.
      jest.advanceTimersByTime(700);
      t.bed.clock.advance(700);
    });
    await pass();
    // Each refusal is spent once asked for: all three were written back.
    expect(currents.filter((name) => t.bed.station.faults.refuse.has(name))).toEqual([]);
    // Sorted on both sides, so the order in which the three refusals come back does not matter.
    expect(t.alerts.map((a) => a.title).sort()).toEqual(titles.map((id) => en[id as keyof typeof en]).sort());
    expect(stack()).toEqual([...below, route]);
  } finally {
    // In a finally block, so that a failing check does not leave later tests with fake timers.
    jest.useRealTimers();
  }
});
