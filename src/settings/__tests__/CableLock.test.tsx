/*
 * Tests the cable lock screen through the real navigation stack against a simulated station,
 * looking at the drawn switch, the bytes written and the screens left on the stack. Each test sets
 * the station's value and the motor state first, then opens the screen above the general settings.
 * Refusals and delays are set after opening, so they meet the write under test. pass() lets the
 * pending work run before the results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogs } from '../../i18n/catalogs';
import { CableLock, MotorState } from '../../station/enums';
import { settle } from '../../station/services/__tests__/serviceTestbed';
import { useStore } from '../../station/store/useStore';
import { openSettingsAt, pass, stack, withSettingsStation } from './settingsStack';

const en = catalogs.en;
const t = withSettingsStation();

const lockSwitch = () => screen.getByRole('switch', { name: en.Settings_CableLock_Page_AlwaysLockedLabel });
const unlockButton = () => screen.getByRole('button', { name: en.UnlockYourCable });
/**
 * Keeps only this characteristic's writes, each as its list of bytes, so writes to others do not
 * disturb the comparison.
 */
const cableLockWrites = () => t.bed.station.writes.filter((w) => w.name === 'cableLock').map((w) => w.bytes);

/**
 * The stored byte and the motor state must be in place before the screen opens, as its first draw
 * depends on them.
 */
async function openCableLock(cableLock: CableLock, motor = MotorState.UNLOCKED) {
  t.bed.station.setRaw('cableLock', [cableLock]);
  await useStore.setState({ motorLockState: motor });
  await openSettingsAt('CableLock', ['GeneralSettings']);
}

// Replaces only the screen underneath with a placeholder, so its own reads and texts stay out of
// these tests. Jest lifts this call above the imports, which is why the factory fetches what it
// needs with requireActual.
jest.mock('../../app/screens', () => {
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  // The real screens are spread first; the override has to come after them to win.
  return {
    ...jest.requireActual('../../app/screens'),
    GeneralSettingsScreen: createPlaceholderScreen('GeneralSettingsScreen'),
  };
});

test.each([
  [CableLock.LOCKED, true, en.Settings_CableLock_Page_TroubleRemoving_Content1],
  [CableLock.NOT_LOCKED, false, en.Settings_CableLock_Page_TroubleRemoving_Content],
])(
  'cable lock %i: switch on %p, its own text, the warning band; nothing written',
  async (value, on, text) => {
    await openCableLock(value);
    if (on) expect(lockSwitch()).toBeChecked();
    else expect(lockSwitch()).not.toBeChecked();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(en.Settings_CableLock_Page_NotLockedWarning)).toBeTruthy();
    expect(screen.getByText(en['EVCS-Settings_1_Body-M-Bold_Cable-Lock'])).toBeTruthy();
    // Looks at all writes, not just the lock's: opening the screen must send nothing to the
    // station.
    expect(t.bed.station.writes).toEqual([]);
  },
);

test('a station without a lock motor still shows the switch and the button, with the stored value', async () => {
  // Store and station disagree on purpose. With the motor UNUSED the switch is expected to show
  // the store's LOCKED, not the station's NOT_LOCKED.
  await useStore.setState({ cableLock: CableLock.LOCKED });
  await openCableLock(CableLock.NOT_LOCKED, MotorState.UNUSED);
  expect(lockSwitch()).toBeChecked();
  expect(unlockButton()).toBeTruthy();
});

test('the switch writes the other value and follows the station once it took it', async () => {
  await openCableLock(CableLock.NOT_LOCKED);
  fireEvent.press(lockSwitch());
  await pass();
  // One write of one byte: a second write, even of the same value, would fail here.
  expect(cableLockWrites()).toEqual([[CableLock.LOCKED]]);
  expect(lockSwitch()).toBeChecked();
  expect(screen.getByText(en.Settings_CableLock_Page_TroubleRemoving_Content1)).toBeTruthy();
});

test('a refused switch write leaves the switch and says so', async () => {
  await openCableLock(CableLock.NOT_LOCKED);
  t.bed.station.faults.refuse.set('cableLock', 'Write refused');
  fireEvent.press(lockSwitch());
  await pass();
  expect(lockSwitch()).not.toBeChecked();
  expect(screen.getByRole('alert')).toHaveTextContent(en.Settings_Write_Failed_Text);
});

test('the button waits for the station to take the unlock, then goes back', async () => {
  await openCableLock(CableLock.LOCKED);
  // Holds the station's answer back, so the state between press and answer can be seen: still on
  // the screen, with the button off.
  t.bed.station.faults.delayMs = 1000;
  fireEvent.press(unlockButton());
  await pass();
  expect(stack()).toEqual(['GeneralSettings', 'CableLock']);
  expect(unlockButton()).toBeDisabled();
  await act(async () => {
    // Advances the clock in steps and settles after each, so that work started by one answer can
    // set its own timer before the next step.
    for (let i = 0; i < 5; i++) {
      t.bed.clock.advance(1000);
      await settle();
    }
  });
  expect(stack()).toEqual(['GeneralSettings']);
  expect(cableLockWrites()).toEqual([[CableLock.NOT_LOCKED]]);
  expect(useStore.getState().cableLock).toBe(CableLock.NOT_LOCKED);
});

test('a refused unlock keeps the screen with the failure; a second press unlocks and leaves', async () => {
  await openCableLock(CableLock.LOCKED);
  t.bed.station.faults.refuse.set('cableLock', 'Write refused');
  fireEvent.press(unlockButton());
  await pass();
  expect(stack()).toEqual(['GeneralSettings', 'CableLock']);
  expect(screen.getByRole('alert')).toHaveTextContent(en.Settings_Write_Failed_Text);
  // The refused unlock must leave the switch on, since the station still holds LOCKED.
  expect(lockSwitch()).toBeChecked();
  // The refusal is not cleared before this press, so the test counts on the first write having
  // used it up.
  fireEvent.press(unlockButton());
  await pass();
  expect(stack()).toEqual(['GeneralSettings']);
});
