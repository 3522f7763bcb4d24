/*
 * Exercises the charging-current, rotary-switch and LED operations of the service against the
 * connected station of the test bed. Most cases are tables that call an operation by its name,
 * then compare decoded values or the bytes the station received. The last group is about
 * pendingWrite, a mark each service instance holds for itself: it is up during a write of a
 * current, and the next current notification to that instance takes it and is dropped. Those cases
 * depend on whether a notification arrives before or after the write ends.
 */
import { Phase } from '../../enums';
import { EvseControlCommunicationService, Phase as ControlPhase } from '../EvseControlCommunicationService';
import { eachWithConnectedStation, settle, u16 } from './serviceTestbed';

const t = eachWithConnectedStation((id) => new EvseControlCommunicationService(id));

const PHONE = 'A4:C1:38:00:00:01';
type Operations = Record<string, (...args: unknown[]) => unknown>;
/**
 * Lets the tables name an operation as text. The explicit call keeps the instance as `this`, which
 * a method taken out of its object would lose.
 */
const call = (instance: object, operation: string, ...args: unknown[]) =>
  (instance as Operations)[operation].call(instance, ...args);

// toBe compares identity, so a second enumeration with equal values would fail here. The numbers
// are fixed as well, from 0 for L1 to 2 for L3.
test('Phase is the one enumeration of the configuration table', () => {
  expect(ControlPhase).toBe(Phase);
  expect([ControlPhase.L1, ControlPhase.L2, ControlPhase.L3]).toEqual([0, 1, 2]);
});

// The currents and switch values are read low byte first: 20 00 in hex gives 32. An empty value
// reads as 0. The system value is different, being one bigint with the high byte first: ten bytes
// starting with 1 and ending with 2 give 2^72 + 2.
test.each([
  ['readMaxCapableCurrent', 'maxCapableCurrent', u16(40), 40],
  ['readMaxCurrent', 'maxCurrent', u16(16), 16],
  ['readFallbackCurrent', 'fallbackCurrent', u16(6), 6],
  ['readReduceCurrent', 'reduceCurrent', u16(10), 10],
  ['readRotarySwitchValue', 'rotarySwitchValue', [0x20, 0x00], 32],
  ['readRotarySwitchPosition', 'rotarySwitchPosition', u16(7), 7],
  ['readLEDMode', 'LEDMode', [2], 2],
  ['readLEDIntensity', 'LEDIntensity', u16(1000), 1000],
  ['readMaxCurrent', 'maxCurrent', [], 0],
  ['readSystem', 'system', [1, 0, 0, 0, 0, 0, 0, 0, 0, 2], 2n ** 72n + 2n],
])('%s of %s %j gives %p', async (operation, name, bytes, expected) => {
  t.bed.station.setRaw(name, bytes);
  await expect(call(t.service, operation)).resolves.toEqual(expected);
});

// Numbers go out as two bytes, low byte first: 1000 is 0x03e8 and is sent as e8 03. The LED mode
// is a single byte.
test.each([
  ['writeMaxCurrent', 16, 'maxCurrent', [0x10, 0x00]],
  ['writeFallbackCurrent', 6, 'fallbackCurrent', [6, 0]],
  ['writeReduceCurrent', 10, 'reduceCurrent', [10, 0]],
  ['writeLEDIntensity', 1000, 'LEDIntensity', [0xe8, 0x03]],
  ['writeLEDMode', 1, 'LEDMode', [1]],
])('%s(%p) writes %s as %j', async (operation, value, name, bytes) => {
  const received = jest.spyOn(t.bed.station, 'writeValue');
  await call(t.service, operation, value);
  expect(received).toHaveBeenCalledWith(name, bytes, PHONE);
  expect(t.bed.station.get(name)).toEqual(bytes);
});

test.each([
  ['writeMaxCurrent', 'maxCurrent'],
  ['writeFallbackCurrent', 'fallbackCurrent'],
  ['writeReduceCurrent', 'reduceCurrent'],
  ['writeLEDMode', 'LEDMode'],
  ['writeLEDIntensity', 'LEDIntensity'],
])('a failed %s raises its own error text and leaves the mark down', async (operation, name) => {
  t.bed.station.faults.refuse.set(name, 'Value out of range');
  // The catch turns the rejection into a value, so that several checks can look at one error. A
  // write that wrongly succeeded would give undefined and fail at the next line.
  const failure = (await (call(t.service, operation, 12) as Promise<void>).catch((e: Error) => e)) as Error;
  expect(failure.message).toMatch(new RegExp(`^EvseControlCommunicationService::${operation} => Error: `));
  expect(failure.message).toContain('Value out of range');
  expect(t.service.pendingWrite).toBe(false);
});

// The largest 16-bit value is 65,535. The failure comes while the bytes are being made, before the
// station is reached, yet it carries the operation's name and must leave the mark down.
test('a current that does not fit in 16 bits is refused by name, nothing is written', async () => {
  const received = jest.spyOn(t.bed.station, 'writeValue');
  await expect(t.service.writeMaxCurrent(70_000)).rejects.toThrow(
    /^EvseControlCommunicationService::writeMaxCurrent => Error: /,
  );
  expect(received).not.toHaveBeenCalled();
  expect(t.service.pendingWrite).toBe(false);
});

describe('notifications', () => {
  test.each([
    ['MaxCurrent', 'maxCurrent', u16(20), 20],
    ['FallbackCurrent', 'fallbackCurrent', u16(8), 8],
    ['ReduceCurrent', 'reduceCurrent', u16(12), 12],
    ['RotarySwitchValue', 'rotarySwitchValue', u16(25), 25],
    ['RotarySwitchPosition', 'rotarySwitchPosition', u16(3), 3],
    ['LEDIntensity', 'LEDIntensity', u16(500), 500],
  ])('subscribe%s follows %s until unsubscribed', async (name, characteristic, bytes, expected) => {
    const callback = jest.fn();
    call(t.service, `subscribe${name}`, callback);
    await settle();
    t.bed.station.setRaw(characteristic, bytes);
    // The same bytes are set again after the stop, so a follower that was still registered would
    // show up as a second call.
    call(t.service, `unsubscribe${name}`);
    await settle();
    t.bed.station.setRaw(characteristic, bytes);
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  test('subscribeLEDMode hands over the raw bytes, subscribeMaxCapableCurrent the number; neither has a stop', async () => {
    const modes = jest.fn();
    const capable = jest.fn();
    t.service.subscribeLEDMode(modes);
    t.service.subscribeMaxCapableCurrent(capable);
    await settle();
    t.bed.station.setRaw('LEDMode', [2]);
    t.bed.station.setRaw('maxCapableCurrent', u16(32));
    expect(modes).toHaveBeenCalledWith([2]);
    expect(capable).toHaveBeenCalledWith(32);
    expect((t.service as unknown as Operations).unsubscribeLEDMode).toBeUndefined();
    expect((t.service as unknown as Operations).unsubscribeMaxCapableCurrent).toBeUndefined();
  });

  test('unsubscribeInputActivationDelay stops a follower of inputDelay on the bound station', async () => {
    const delays: number[][] = [];
    // This follower is registered at the manager directly, so the service holds no handler for it
    // and still has to stop it. The value 30 arrives before the stop and 45 must not arrive after
    // it.
    t.bed.manager.subscribeToNotification(t.bed.station.id, 'inputDelay', (bytes) => delays.push(bytes));
    await settle();
    t.bed.station.setRaw('inputDelay', u16(30));
    t.service.unsubscribeInputActivationDelay();
    await settle();
    t.bed.station.setRaw('inputDelay', u16(45));
    expect(delays).toEqual([u16(30)]);
  });
});

describe('the echo of an own current write', () => {
  // Builds a second service instance on the same station, so that one notification reaches two
  // followers of which one belongs to the writer.
  async function twoFollowers(characteristic = 'MaxCurrent') {
    const loadRatings = new EvseControlCommunicationService(t.bed.station.id);
    const writer: number[] = [];
    const follower: number[] = [];
    call(t.service, `subscribe${characteristic}`, (value: number) => writer.push(value));
    call(loadRatings, `subscribe${characteristic}`, (value: number) => follower.push(value));
    await settle();
    return { writer, follower, loadRatings };
  }

  // Here the echo arrives while the write is still running. The writer's mark is up and swallows
  // the 16, whereas the other instance has no mark and receives it. The 20 that follows finds the
  // mark down and reaches both.
  test('is dropped by the writing instance only; the next notification passes', async () => {
    const { writer, follower } = await twoFollowers();
    await t.service.writeMaxCurrent(16);
    expect(writer).toEqual([]);
    expect(follower).toEqual([16]);
    t.bed.station.setRaw('maxCurrent', u16(20));
    expect(writer).toEqual([20]);
    expect(follower).toEqual([16, 20]);
  });

  test.each([
    [
      'the mark is shared by the three currents: a reduced-current notification during a normal-current write is dropped',
      u16(8),
    ],
    [
      'a notification that does not decode still takes the mark, so the next one passes',
      new Array(9).fill(0xff),
    ],
  ])('%s', async (_, first) => {
    const reduced: number[] = [];
    t.service.subscribeReduceCurrent((value) => reduced.push(value));
    await settle();
    t.bed.station.faults.delayMs = 10;
    // Deliberately not awaited: with the delay of 10 the write is still running when both
    // notifications come in. The first takes the mark, whether it decodes or not, and the 9
    // passes. Awaiting here would move them after the write, when the mark is already down.
    const writing = t.service.writeMaxCurrent(16);
    t.bed.station.setRaw('reduceCurrent', first);
    t.bed.station.setRaw('reduceCurrent', u16(9));
    await settle();
    t.bed.clock.advance(10);
    await writing;
    expect(reduced).toEqual([9]);
  });

  test('an echo that arrives after the write has ended reaches every instance', async () => {
    // With this switch off the station notifies after it has confirmed the write. The mark is down
    // by then, so the writer sees its own 18 like the other instance does.
    t.bed.station.notifyBeforeWriteAck = false;
    const { writer, follower } = await twoFollowers();
    await t.service.writeMaxCurrent(18);
    t.bed.clock.advance(1);
    expect(writer).toEqual([18]);
    expect(follower).toEqual([18]);
  });

  // If the failed write left its mark up, the 7 would be swallowed as though it were an echo.
  test('after a failed write the mark is down and the next notification passes', async () => {
    const { writer } = await twoFollowers('FallbackCurrent');
    t.bed.station.faults.refuse.set('fallbackCurrent', 'Value out of range');
    await expect(t.service.writeFallbackCurrent(99)).rejects.toThrow(
      /^EvseControlCommunicationService::writeFallbackCurrent => Error: /,
    );
    t.bed.station.setRaw('fallbackCurrent', u16(7));
    expect(writer).toEqual([7]);
  });

  test('LED writes leave the mark alone and their echo always arrives', async () => {
    const intensities: number[] = [];
    t.service.subscribeLEDIntensity((value) => intensities.push(value));
    await settle();
    await t.service.writeLEDIntensity(250);
    expect(t.service.pendingWrite).toBe(false);
    expect(intensities).toEqual([250]);
  });
});
