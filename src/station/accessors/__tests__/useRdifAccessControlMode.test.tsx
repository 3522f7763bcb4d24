/*
 * Checks the access mode, which is read when the current station changes, followed while the
 * screen is focused, and written through the station before the store takes it. Tests start with a
 * connected station that is not yet current, so each decides when makeCurrent happens, before or
 * after the render. The stored mode and the analytics events show which path a value took.
 */
import { AccessControlMode } from '../../enums';
import { makeCurrent } from '../../services/__tests__/serviceTestbed';
import { useStore } from '../../store/useStore';
import { useRdifAccessControlMode } from '../useRdifAccessControlMode';
import { during, holder, openSettings, refuseReads, renderScreens, withStation } from './accessorStack';

/**
 * The station is connected but not current in the store, so no read can start until a test asks
 * for it.
 */
const t = withStation({ current: false });

const modeReads = (read: jest.SpyInstance) =>
  read.mock.calls.filter(([, name]) => name === 'accessControlMode');
/**
 * Gives just the params, so that the order of modes and station ids can be compared.
 */
const states = () => t.analytics.named('ACCESS_MANAGEMENT_STATE').map((e) => e.params);

test('at start the stored mode of the last run is recorded once, and nothing is read without a station', async () => {
  // Stored before the first render, as a mode left over from an earlier run would be.
  await useStore.setState({ accessMode: AccessControlMode.RFID });
  const read = jest.spyOn(t.bed.manager, 'readData');
  const screen = holder(() => useRdifAccessControlMode());
  await renderScreens(screen.Screen);
  expect(screen.latest.current.accessMode).toBe(AccessControlMode.RFID);
  expect(states()).toEqual([{ accessMode: AccessControlMode.RFID, currentPeripheralId: undefined }]);
  expect(modeReads(read)).toHaveLength(0);
});

test('every holder reads the mode when the connected station changes, focused or not', async () => {
  const other = await t.bed.connectAnother();
  other.setRaw('accessControlMode', [AccessControlMode.RFID]);
  const read = jest.spyOn(t.bed.manager, 'readData');
  const dashboard = holder(() => useRdifAccessControlMode());
  const settings = holder(() => useRdifAccessControlMode());
  makeCurrent(t.bed.station);
  await renderScreens(dashboard.Screen, settings.Screen);
  // The stack mounts the settings screen only now, so the second of the two expected reads comes
  // from its holder and the first from the dashboard's.
  await openSettings();
  expect(modeReads(read).map(([id]) => id)).toEqual([t.bed.station.id, t.bed.station.id]);
  expect(states()).toContainEqual({
    accessMode: AccessControlMode.FREE,
    currentPeripheralId: t.bed.station.id,
  });

  // Both screens are mounted and only the settings screen is focused, yet both holders read from
  // the new station. The first two reads belong to the earlier station and are cut off by
  // slice(2).
  await during(() => makeCurrent(other));
  expect(
    modeReads(read)
      .map(([id]) => id)
      .slice(2),
  ).toEqual([other.id, other.id]);
  // The dashboard is covered by the settings screen but still gives the new station's mode.
  expect(dashboard.latest.current.accessMode).toBe(AccessControlMode.RFID);
  expect(states().at(-1)).toEqual({ accessMode: AccessControlMode.RFID, currentPeripheralId: other.id });
});

test('the mode is followed while focused', async () => {
  makeCurrent(t.bed.station);
  const screen = holder(() => useRdifAccessControlMode());
  await renderScreens(screen.Screen);
  await during(() => t.bed.station.setRaw('accessControlMode', [AccessControlMode.RFID]));
  expect(useStore.getState().accessMode).toBe(AccessControlMode.RFID);
});

describe('handleWriteAccessControlMode', () => {
  // Makes the station current before the render, so the write tests start with its mode, FREE,
  // already read into the store.
  async function held() {
    makeCurrent(t.bed.station);
    const screen = holder(() => useRdifAccessControlMode());
    await renderScreens(screen.Screen);
    return screen.latest;
  }

  test('the store takes the mode once the station took it', async () => {
    const latest = await held();
    await during(() => latest.current.handleWriteAccessControlMode(AccessControlMode.RFID));
    expect(t.bed.station.get('accessControlMode')).toEqual([AccessControlMode.RFID]);
    expect(useStore.getState().accessMode).toBe(AccessControlMode.RFID);
  });

  // The faults are functions because t.bed is filled in by beforeEach, after this table has been
  // built.
  test.each([
    [
      'a refused write',
      () => t.bed.station.faults.refuse.set('accessControlMode', 'Write refused'),
      /Write refused/,
    ],
    ['no station', () => makeCurrent(null), /No peripheral connected/],
  ])('%s fails, is logged and changes nothing', async (_case, fault, message) => {
    const latest = await held();
    await during(fault);
    const send = jest.spyOn(t.bed.manager, 'sendData');
    // The error is both logged and thrown on, so a caller can tell that the mode was not set.
    await expect(latest.current.handleWriteAccessControlMode(AccessControlMode.RFID)).rejects.toThrow(
      message,
    );
    expect(useStore.getState().accessMode).toBe(AccessControlMode.FREE);
    expect(console.error).toHaveBeenCalledWith('Error writing access mode:', expect.any(Error));
    // Only the case without a station must stop before sending; a refused write has to be sent to
    // be refused.
    if (String(message).includes('No peripheral')) expect(send).not.toHaveBeenCalled();
  });
});

test('a failed read is logged and keeps the stored mode', async () => {
  // The station's own mode is FREE, so a stored RFID that survives shows the failed read wrote
  // nothing.
  await useStore.setState({ accessMode: AccessControlMode.RFID });
  refuseReads(t.bed.manager, 'accessControlMode');
  makeCurrent(t.bed.station);
  const screen = holder(() => useRdifAccessControlMode());
  await renderScreens(screen.Screen);
  expect(screen.latest.current.accessMode).toBe(AccessControlMode.RFID);
  expect(console.error).toHaveBeenCalledWith('Error fetching access mode:', expect.any(Error));
});
