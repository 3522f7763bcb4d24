/*
 * Drives the load-ratings section against a fake station and checks the three currents it handles
 * (normal, slow and fallback) on screen, in the flow context, in the station's writes and in the
 * analytics events. A test puts raw values into the station, draws the section, presses steppers
 * or lets the station notify, and then moves the clock. Changes wait 700 ms before they reach the
 * station, so the assertions often come in pairs just before and just at that moment. The tests
 * share the harness object t, and station values have to be set before the section is drawn if the
 * first reads are to find them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { localePort } from '../../platform/locale';
import { theme } from '../../theme';
import { MinusSvg, PlusSvg } from '../../ui/drawings';
import { makeCurrent, u16 } from '../../station/services/__tests__/serviceTestbed';
import { useCurrentFlowContext } from '../CurrentFlowProvider';
import { PowerType } from '../PowerType';
import {
  button,
  currentWrites,
  en,
  pass,
  renderLoadRatings,
  row,
  setCurrents,
  submits,
  wait,
  withCurrentsStation,
} from './loadRatingsStack';
import { pressAlert } from './settingsStack';

const SLOW = en['EVCS_Settings_Access_Load_Management.65_Ratings_Slow'];
const NORMAL = en['EVCS_Settings_Access_Load_Management.65_Ratings_Normal'];
const FALLBACK = en['EVCS_Settings_Access_Load_Management.Fallback_charge'];
const plus = (title: string) => button(`Increase: ${title}`);
const minus = (title: string) => button(`Decrease: ${title}`);
/**
 * The target is looked up once, before the loop, and pressed again after the pass that lets the
 * previous step render. A step must be rendered before the next press, because the stepper works
 * from the value it was last given.
 */
const press = async (target: ReturnType<typeof button>, times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent.press(target);
    await pass();
  }
};

const t = withCurrentsStation();

// The line colour of a row's minus and plus drawings: grey at a bound, their own colour otherwise.
const GREY = theme.color.inputBorderBottom;
/**
 * The result is ordered minus, then plus. The lookup by type throws unless the row holds exactly
 * one drawing of that kind, so a missing or doubled icon fails here and not as a wrong colour.
 */
const strokes = (powerType: PowerType) =>
  [MinusSvg, PlusSvg].map((drawing) => row(powerType).UNSAFE_getByType(drawing).props.stroke);

/** The station's values in place, the section drawn, the first reads' write-backs done and forgotten. */
async function loaded(
  values: Parameters<typeof setCurrents>[1],
  options?: { hasChargingStrategy?: boolean },
) {
  // The values go in before rendering, because the first reads start with the section and would
  // otherwise find something else.
  setCurrents(t, values);
  const drawn = await renderLoadRatings(t, options);
  await wait(t, 700);
  // Setting the length to 0 empties the array in place, so whatever already holds a reference to
  // it goes on recording into the same one. Without this the write-backs of the first reads would
  // show up in the assertions of the callers.
  t.bed.station.writes.length = 0;
  t.analytics.events.length = 0;
  return drawn;
}

/**
 * Translates the context's names into those used in the tables: maxCurrent is normal,
 * reduceCurrent is slow. It reads t.flow.current at call time, so it must be called again after a
 * change to see the new values.
 */
const shown = () => {
  const { maxCurrent, reduceCurrent, fallbackCurrent } = t.flow.current;
  return { normal: maxCurrent, slow: reduceCurrent, fallback: fallbackCurrent };
};

describe('the first reads', () => {
  // Each row gives a title, the station's raw values, what the context must hold and the writes
  // expected at 700 ms. In the first row normal 4 and slow 3 both rise to 6, while fallback 8
  // stays as read. In the second, fallback 0 is a legal value that is neither raised to 6 nor
  // written back.
  test.each([
    [
      'below the minimum: shown as 6 and written back as 6; fallback 8 written back',
      { wheel: 16, normal: 4, slow: 3, fallback: 8 },
      { normal: 6, slow: 6, fallback: 8 },
      [
        ['maxCurrent', 6],
        ['reduceCurrent', 6],
        ['fallbackCurrent', 8],
      ],
    ],
    [
      'fallback 0: the fallback is not written',
      { wheel: 32, normal: 16, slow: 10, fallback: 0 },
      { normal: 16, slow: 10, fallback: 0 },
      [
        ['maxCurrent', 16],
        ['reduceCurrent', 10],
      ],
    ],
  ])('%s', async (_case, station, expected, writes) => {
    setCurrents(t, station);
    await renderLoadRatings(t);
    expect(t.flow.current.isCurrentFlowLoading).toBe(false);
    expect(shown()).toEqual(expected);
    // 699 ms and then 1 ms pin the delay from both sides: nothing may be written a millisecond
    // early, and all of it must be there at 700.
    await wait(t, 699);
    expect(currentWrites(t)).toEqual([]);
    await wait(t, 1);
    // Sorting both sides leaves the order of the writes open. The expected list is copied first,
    // since sort works in place and would reorder the table's own array.
    expect(currentWrites(t).sort()).toEqual([...writes].sort());
    // Derives the expected analytics from the expected writes, one event per write with the same
    // current. The fallback has no entry in the lookup and gets its name through the ?? branch, so
    // a further current added to the table would silently be taken for the fallback too.
    const events = writes.map(([name, current]) => [
      { maxCurrent: 'LOAD_RATING_NORMAL_CURRENT_SUBMIT', reduceCurrent: 'LOAD_RATING_SLOW_CURRENT_SUBMIT' }[
        name as string
      ] ?? 'LOAD_RATING_FALLBACK_CURRENT_SUBMIT',
      current,
    ]);
    expect(submits(t).sort()).toEqual(events.sort());
  });

  test('without a charging strategy the fallback row is hidden, yet read and written back', async () => {
    setCurrents(t, { wheel: 16, normal: 16, slow: 10, fallback: 8 });
    await renderLoadRatings(t, { hasChargingStrategy: false });
    expect(screen.queryByText(FALLBACK)).toBeNull();
    await wait(t, 700);
    // Looks for the one pair among the others, because normal 16 and slow 10 are written back in
    // the same round.
    expect(currentWrites(t)).toContainEqual(['fallbackCurrent', 8]);
  });

  // Power is current times 230 V times the number of phases: slow 10 A gives 2,300 W on one phase
  // and 6,900 W on three, normal 16 A gives 3,680 W and 11,040 W.
  test.each([
    ['single-phase', 1, '2,300 W', '3,680 W'],
    ['three-phase', 3, '6,900 W', '11,040 W'],
  ])(
    '%s mains: the rows show the values, their power at 230 V a phase and the heading',
    async (_, mains, slow, normal) => {
      t.bed.station.setRaw('mainsType', [mains]);
      setCurrents(t, { wheel: 16, normal: 16, slow: 10, fallback: 0 });
      await renderLoadRatings(t);
      expect(
        screen.getByRole('heading', { name: en['EVCS_Settings_Access_Load_Management.65_Ratings'] }),
      ).toBeTruthy();
      expect(row(PowerType.FAST_TYPE).getByText('16 A')).toBeTruthy();
      expect(row(PowerType.SLOW_TYPE).getByText('10 A')).toBeTruthy();
      expect(row(PowerType.FALLBACK_TYPE).getByText('0 A')).toBeTruthy();
      expect(row(PowerType.SLOW_TYPE).getByText(slow)).toBeTruthy();
      expect(row(PowerType.FAST_TYPE).getByText(normal)).toBeTruthy();
      expect(row(PowerType.FALLBACK_TYPE).getByText('0 W')).toBeTruthy();
      // The normal current stands at the wheel: the arrow says so, and the tile only informs.
      expect(row(PowerType.FAST_TYPE).getByTestId('ArrowInCircleSvg')).toBeTruthy();
      expect(screen.getByText('Maximum set by your installer on the rotary switch: 16A')).toBeTruthy();
      // The tile becomes a button when the normal current is above the wheel. At 16 A on both
      // sides there is nothing to go back to, so the same information must be plain text.
      expect(screen.queryByRole('button', { name: /rotary switch/ })).toBeNull();
    },
  );

  test('the mains type not yet read: no power figure; a failed read counts as one phase', async () => {
    setCurrents(t, { wheel: 16, normal: 16, slow: 10, fallback: 0 });
    // Replaced by the reject function of the pending mainsType read once that read starts. Until
    // the test calls it, the mains type stays unknown while the currents arrive normally.
    let fail = (_error: Error) => {};
    jest
      .spyOn(t.bed.manager, 'readData')
      .mockImplementation((id, name) =>
        name === 'mainsType' ? new Promise((_done, reject) => (fail = reject)) : readThrough(id, name),
      );
    await renderLoadRatings(t);
    expect(row(PowerType.FAST_TYPE).getByText('16 A')).toBeTruthy();
    expect(row(PowerType.FAST_TYPE).queryByText(/ W$/)).toBeNull();
    // Rejecting inside act lets the resulting state change render before the next check. With one
    // phase assumed, 16 A times 230 V gives the 3,680 W expected below.
    await act(async () => fail(new Error('Read refused')));
    await pass();
    expect(row(PowerType.FAST_TYPE).getByText('3,680 W')).toBeTruthy();
  });

  // The grouping mark is all that differs between the rows: a comma, a full stop, and for French
  // the narrow no-break space U+202F, written as an escape because it looks like an ordinary space
  // in an editor.
  test.each([
    ['en_US', '3,680 W'],
    ['de_DE', '3.680 W'],
    ['fr_FR', '3\u202f680 W'],
  ])('the power line follows the phone locale %s: %s', async (locale, text) => {
    const restore = localePort.install({ localeText: () => locale });
    try {
      t.bed.station.setRaw('mainsType', [1]);
      setCurrents(t, { wheel: 32, normal: 16, slow: 10, fallback: 0 });
      await renderLoadRatings(t);
      expect(row(PowerType.FAST_TYPE).getByText(text)).toBeTruthy();
    } finally {
      // Runs even when an assertion throws, so the installed locale cannot leak into later tests,
      // whose expected texts use the English comma.
      restore();
    }
  });

  test('a failed read is logged: its row shows "-" with its stepper off; no write-back for it', async () => {
    // The reads must be made to fail before rendering, because the section reads as soon as it is
    // drawn.
    failReadsOf('maxCurrent');
    setCurrents(t, { wheel: 16, normal: 16, slow: 10, fallback: 8 });
    await renderLoadRatings(t);
    expect(console.log).toHaveBeenCalledWith('Error fetching max current:', expect.any(Error));
    expect(t.flow.current.isCurrentFlowLoading).toBe(false);
    expect(row(PowerType.FAST_TYPE).getAllByText('-')).toHaveLength(2);
    expect(plus(NORMAL)).toBeDisabled();
    // The fallback's bound is the normal current, unknown too.
    expect(plus(FALLBACK)).toBeDisabled();
    // Slow was read as 10 and stays adjustable although the normal current, which otherwise moves
    // along with it, is unknown.
    expect(plus(SLOW)).not.toBeDisabled();
    await wait(t, 700);
    // Compares names alone: slow and fallback were read properly and may be written back, but a
    // current that was never read must not be.
    expect(currentWrites(t).map(([name]) => name)).not.toContain('maxCurrent');
  });

  test.each([
    ['rotary switch', 'rotarySwitchValue'],
    ['reduce current', 'reduceCurrent'],
    ['fallback current', 'fallbackCurrent'],
  ])('a failed read of the %s is logged by its name', async (label, name) => {
    failReadsOf(name);
    await renderLoadRatings(t);
    expect(console.log).toHaveBeenCalledWith(`Error fetching ${label}:`, expect.any(Error));
    expect(t.flow.current.isCurrentFlowLoading).toBe(false);
  });
});

/**
 * Assigned before each test, including those in the describe block above. That block's test bodies
 * run after the whole module has been evaluated, so the later declaration is no problem for them.
 */
let readThrough: (id: string, name: string) => Promise<number[]>;
beforeEach(() => {
  // Binding keeps the manager as the receiver when the function is called on its own. It has to be
  // taken before a test puts its spy on readData, or it would hold the spy.
  readThrough = t.bed.manager.readData.bind(t.bed.manager);
});
/**
 * Rejects reads of the one named value and passes the rest through, so a test sees the effect of a
 * single failure. As a function declaration it is hoisted and can be used by the tests above it.
 */
function failReadsOf(failing: string) {
  jest
    .spyOn(t.bed.manager, 'readData')
    .mockImplementation((id, name) =>
      name === failing ? Promise.reject(new Error('Read refused')) : readThrough(id, name),
    );
}

describe('changes settle for 700 ms before they are written', () => {
  // Lowering normal drags the others only once it would fall below them. At 14 nothing else moves,
  // at 13 the fallback goes from 14 to 13, and at 11 slow goes from 12 to 11 as well.
  test('normal 16, slow 12, fallback 14 stepped down to 11: both follow; three writes of 11', async () => {
    await loaded({ wheel: 16, normal: 16, slow: 12, fallback: 14 });
    await press(minus(NORMAL), 2);
    expect(shown()).toEqual({ normal: 14, slow: 12, fallback: 14 });
    await press(minus(NORMAL));
    expect(shown()).toEqual({ normal: 13, slow: 12, fallback: 13 });
    await press(minus(NORMAL), 2);
    expect(shown()).toEqual({ normal: 11, slow: 11, fallback: 11 });
    await wait(t, 699);
    expect(currentWrites(t)).toEqual([]);
    await wait(t, 1);
    // Five presses give one write per current, holding the final value and not the steps between.
    // The order is asserted here: normal, slow, fallback.
    expect(currentWrites(t)).toEqual([
      ['maxCurrent', 11],
      ['reduceCurrent', 11],
      ['fallbackCurrent', 11],
    ]);
    expect(submits(t)).toEqual([
      ['LOAD_RATING_NORMAL_CURRENT_SUBMIT', 11],
      ['LOAD_RATING_SLOW_CURRENT_SUBMIT', 11],
      ['LOAD_RATING_FALLBACK_CURRENT_SUBMIT', 11],
    ]);
  });

  // Whether a return to the starting value is written depends on what was settled before. While
  // the first write-back of 16 is still owed, it goes out once, later than planned. Once it is
  // done, 16 equals the settled value and there is nothing to send.
  test.each([
    ['before the first reads settled: their write-back of 16 alone', false, [['maxCurrent', 16]]],
    ['after: nothing', true, []],
  ])('normal 17 and back to 16 within 700 ms, %s', async (_case, settledFirst, writes) => {
    setCurrents(t, { wheel: 32, normal: 16, slow: 10, fallback: 0 });
    await renderLoadRatings(t);
    if (settledFirst) await wait(t, 700);
    t.bed.station.writes.length = 0;
    await press(plus(NORMAL));
    // One millisecond short of settling, so 17 never reaches the station and the next press starts
    // the wait again.
    await wait(t, 699);
    await press(minus(NORMAL));
    await wait(t, 2000);
    // In the unsettled case the write-back of slow 10 is also due, so the other names are filtered
    // out.
    expect(currentWrites(t).filter(([name]) => name === 'maxCurrent')).toEqual(writes);
  });

  // The slow current may not exceed the normal one. Going up the conflict is solved by raising
  // normal to 13, whereas lowering normal pulls slow down: the current the user touches wins.
  test('slow stepped up past normal 12 pulls normal along', async () => {
    await loaded({ wheel: 16, normal: 12, slow: 12, fallback: 0 });
    await press(plus(SLOW));
    expect(shown()).toEqual({ normal: 13, slow: 13, fallback: 0 });
    await wait(t, 700);
    expect(currentWrites(t).sort()).toEqual([
      ['maxCurrent', 13],
      ['reduceCurrent', 13],
    ]);
  });

  // The fallback is either 0 or at least 6, so the steps across the gap jump: plus takes 0 to 6
  // and minus takes 6 to 0. Its upper bound is the normal current, here 16.
  test.each([
    ['0, plus: 6', 0, 'plus', 6],
    ['6, minus: 0', 6, 'minus', 0],
    ['at the normal current, plus: nothing', 16, 'plus', 16],
    ['0, minus: nothing', 0, 'minus', 0],
  ])('fallback %s', async (_case, fallback, which, after) => {
    await loaded({ wheel: 16, normal: 16, slow: 10, fallback });
    await press((which === 'plus' ? plus : minus)(FALLBACK));
    expect(shown().fallback).toBe(after);
    await wait(t, 700);
    // A press that changes nothing must not cause a write either.
    expect(currentWrites(t)).toEqual(after === fallback ? [] : [['fallbackCurrent', after]]);
  });

  test('the bounds: minus stops at 6, plus at the wheel; their icons turn grey there', async () => {
    await loaded({ wheel: 10, normal: 10, slow: 6, fallback: 0 });
    await press(minus(SLOW));
    await press(plus(NORMAL));
    expect(shown()).toEqual({ normal: 10, slow: 6, fallback: 0 });
    expect(minus(SLOW)).toBeDisabled();
    expect(plus(NORMAL)).toBeDisabled();
    // The pairs are minus, then plus. Undefined means that no stroke was passed and the drawing
    // uses its own colour, so each row is grey on the side of its bound alone.
    expect(strokes(PowerType.SLOW_TYPE)).toEqual([GREY, undefined]);
    expect(strokes(PowerType.FAST_TYPE)).toEqual([undefined, GREY]);
    await wait(t, 700);
    expect(currentWrites(t)).toEqual([]);
  });

  test('normal held down from 6 with the wheel at 10: one step, then one per 100 ms up to 10; one write', async () => {
    await loaded({ wheel: 10, normal: 6, slow: 6, fallback: 0 });
    fireEvent(plus(NORMAL), 'longPress');
    await pass();
    expect(shown().normal).toBe(7);
    await wait(t, 100);
    expect(shown().normal).toBe(8);
    // Two waits of 100 ms, not one of 200, let the section render between the ticks. A tick steps
    // from the value last rendered, so two ticks without a render would both ask for the same
    // number.
    await wait(t, 100);
    await wait(t, 100);
    expect(shown().normal).toBe(10);
    // The finger is still down for another five ticks, and the value must stay at the wheel's 10.
    await wait(t, 500);
    expect(shown().normal).toBe(10);
    fireEvent(plus(NORMAL), 'pressOut');
    await wait(t, 700);
    expect(currentWrites(t)).toEqual([['maxCurrent', 10]]);
  });

  test('lifting the finger stops the repetition', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 10, fallback: 0 });
    fireEvent(minus(SLOW), 'longPress');
    await wait(t, 100);
    fireEvent(minus(SLOW), 'pressOut');
    await wait(t, 1000);
    // The long press takes 10 to 9 at once and the tick at 100 ms takes it to 8. Without the stop,
    // the following 1000 ms would have brought it down to 6.
    expect(shown().slow).toBe(8);
  });
});

describe('the rotary-switch tile', () => {
  // Normal goes to the wheel itself. A slow current above the wheel ends one below it: 18 with the
  // wheel at 16 gives 15, 12 with the wheel at 10 gives 9. One that already fits stays, as 8 and 6
  // do. The fallback is cut to the wheel, 14 to 10, with no such gap.
  test.each([
    [
      'wheel 16, normal 20, slow 18',
      { wheel: 16, normal: 20, slow: 18, fallback: 0 },
      { normal: 16, slow: 15, fallback: 0 },
    ],
    [
      'wheel 10, normal 16, slow 12, fallback 14',
      { wheel: 10, normal: 16, slow: 12, fallback: 14 },
      { normal: 10, slow: 9, fallback: 10 },
    ],
    [
      'wheel 10, normal 16, slow 8',
      { wheel: 10, normal: 16, slow: 8, fallback: 0 },
      { normal: 10, slow: 8, fallback: 0 },
    ],
    [
      'wheel 6, normal 8, slow 6',
      { wheel: 6, normal: 8, slow: 6, fallback: 0 },
      { normal: 6, slow: 6, fallback: 0 },
    ],
  ])('%s: a press brings the normal current to the wheel', async (_case, station, after) => {
    // The first reads leave a normal current above the wheel as it is, which is what makes the
    // tile a button.
    await loaded(station);
    const reset = button(`Back to the rotary switch value: ${station.wheel}A`);
    fireEvent.press(reset);
    await pass();
    expect(shown()).toEqual(after);
    // Once normal equals the wheel, the tile changes from the offer to go back into the plain
    // information.
    expect(
      screen.getByText(`Maximum set by your installer on the rotary switch: ${station.wheel}A`),
    ).toBeTruthy();
  });

  // This differs from standing at the bound: plus is disabled but keeps its own colour and the
  // arrow is absent. Minus goes one step, 16 to 15, although 15 is still above the wheel's 10.
  test('with the wheel below the normal current plus shows but does nothing; minus works', async () => {
    await loaded({ wheel: 10, normal: 16, slow: 8, fallback: 0 });
    expect(plus(NORMAL)).toBeDisabled();
    expect(strokes(PowerType.FAST_TYPE)).toEqual([undefined, undefined]);
    expect(row(PowerType.FAST_TYPE).queryByTestId('ArrowInCircleSvg')).toBeNull();
    await press(plus(NORMAL));
    expect(shown().normal).toBe(16);
    await press(minus(NORMAL));
    expect(shown().normal).toBe(15);
  });
});

describe('following the station', () => {
  // The slow limit also holds for values that come from the station. The notified 8 counts as a
  // change as well, so it is written back together with the slow current it pulled down.
  test('a notified normal current below the slow one pulls it down, and that is written', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 12, fallback: 0 });
    await act(async () => t.bed.station.setRaw('maxCurrent', u16(8)));
    await pass();
    expect(shown()).toEqual({ normal: 8, slow: 8, fallback: 0 });
    await wait(t, 700);
    expect(currentWrites(t).sort()).toEqual([
      ['maxCurrent', 8],
      ['reduceCurrent', 8],
    ]);
  });

  // A notification is treated differently from a first read: there 4 is shown as 6, here it is
  // dropped and the 16 on screen remains.
  test('a notified normal current below 6 is ignored', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 12, fallback: 0 });
    await act(async () => t.bed.station.setRaw('maxCurrent', u16(4)));
    await pass();
    expect(shown().normal).toBe(16);
  });

  test('the echo of the last write does not replace a newer change that waits to settle', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 10, fallback: 0 });
    // Makes the station notify after it has acknowledged the write, which lets its echo of 15 come
    // in when the user has already gone on to 14.
    t.bed.station.notifyBeforeWriteAck = false;
    await press(minus(NORMAL));
    await wait(t, 700);
    await press(minus(NORMAL));
    // The station's answer to the write of 15 arrives while 14 waits.
    await wait(t, 1);
    expect(shown().normal).toBe(14);
    await wait(t, 700);
    expect(currentWrites(t)).toEqual([
      ['maxCurrent', 15],
      ['maxCurrent', 14],
    ]);
    expect(shown().normal).toBe(14);
  });

  // The counterpart to the echo: 20 is not a value this phone wrote, so it is news from the
  // station and wins over the waiting 15.
  test('a value another phone wrote while a change waits replaces it', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 10, fallback: 0 });
    await press(minus(NORMAL));
    await act(async () => t.bed.station.setRaw('maxCurrent', u16(20)));
    await pass();
    expect(shown().normal).toBe(20);
  });
});

describe('faults', () => {
  test('a refused write is shown and its row returns to what the station holds; retry writes again', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 10, fallback: 0 });
    await press(minus(NORMAL), 2);
    t.bed.station.faults.refuse.set('maxCurrent', 'Write refused');
    await wait(t, 700);
    // Both steps are undone, 14 back to 16, since the station never took the new value.
    expect(shown().normal).toBe(16);
    expect(t.alerts).toEqual([
      expect.objectContaining({ title: NORMAL, message: en.Settings_Write_Failed_Text }),
    ]);
    expect(t.alerts[0].buttons.map((b) => b.text)).toEqual([
      en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel'],
      en.Settings_Write_Failed_Retry,
    ]);
    // Refused writes do not appear in the station's list. The 2000 ms that follow show that
    // nothing is repeated until the user asks for it.
    expect(currentWrites(t)).toEqual([]);
    await wait(t, 2000);
    expect(currentWrites(t)).toEqual([]);
    await pressAlert(t, en.Settings_Write_Failed_Retry);
    // Retry puts the refused 14 back on screen and sends it through the usual 700 ms wait, not
    // straight to the station.
    expect(shown().normal).toBe(14);
    await wait(t, 700);
    expect(currentWrites(t)).toEqual([['maxCurrent', 14]]);
  });

  // The station holds proper values from the start, but without a current peripheral they cannot
  // be read. Making it current later is enough to start the reads, with no new render by the test.
  test('no current peripheral: loading ends, the rows show "-" with their steppers off until one comes', async () => {
    makeCurrent(null);
    setCurrents(t, { wheel: 16, normal: 12, slow: 10, fallback: 6 });
    await renderLoadRatings(t);
    expect(t.flow.current.isCurrentFlowLoading).toBe(false);
    expect(screen.queryByTestId('activity')).toBeNull();
    for (const title of [SLOW, NORMAL, FALLBACK]) expect(plus(title)).toBeDisabled();
    expect(row(PowerType.SLOW_TYPE).getAllByText('-')).toHaveLength(2);
    await act(async () => makeCurrent(t.bed.station));
    await pass();
    expect(shown()).toEqual({ normal: 12, slow: 10, fallback: 6 });
    expect(plus(NORMAL)).not.toBeDisabled();
  });

  test('a lost link drops the changes that wait to settle', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 10, fallback: 0 });
    await press(minus(NORMAL));
    // The change to 15 is still waiting here. It must be forgotten, or its timer would fire with
    // no station to write to.
    await act(async () => makeCurrent(null));
    await wait(t, 2000);
    expect(currentWrites(t)).toEqual([]);
  });
});

describe('leaving the screen', () => {
  // Writes the waiting changes without the 700 ms delay and leaves out slow, which was not
  // touched. The fallback's 6 is its jump from 0.
  test('writePendingCurrents writes what waits at once and tells whether the station took it', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 10, fallback: 0 });
    await press(minus(NORMAL));
    await press(plus(FALLBACK));
    let taken: boolean | undefined;
    await act(async () => {
      taken = await t.flow.current.writePendingCurrents();
    });
    expect(taken).toBe(true);
    expect(currentWrites(t)).toEqual([
      ['maxCurrent', 15],
      ['fallbackCurrent', 6],
    ]);
    // The timers of the two changes would have run out by now. The count staying at 2 shows that
    // writing early also cancels them.
    await wait(t, 2000);
    expect(currentWrites(t)).toHaveLength(2);
  });

  // Unlike a write that settles on its own, this one raises no alert: the false result is the
  // whole report, and the caller decides what to show.
  test('a refused write on leaving is the caller to report: false and no alert', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 10, fallback: 0 });
    await press(minus(SLOW));
    t.bed.station.faults.refuse.set('reduceCurrent', 'Write refused');
    let taken: boolean | undefined;
    await act(async () => {
      taken = await t.flow.current.writePendingCurrents();
    });
    expect(taken).toBe(false);
    expect(t.alerts).toEqual([]);
  });

  test('with nothing waiting it writes nothing', async () => {
    await loaded({ wheel: 32, normal: 16, slow: 10, fallback: 0 });
    let taken: boolean | undefined;
    await act(async () => {
      taken = await t.flow.current.writePendingCurrents();
    });
    // True means that nothing was left unsaved, so a caller may leave the screen on it even when
    // there was nothing to write.
    expect(taken).toBe(true);
    expect(currentWrites(t)).toEqual([]);
  });
});

// The context's default value must be usable by components drawn without the provider: its
// functions can be called, and writePendingCurrents resolves to true so that leaving is not
// blocked.
test('outside a provider: four zeros, changes that do nothing, not loading', async () => {
  const { result } = renderHook(() => useCurrentFlowContext());
  result.current.updateMaxCurrent(16);
  expect(result.current).toMatchObject({
    rotarySwitch: 0,
    maxCurrent: 0,
    reduceCurrent: 0,
    fallbackCurrent: 0,
    isCurrentFlowLoading: false,
  });
  await expect(result.current.writePendingCurrents()).resolves.toBe(true);
});
