/*
 * Tests the output settings from the trigger labels and option lists up to the full screen, opened
 * through real navigation on a fake station. The form holds two choices, the output's function and
 * its trigger, and keeps them unsaved until the back arrow is pressed. The arrow writes what
 * differs from the station, records one event per write and then leaves; a refused write keeps the
 * user on the screen with an alert. Tests set the station's raw bytes before opening, then compare
 * the writes, the events and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogs } from '../../i18n/catalogs';
import { navigationRef } from '../../navigation/navigationRef';
import { refuseReads } from '../../station/accessors/__tests__/accessorStack';
import { checkIfIsShuntTripSet, getOutputFunctionData, shuntTripData, SHUNT_TRIP } from '../outputSettings';
import {
  failSaveAfterLeaving,
  openSettingsAt,
  pass,
  pressAlert,
  stack,
  withSettingsStation,
} from './settingsStack';

const en = catalogs.en;
const FUNCTION = en.Output_function_230V_Title_Type;
const TRIGGER = en.Output_function_230V_Title_Trigger;
const NONE = en['EVCS_Settings_Access_Load_Management.65_Optimization_Input_Function_None'];
const SHUNT = en.Output_function_230V_Title_Type_Shunt_Trip;
const RETRY = en.Settings_Write_Failed_Retry;
const LEAVE = en.Settings_Write_Failed_Leave;

const t = withSettingsStation();

/**
 * Matches the start of the name, because the button's name also carries the chosen value. It
 * returns null when there is no such select, which the tests use to show that the trigger is
 * hidden.
 */
const select = (label: string) => screen.queryByRole('button', { name: new RegExp(`^${label}`) });
const written = () => t.bed.station.writes.map((w) => [w.name, w.bytes]);
/**
 * Narrows the analytics to this screen's own events by their prefix, so that events from
 * navigation or other parts do not matter here.
 */
const events = () => t.analytics.events.filter((e) => e.name.startsWith('OUTPUT_'));

async function openOutputs(outputFunction: number, outputPolarity: number) {
  t.bed.station.setRaw('outputFunction', [outputFunction]);
  t.bed.station.setRaw('outputPolarity', [outputPolarity]);
  await openSettingsAt('OutputSettings');
}

/**
 * Takes two rounds: the first press opens the options and the pass lets them render, then the
 * radio with the wanted label is pressed. The select must be on screen, so the trigger can be
 * chosen only while the function is shunt trip.
 */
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

test('the tables: trigger labels by polarity, options in order, shunt trip only for 1', () => {
  expect(SHUNT_TRIP).toEqual({ 0: '230V', 1: '0V' });
  expect(shuntTripData).toEqual([
    { label: '230V', value: 0 },
    { label: '0V', value: 1 },
  ]);
  expect(getOutputFunctionData({ noneOptionLabel: 'n', shuntTripOptionLabel: 's' })).toEqual([
    { label: 'n', value: 0 },
    { label: 's', value: 1 },
  ]);
  // The check is strict: the number 1 counts, the string '1' and undefined do not.
  expect([0, 1, 2, undefined, '1'].map(checkIfIsShuntTripSet)).toEqual([false, true, false, false, false]);
});

describe('what the screen shows', () => {
  test('shunt trip and normal: both selects, the trigger at 230V; opening writes nothing', async () => {
    await openOutputs(1, 0);
    expect(screen.getByText(en.Output_function_230V_Title)).toBeTruthy();
    expect(select(FUNCTION)).toHaveTextContent(`${FUNCTION}${SHUNT}`);
    expect(select(TRIGGER)).toHaveTextContent(`${TRIGGER}230V`);
    expect(written()).toEqual([]);
  });

  test('not used: the function select alone; choosing shunt trip shows the trigger at once', async () => {
    // The station already holds polarity 1 while the function is unused. The trigger is hidden,
    // but its value is kept and shows as 0V as soon as shunt trip is chosen.
    await openOutputs(0, 1);
    expect(select(FUNCTION)).toHaveTextContent(`${FUNCTION}${NONE}`);
    expect(select(TRIGGER)).toBeNull();
    await choose(FUNCTION, SHUNT);
    expect(select(TRIGGER)).toHaveTextContent(`${TRIGGER}0V`);
  });

  test('a new station value replaces the unsaved choice; a repeated one changes nothing', async () => {
    await openOutputs(1, 0);
    await choose(TRIGGER, '0V');
    // The station repeats the 0 it already had, so the unsaved 0V survives. The function below
    // really changes from 1 to 0, and that replaces the form's choice.
    await act(async () => t.bed.station.setRaw('outputPolarity', [0]));
    await pass();
    expect(select(TRIGGER)).toHaveTextContent(`${TRIGGER}0V`);
    await act(async () => t.bed.station.setRaw('outputFunction', [0]));
    await pass();
    expect(select(TRIGGER)).toBeNull();
  });
});

describe('saving on the back arrow', () => {
  // Each row gives the starting function and polarity, the choices made, then the expected writes
  // and events. In the third row the trigger is set to 0V and then hidden by choosing none, yet
  // its change is still saved. The function is written first, although it was chosen last.
  test.each([
    [
      'function to none',
      1,
      0,
      [[FUNCTION, NONE]],
      [['outputFunction', [0]]],
      [['OUTPUT_FUNCTION', { outputFunctionValue: 0 }]],
    ],
    [
      'trigger to 0V',
      1,
      0,
      [[TRIGGER, '0V']],
      [['outputPolarity', [1]]],
      [['OUTPUT_POLARITY', { outputPolarityValue: 1 }]],
    ],
    [
      'trigger changed and hidden again',
      1,
      0,
      [
        [TRIGGER, '0V'],
        [FUNCTION, NONE],
      ],
      [
        ['outputFunction', [0]],
        ['outputPolarity', [1]],
      ],
      [
        ['OUTPUT_FUNCTION', { outputFunctionValue: 0 }],
        ['OUTPUT_POLARITY', { outputPolarityValue: 1 }],
      ],
    ],
    ['nothing changed', 1, 0, [], [], []],
  ])('%s', async (_name, fn, polarity, choices, writes, recorded) => {
    await openOutputs(fn, polarity);
    for (const [label, option] of choices) await choose(label, option);
    await pressBackArrow();
    // Compared without sorting, so the order of the writes is part of the rule. With nothing
    // changed the list is empty and the screen still closes.
    expect(written()).toEqual(writes);
    expect(events().map((e) => [e.name, e.params])).toEqual(recorded);
    expect(stack()).toEqual(['StationSettings']);
  });

  test('the Android back pops the screen without writing', async () => {
    await openOutputs(1, 0);
    await choose(FUNCTION, NONE);
    // Goes back through navigation and not through the screen's arrow. Saving belongs to the
    // arrow, so the choice is dropped without a write or an event.
    await act(async () => navigationRef.goBack());
    await pass();
    expect(stack()).toEqual(['StationSettings']);
    expect(written()).toEqual([]);
    expect(events()).toEqual([]);
  });

  test('a refused write keeps the screen with the alert; Retry writes again and leaves', async () => {
    await openOutputs(1, 0);
    await choose(FUNCTION, NONE);
    t.bed.station.faults.refuse.set('outputFunction', 'Write refused');
    await pressBackArrow();
    expect(stack()).toEqual(['StationSettings', 'OutputSettings']);
    // The spinner must be gone after the refusal, or the user could not use the form that stays
    // open.
    expect(screen.queryByTestId('activity')).toBeNull();
    expect(t.alerts).toEqual([
      expect.objectContaining({
        title: en.Output_function_230V_Title,
        message: en.Settings_Write_Failed_Text,
      }),
    ]);
    expect(t.alerts[0].buttons.map((b) => b.text)).toEqual([LEAVE, RETRY]);
    // The station lists accepted writes, so the refused one leaves no trace here and the retry
    // below is the first entry.
    expect(written()).toEqual([]);
    await pressAlert(t, RETRY);
    expect(written()).toEqual([['outputFunction', [0]]]);
    expect(stack()).toEqual(['StationSettings']);
  });

  test('leave without saving after a refused write goes to the menu with nothing written', async () => {
    await openOutputs(1, 0);
    await choose(TRIGGER, '0V');
    t.bed.station.faults.refuse.set('outputPolarity', 'Write refused');
    await pressBackArrow();
    // The second button of the alert gives up the choice: the screen closes and the write is not
    // tried again.
    await pressAlert(t, LEAVE);
    expect(stack()).toEqual(['StationSettings']);
    expect(written()).toEqual([]);
  });

  test('a write that fails once a lost link has taken the user elsewhere leaves no alert there', async () => {
    await openOutputs(1, 0);
    await choose(FUNCTION, NONE);
    expect(await failSaveAfterLeaving(t)).toEqual([]);
    // The settings screens are still in the stack beneath AppSettings when the write fails. The
    // failure must therefore be kept quiet because the screen is no longer in front, not because
    // it is gone.
    expect(stack()).toEqual(['StationSettings', 'OutputSettings', 'AppSettings']);
  });

  test('a failed read leaves the form empty; back leaves at once and writes nothing', async () => {
    // Has to come before opening, since the screen reads on arrival. Just the function's read
    // fails; the polarity can still be read, and the form stays empty all the same.
    refuseReads(t.bed.manager, 'outputFunction');
    await openOutputs(1, 0);
    // The exact match requires the label alone, so neither option may appear as the current
    // choice.
    expect(select(FUNCTION)).toHaveTextContent(FUNCTION, { exact: true });
    await pressBackArrow();
    expect(stack()).toEqual(['StationSettings']);
    expect(written()).toEqual([]);
    expect(t.alerts).toEqual([]);
  });
});
