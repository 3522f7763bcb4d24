/*
 * Exercises the badge reader service against the connected station of the test bed. Writes and
 * reads go through the service, while badges, raw values and refusals are fed in at the station's
 * side, so each expectation covers the whole road between the two. Subscriptions start without a
 * promise to await; the tests therefore call settle() before the station produces a value.
 */
import { RFIDAutoRead } from '../../enums';
import { EvseBadgeCommuncationService, EVSESelectionPattern } from '../EvseBadgeCommuncationService';
import { eachWithConnectedStation, settle } from './serviceTestbed';

const t = eachWithConnectedStation((id) => new EvseBadgeCommuncationService(id));

test.each([
  [RFIDAutoRead.AUTO_READ, [1, 0]],
  [RFIDAutoRead.NO_READ, [0, 0]],
])('writeRFIDBadgeAutoRead(%p) writes %j and the station follows it', async (value, bytes) => {
  const received = jest.spyOn(t.bed.station, 'writeValue');
  await t.service.writeRFIDBadgeAutoRead(value);
  expect(received).toHaveBeenCalledWith('RFIDBadgeAutoRead', bytes, 'A4:C1:38:00:00:01');
  await expect(t.service.readRFIDBadgeAutoRead()).resolves.toBe(value);
});

// The first badge comes before auto-read is on and leaves no entry. The two later ones arrive as
// upper-case hex, whatever the case they were presented in. The auto-read follower gets the single
// byte 1, although the write sends two bytes.
test('a badge held to the reader after auto-read is switched on reaches the follower as hex', async () => {
  const ids: string[] = [];
  const autoRead: number[][] = [];
  t.service.subscribeRFIDBadgeAutoRead((bytes) => autoRead.push(bytes));
  t.service.subscribeRFIDBadgeCurrentId((id) => ids.push(id));
  await settle();
  t.bed.station.presentBadge('DEADBEEF');
  await t.service.writeRFIDBadgeAutoRead(RFIDAutoRead.AUTO_READ);
  t.bed.station.presentBadge('0A0B0C0D0E0F1011');
  t.bed.station.presentBadge('deadbeef');
  expect(ids).toEqual(['0A0B0C0D0E0F1011', 'DEADBEEF']);
  expect(autoRead).toEqual([[1]]);

  t.service.unSubscribeRFIDBadgeCurrentId();
  await settle();
  t.bed.station.presentBadge('CAFE');
  expect(ids).toHaveLength(2);
});

// The first byte says how many id bytes count. Length 4 takes de ad be ef, length 0 gives the
// empty text despite the bytes behind it, and length 6 with three bytes present gives those three.
test.each([
  ['a length of 4', [4, 0xde, 0xad, 0xbe, 0xef], 'DEADBEEF'],
  ['a length of 0', [0, 0xde, 0xad], ''],
  ['a length beyond the bytes that came', [6, 0xde, 0xad, 0xbe], 'DEADBE'],
])('a notification with %s gives %p', async (_, bytes, expected) => {
  const ids: string[] = [];
  t.service.subscribeRFIDBadgeCurrentId((id) => ids.push(id));
  await settle();
  t.bed.station.setRaw('RFIDBadgeCurrentID', bytes);
  expect(ids).toEqual([expected]);
});

// The eight bytes are read with the first as the highest. The result lies far above 2^53, so a
// plain number could not hold it exactly.
test('readRFIDBadgeCurrentId gives the length and id as one exact integer', async () => {
  t.bed.station.setRaw('RFIDBadgeCurrentID', [7, 1, 2, 3, 4, 5, 6, 7]);
  await expect(t.service.readRFIDBadgeCurrentId()).resolves.toBe(0x0701020304050607n);
});

test('a failed auto-read write raises its own error text', async () => {
  t.bed.station.faults.refuse.set('RFIDBadgeAutoRead', 'Reader busy');
  await expect(t.service.writeRFIDBadgeAutoRead(RFIDAutoRead.AUTO_READ)).rejects.toThrow(
    'EvseBadgeCommuncationService::writeRFIDBadgeAutoRead => Error: Write of RFIDBadgeAutoRead failed: Reader busy',
  );
});

describe('the selection pattern, which has no code in the code maps', () => {
  test('a write hands the one byte to the manager by name and fails by its own text', async () => {
    const sendData = jest.spyOn(t.bed.manager, 'sendData');
    await expect(t.service.writeEVSESelectionPattern(EVSESelectionPattern.SELECTED)).rejects.toThrow(
      /^EvseBadgeCommuncationService::writeEVSESelectionPattern => Error: Unknown characteristic name/,
    );
    expect(sendData).toHaveBeenCalledWith(t.bed.station.id, 'EVSESelectionPattern', [1]);
  });

  // A failed read keeps the manager's own text, without the class and operation prefix that a
  // failed write gets.
  test('a read fails with the transport error and a subscription quietly does nothing', async () => {
    await expect(t.service.readEVSESelectionPattern()).rejects.toThrow('Unknown characteristic name');
    const callback = jest.fn();
    expect(() => t.service.subscribeEVSESelectionPattern(callback)).not.toThrow();
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});
