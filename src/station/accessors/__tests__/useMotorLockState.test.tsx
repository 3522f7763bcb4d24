/*
 * Checks the motor state as it moves from the station through the store to two screens, and the
 * analytics events recorded on the way. The dashboard holds the hook that reads and follows, while
 * the settings screen holds one that shows what the store has. Moving between them tells apart
 * what depends on focus and what does not. The forced unlock is tried with a willing station, a
 * refusing one and none.
 */
import { useCableLockFeature } from '../useCableLockFeature';
import { isMotorStateUsed, useMotorLockState } from '../useMotorLockState';
import { MotorState } from '../../enums';
import { makeCurrent, u16 } from '../../services/__tests__/serviceTestbed';
import { useStore } from '../../store/useStore';
import {
  backToDashboard,
  during,
  holder,
  openSettings,
  refuseReads,
  renderScreens,
  withStation,
} from './accessorStack';

const t = withStation();

/**
 * Sends the state as the two bytes the station holds for it, then lets the notification settle.
 */
const notifyMotor = (state: MotorState) => during(() => t.bed.station.setRaw('motorLockState', u16(state)));
const recorded = () => t.analytics.named('MOTOR_LOCK_STATE').length;

// UNUSED is the one state that counts as not used; the blocked states still count as used.
test.each([
  [MotorState.UNLOCKED, true],
  [MotorState.LOCKED, true],
  [MotorState.UNUSED, false],
  [MotorState.BLOCKED_IN_UNLOCKED_POSITION, true],
  [MotorState.BLOCKED_IN_LOCKED_POSITION, true],
])('isMotorStateUsed(%i) is %p', (state, used) => {
  expect(isMotorStateUsed(state)).toBe(used);
});

test('a notified motor state shows on every screen at once, and is followed only while focused', async () => {
  t.bed.station.setRaw('motorLockState', u16(MotorState.LOCKED));
  const dashboard = holder(() => useMotorLockState());
  const settings = holder(() => useCableLockFeature());
  await renderScreens(dashboard.Screen, settings.Screen);
  expect(dashboard.latest.current).toMatchObject({ motorLockState: MotorState.LOCKED, showCableLock: true });
  // Start-up records events of its own, so the later checks count from here and not from zero.
  const afterRead = recorded();

  await during(() => t.bed.station.jamLock());
  expect(dashboard.latest.current.motorLockState).toBe(MotorState.BLOCKED_IN_LOCKED_POSITION);
  expect(recorded()).toBe(afterRead + 1);

  await openSettings();
  // The settings screen shows the control from the state already in the store.
  expect(settings.latest.current.showCableLock).toBe(true);
  // The dashboard has lost focus, so this notification is missed: the store keeps the jammed state
  // and nothing is recorded until the return.
  await notifyMotor(MotorState.UNUSED);
  expect(useStore.getState().motorLockState).toBe(MotorState.BLOCKED_IN_LOCKED_POSITION);
  expect(recorded()).toBe(afterRead + 1);

  // Back on the dashboard: read again, and recorded for the focus and for the change.
  await backToDashboard();
  expect(dashboard.latest.current).toMatchObject({ motorLockState: MotorState.UNUSED, showCableLock: false });
  // One event came from the jam and two from the return, which makes three since afterRead.
  expect(recorded()).toBe(afterRead + 3);
});

test('with shouldSubscribe false the state is read on focus but not followed', async () => {
  const diagnostics = holder(() => useMotorLockState({ shouldSubscribe: false }));
  await renderScreens(diagnostics.Screen);
  // The read on focus has put the station's own state in the store, so the next notification has
  // something to differ from.
  expect(diagnostics.latest.current.motorLockState).toBe(MotorState.UNLOCKED);
  await notifyMotor(MotorState.LOCKED);
  expect(useStore.getState().motorLockState).toBe(MotorState.UNLOCKED);
});

test('a failed read on focus keeps the stored state', async () => {
  // The stored LOCKED differs from the UNLOCKED that a connected station reports, so a read that
  // did go through would show.
  await useStore.setState({ motorLockState: MotorState.LOCKED });
  refuseReads(t.bed.manager, 'motorLockState');
  const dashboard = holder(() => useMotorLockState());
  await renderScreens(dashboard.Screen);
  expect(dashboard.latest.current.motorLockState).toBe(MotorState.LOCKED);
});

describe('forceToUnlockMotorCable', () => {
  test('records the event and unlocks; the store follows the station', async () => {
    t.bed.station.jamLock();
    const dashboard = holder(() => useMotorLockState());
    await renderScreens(dashboard.Screen);
    await during(() => dashboard.latest.current.forceToUnlockMotorCable());
    // The station holds the state as two bytes, and UNLOCKED is zero in both.
    expect(t.bed.station.get('motorLockState')).toEqual([0, 0]);
    expect(useStore.getState().motorLockState).toBe(MotorState.UNLOCKED);
    // toEqual passes over properties that are undefined, so this also holds for an event recorded
    // without params.
    expect(t.analytics.named('MOTOR_LOCK_FORCE_TO_UNLOCK')).toEqual([{ name: 'MOTOR_LOCK_FORCE_TO_UNLOCK' }]);
  });

  test('a refused write fails the operation and leaves the store', async () => {
    t.bed.station.jamLock();
    // The hook does not follow the station, so the state in the store after the refusal is the one
    // read on focus.
    const dashboard = holder(() => useMotorLockState({ shouldSubscribe: false }));
    await renderScreens(dashboard.Screen);
    t.bed.station.faults.refuse.set('motorLockState', 'Write refused');
    await expect(dashboard.latest.current.forceToUnlockMotorCable()).rejects.toThrow(
      /^useCharacteristic::write motorLockState => Error: .*Write refused/,
    );
    expect(useStore.getState().motorLockState).toBe(MotorState.BLOCKED_IN_LOCKED_POSITION);
  });

  test('with no station nothing is sent and the store stays', async () => {
    t.bed.station.jamLock();
    const dashboard = holder(() => useMotorLockState({ shouldSubscribe: false }));
    await renderScreens(dashboard.Screen);
    // The station is taken away only after the first read, so the blocked state is already in the
    // store and must stay there.
    await during(() => makeCurrent(null));
    const send = jest.spyOn(t.bed.manager, 'sendData');
    // Without a station the call resolves and does not reject; a rejection would fail the test
    // here.
    await during(() => dashboard.latest.current.forceToUnlockMotorCable());
    expect(send).not.toHaveBeenCalled();
    expect(useStore.getState().motorLockState).toBe(MotorState.BLOCKED_IN_LOCKED_POSITION);
  });
});
