/*
 * Replays event sequences through the grid load shedding steps and checks where they end. A table
 * row names its events, then the step, the form change and the acceptance expected of the last
 * outcome; the outcomes before it are not compared.
 */
import {
  gridLoadSheddingStart,
  gridLoadSheddingStep,
  type GridLoadSheddingEvent,
  type GridLoadSheddingOutcome,
} from '../gridLoadSheddingFlow';

/**
 * Starts from gridLoadSheddingStart and hands each outcome's state to the next step, as a caller
 * has to. The form changes are not merged: every outcome holds just what its own event changed.
 */
const run = (events: GridLoadSheddingEvent[]) => {
  const outcomes: GridLoadSheddingOutcome[] = [];
  let state = gridLoadSheddingStart;
  for (const event of events) {
    const outcome = gridLoadSheddingStep(state, event);
    outcomes.push(outcome);
    state = outcome.state;
  }
  return outcomes;
};

// Chosen while the form holds day/night and a current of 6 A.
const choose: GridLoadSheddingEvent = { type: 'choose', inputFunction: 1, gridLoadsheddingCurrent: 6 };

// Because a form change covers one event, the confirmed list expects function 2 alone: the current
// of 7 was already given by the pickCurrent before it.
test.each<[string, GridLoadSheddingEvent[], string, object, boolean]>([
  ['choosing opens the warning, the form unchanged', [choose], 'warning', {}, false],
  [
    'the warning confirmed: function 2, the list opens',
    [choose, { type: 'confirmWarning' }],
    'currentList',
    { inputFunction: 2 },
    false,
  ],
  [
    'the warning cancelled: the function held before',
    [choose, { type: 'cancelWarning' }],
    'editing',
    { inputFunction: 1 },
    false,
  ],
  [
    'a row pressed: its current, the list stays',
    [choose, { type: 'confirmWarning' }, { type: 'pickCurrent', value: 7 }],
    'currentList',
    { gridLoadsheddingCurrent: 7 },
    false,
  ],
  [
    'the list confirmed: function 2, accepted',
    [choose, { type: 'confirmWarning' }, { type: 'pickCurrent', value: 7 }, { type: 'confirmList' }],
    'editing',
    { inputFunction: 2 },
    true,
  ],
  [
    'the list cancelled: the function and the current held before',
    [choose, { type: 'confirmWarning' }, { type: 'pickCurrent', value: 8 }, { type: 'cancelList' }],
    'editing',
    { inputFunction: 1, gridLoadsheddingCurrent: 6 },
    false,
  ],
  [
    'the system back on the list cancels the same way',
    [choose, { type: 'confirmWarning' }, { type: 'pickCurrent', value: 8 }, { type: 'systemBack' }],
    'editing',
    { inputFunction: 1, gridLoadsheddingCurrent: 6 },
    false,
  ],
  ['a cancel with nothing open changes nothing', [{ type: 'cancelList' }], 'editing', {}, false],
  [
    'a row press while the warning shows changes nothing',
    [choose, { type: 'pickCurrent', value: 7 }],
    'warning',
    {},
    false,
  ],
])('%s', (_name, events, step, form, accepted) => {
  // The assertion after at(-1) relies on a row having at least one event; an empty list would give
  // undefined here.
  const last = run(events).at(-1)!;
  expect([last.state.step, last.form, last.accepted]).toEqual([step, form, accepted]);
});

test('a station that never reported a current gets its field emptied again', () => {
  const last = run([
    { type: 'choose', inputFunction: 0 },
    { type: 'confirmWarning' },
    { type: 'pickCurrent', value: 7 },
    { type: 'cancelList' },
  ]).at(-1)!;
  expect(last.form).toEqual({ inputFunction: 0, gridLoadsheddingCurrent: undefined });
  // toEqual treats a key holding undefined like an absent one, so the key is looked up separately.
  // Without it in the change, the form would keep the 7 picked earlier.
  expect(Object.keys(last.form)).toContain('gridLoadsheddingCurrent');
});
