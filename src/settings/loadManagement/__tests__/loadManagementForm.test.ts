/*
 * Checks which load management fields are written for an input function and in what order, and how
 * the delay text is judged while typing and when saving. The save tests pass recording operations
 * through getSaveMap and startSaves, then compare the calls made. The delay tests cover two stages
 * of differing strictness: isDelayTextAccepted reads the leading number, while the schema judges
 * the whole text.
 */
import {
  getLoadManagementSchema,
  getSaveMap,
  isDelayTextAccepted,
  startSaves,
  type SaveOperations,
  type ValidatedLoadManagement,
} from '../loadManagementForm';

const INVALID = 'invalid delay';

/** Save operations that note what they were called with, in order. */
function recordingOperations() {
  // One list is shared by all the operations, so it shows the order across fields and not just the
  // calls of each.
  const calls: [string, number][] = [];
  // An async function runs synchronously up to its first await, so the call is noted before
  // startSaves returns and the tests need not wait for the promises.
  const operation = (name: string) => async (value: number) => void calls.push([name, value]);
  const operations: SaveOperations = {
    handleSaveDefaultChargeState: operation('defaultChargeState'),
    handleSaveInputFunction: operation('inputFunction'),
    handleSaveInputOffChargeState: operation('day'),
    handleSaveInputOnChargeState: operation('night'),
    handleSaveInputActivationDelay: operation('delay'),
    handleSaveChargeMode: operation('chargeMode'),
    handleSaveGridLoadsheddingCurrent: operation('gridLoadsheddingCurrent'),
    handleSaveInputPolarity: operation('polarity'),
  };
  return { calls, operations };
}

/**
 * The polarity of 0 and the chargeMode of false are there on purpose: both have to be written, so
 * a save that skipped falsy values would fail the table.
 */
const full: ValidatedLoadManagement = {
  defaultChargeState: 2,
  inputFunction: 1,
  inputPolarity: 0,
  gridLoadsheddingCurrent: 7,
  day: 1,
  night: 2,
  dayNightDelay: 30,
  chargeMode: false,
};

describe('the save', () => {
  test.each<[string, Partial<ValidatedLoadManagement>, [string, number][]]>([
    [
      'day/night: every field but the current, the input function last',
      {},
      [
        ['defaultChargeState', 2],
        ['polarity', 0],
        ['day', 1],
        ['night', 2],
        ['delay', 30],
        ['chargeMode', 0],
        ['inputFunction', 1],
      ],
    ],
    [
      'forcing saves the same fields',
      { inputFunction: 3, chargeMode: true },
      [
        ['defaultChargeState', 2],
        ['polarity', 0],
        ['day', 1],
        ['night', 2],
        ['delay', 30],
        ['chargeMode', 1],
        ['inputFunction', 3],
      ],
    ],
    [
      'grid load shedding: the charge state, the polarity, the current, then the function',
      { inputFunction: 2 },
      [
        ['defaultChargeState', 2],
        ['polarity', 0],
        ['gridLoadsheddingCurrent', 7],
        ['inputFunction', 2],
      ],
    ],
    [
      'no input function: the charge state and the function',
      { inputFunction: 0 },
      [
        ['defaultChargeState', 2],
        ['inputFunction', 0],
      ],
    ],
    [
      'a function never read: only the charge state',
      { inputFunction: undefined },
      [['defaultChargeState', 2]],
    ],
    [
      'absent values are not written',
      { defaultChargeState: undefined, day: undefined, dayNightDelay: undefined, inputPolarity: undefined },
      [
        ['night', 2],
        ['chargeMode', 0],
        ['inputFunction', 1],
      ],
    ],
  ])('%s', (_name, change, expected) => {
    const { calls, operations } = recordingOperations();
    // A key given as undefined in the change overrides the value from full, which is how a row
    // makes a field absent.
    const values = { ...full, ...change };
    const started = startSaves(values, getSaveMap(values.inputFunction, operations));
    expect(calls).toEqual(expected);
    // One promise is returned for each write, so a skipped field must not leave an entry behind.
    expect(started).toHaveLength(expected.length);
  });

  test('the map follows the function it is built for, not the one saved', () => {
    const { calls, operations } = recordingOperations();
    // The map for function 0 holds two fields, so the polarity and the current of 7 are left out
    // although the values have them. The function written is still the 2 from the values, not the
    // 0 the map was built with.
    startSaves({ ...full, inputFunction: 2 }, getSaveMap(0, operations));
    expect(calls).toEqual([
      ['defaultChargeState', 2],
      ['inputFunction', 2],
    ]);
  });
});

describe('the delay', () => {
  // parseInt stops at the first character that is no digit: '12abc' counts as 12 and passes,
  // '14400' is above 1440 and fails. Text without a leading number counts as 0, which lets the
  // field be emptied.
  test.each([
    ['1440', true],
    ['1441', false],
    ['0', true],
    ['-5', false],
    ['', true],
    ['  30', true],
    ['+12', true],
    ['14400', false],
    ['12abc', true],
    ['abc', true],
    ['99999999999999999999', false],
  ])('typing %j is accepted: %s', (text, accepted) => {
    expect(isDelayTextAccepted(text)).toBe(accepted);
  });

  test.each([
    ['30', 30],
    ['1440', 1440],
    [undefined, undefined],
  ])('the text %j validates to %j', async (text, value) => {
    const record = await getLoadManagementSchema(INVALID).validate({
      chargeMode: false,
      inputFunction: 1,
      dayNightDelay: text,
    });
    expect(record.dayNightDelay).toBe(value);
  });

  // The first two texts are no numbers, 1.5 is not whole and 1441 is over the maximum; all four
  // give the same message. '' and '12abc' are accepted while typing, so this is where they are
  // stopped.
  test.each(['', '12abc', '1.5', '1441'])('the text %j stops the save with its message', async (text) => {
    await expect(
      getLoadManagementSchema(INVALID).validate({ chargeMode: false, inputFunction: 3, dayNightDelay: text }),
    ).rejects.toThrow(INVALID);
  });

  test.each([0, 2, undefined])(
    'with input function %j the hidden delay is neither checked nor kept',
    async (fn) => {
      const record = await getLoadManagementSchema(INVALID).validate({
        chargeMode: false,
        inputFunction: fn,
        dayNightDelay: '12abc',
      });
      // Undefined matters beyond passing validation: startSaves skips undefined values, so a
      // leftover text cannot be written.
      expect(record.dayNightDelay).toBeUndefined();
    },
  );
});
