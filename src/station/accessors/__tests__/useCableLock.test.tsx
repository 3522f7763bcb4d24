/*
 * Checks the cable-lock hook on a focused dashboard against a simulated station. Values travel two
 * ways: from the station into the store by a read or a notification, and from the hook to the
 * station by a write, after which the store follows. Whether the setting is read at all depends on
 * the motor state in the store, so several tests set that state first.
 */
import { CableLock, MotorState } from '../../enums';
import { settle } from '../../services/__tests__/serviceTestbed';
import { useStore } from '../../store/useStore';
import { checkIfCableIsLocked, checkIfCableIsUnlocked, useCableLock } from '../useCableLock';
import { during, holder, refuseReads, renderScreens, withStation } from './accessorStack';

const t = withStation();

/**
 * The characteristic name is the second argument of readData. Other reads made by the same screen
 * are left out of the count.
 */
const cableLockReads = (read: jest.SpyInstance) => read.mock.calls.filter(([, name]) => name === 'cableLock');

test.each([
  [CableLock.LOCKED, true, false],
  [CableLock.NOT_LOCKED, false, true],
])('cable lock %i: locked %p, unlocked %p', (value, locked, unlocked) => {
  expect([checkIfCableIsLocked(value), checkIfCableIsUnlocked(value)]).toEqual([locked, unlocked]);
});

test('a station whose motor is unused shows no control and reads nothing, but the setting is followed', async () => {
  const read = jest.spyOn(t.bed.manager, 'readData');
  const screen = holder(() => useCableLock());
  await renderScreens(screen.Screen);
  expect(screen.latest.current.showCableLock).toBe(false);
  expect(cableLockReads(read)).toHaveLength(0);
  // No read has happened, so the new value can reach the hook only by the station's notification.
  await during(() => t.bed.station.setRaw('cableLock', [CableLock.LOCKED]));
  expect(screen.latest.current.cableLock).toBe(CableLock.LOCKED);
});

test('the setting is read on focus, and again when the controls come to show', async () => {
  t.bed.station.setRaw('cableLock', [CableLock.LOCKED]);
  const read = jest.spyOn(t.bed.manager, 'readData');
  const screen = holder(() => useCableLock());
  await renderScreens(screen.Screen);
  expect(cableLockReads(read)).toHaveLength(0);
  // The motor state is set in the store, not at the station: the controls come to show with no
  // change of focus, and that alone must bring the one read.
  await during(() => useStore.getState().setMotorLockState(MotorState.LOCKED));
  expect(cableLockReads(read)).toHaveLength(1);
  expect(screen.latest.current).toMatchObject({ showCableLock: true, cableLock: CableLock.LOCKED });
});

test('lockCableLock returns before the station has the setting; the store takes it after', async () => {
  const screen = holder(() => useCableLock());
  await renderScreens(screen.Screen);
  // The promise is kept and not awaited here, so that the next line can see the store while the
  // write is still under way.
  const written = screen.latest.current.lockCableLock();
  expect(useStore.getState().cableLock).toBe(CableLock.NOT_LOCKED);
  await during(() => written);
  expect(t.bed.station.get('cableLock')).toEqual([CableLock.LOCKED]);
  expect(useStore.getState().cableLock).toBe(CableLock.LOCKED);
  // This promise is dropped, as a button handler would do; settling afterwards gives the write
  // time to reach the store.
  screen.latest.current.unlockCableLock();
  await during(settle);
  expect(useStore.getState().cableLock).toBe(CableLock.NOT_LOCKED);
});

test('a refused cable-lock write leaves the store; only a caller that waits hears of it', async () => {
  const screen = holder(() => useCableLock());
  await renderScreens(screen.Screen);
  t.bed.station.faults.refuse.set('cableLock', 'Write refused');
  screen.latest.current.lockCableLock();
  await during(settle);
  expect(useStore.getState().cableLock).toBe(CableLock.NOT_LOCKED);
  // The refusal is set anew, so this second write meets it whether or not the first one used it
  // up.
  t.bed.station.faults.refuse.set('cableLock', 'Write refused');
  await expect(screen.latest.current.lockCableLock()).rejects.toThrow(/Write refused/);
  expect(useStore.getState().cableLock).toBe(CableLock.NOT_LOCKED);
});

test('a failed read keeps the stored setting', async () => {
  // With the motor in use the controls show and the read is tried. Left unused, nothing would be
  // read and the test would pass without any failure taking place.
  await useStore.setState({ motorLockState: MotorState.LOCKED, cableLock: CableLock.LOCKED });
  refuseReads(t.bed.manager, 'cableLock');
  const screen = holder(() => useCableLock());
  await renderScreens(screen.Screen);
  expect(screen.latest.current.cableLock).toBe(CableLock.LOCKED);
});
