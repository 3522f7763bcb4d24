/*
 * Drives the access control screen through the real navigator against a simulated station,
 * checking what the user sees together with the bytes written, the store and the recorded events.
 * One group covers the access mode, the other the linked phones and their removal. Station state
 * that should be there on opening is set before openSettingsAt, while faults are put in place
 * after it, so that the first reads succeed and only the later write fails. Each press is followed
 * by a settling pass, because the screen changes only after the station has answered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { catalogs } from '../../../i18n/catalogs';
import { refuseReads } from '../../../station/accessors/__tests__/accessorStack';
import { makeCurrent } from '../../../station/services/__tests__/serviceTestbed';
import { useStore } from '../../../station/store/useStore';
import { openSettingsAt, pass, stack, withSettingsStation } from '../../__tests__/settingsStack';

const en = catalogs.en;
const EVERYONE = en['EVCS_Settings_Access_Management.Access_Mode_Everyone'];
const BADGES_ONLY = en['EVCS_Settings_Access_Management.Access_Mode_Badges_Needed'];
const REMOVE = en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Primary-Button_Remove.72'];
const CANCEL = en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel'];
const FAILED = en.Settings_Write_Failed_Text;
/**
 * Addresses are written as text here; macBytes turns them into the form the station receives.
 */
const THIS_PHONE = 'A4:C1:38:00:00:01';
const ANNA = 'A4:C1:38:00:00:02';

/**
 * Registers the per-test setup, so t.bed and t.analytics must be read inside tests or helpers, not
 * while the file loads.
 */
const t = withSettingsStation();

/**
 * A tile's accessible name is its title, a comma and its description, so the pattern is anchored
 * at the start and leaves the rest open.
 */
const tile = (title: string) => screen.getByRole('radio', { name: new RegExp(`^${title}`) });
/**
 * Reduces each write the station took to its name and bytes, in order, so one comparison also
 * proves that nothing else was written.
 */
const written = () => t.bed.station.writes.map((w) => [w.name, w.bytes]);
/**
 * Each pair is read as hexadecimal: A4:C1:38:00:00:02 becomes 164, 193, 56, 0, 0, 2.
 */
const macBytes = (mac: string) => mac.split(':').map((pair) => parseInt(pair, 16));
/**
 * Looked up anew on each call and throws when the dialog is closed, so checks for a closed dialog
 * use the query form instead.
 */
const dialog = () =>
  screen.getByLabelText(en['EVCS_Settings_Access_Management.Admin_devices_Title_delete_button']);

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await pass();
}

/**
 * Three phones: the one in hand, Anna connected, and one that is neither named nor connected. The
 * order matters, as later tests address the other rows by index.
 */
async function openWithPhones() {
  t.bed.station.bondPhone(THIS_PHONE, 'My phone');
  t.bed.station.linkPhone(ANNA, 'Anna', true);
  t.bed.station.linkPhone('A4:C1:38:00:00:03', '', false);
  await openSettingsAt('AccessControl');
}

describe('the access mode', () => {
  test('the station holds free access: its tile is selected; opening and leaving writes nothing', async () => {
    await openSettingsAt('AccessControl');
    expect(tile(EVERYONE)).toBeChecked();
    expect(tile(BADGES_ONLY)).not.toBeChecked();
    // Leaving through the back arrow is part of the check, as a screen could also save on its way
    // out.
    await press(screen.getByTestId('back-button'));
    expect(stack()).toEqual(['StationSettings']);
    expect(written()).toEqual([]);
  });

  test('a press writes the mode, records the click and moves the selection once the station took it', async () => {
    await openSettingsAt('AccessControl');
    await press(tile(BADGES_ONLY));
    expect(tile(BADGES_ONLY)).toBeChecked();
    // The store holds 1 for badge access and 0 for free access, the same numbers as the byte
    // written.
    expect(useStore.getState().accessMode).toBe(1);
    // The selected tile again: written again.
    await press(tile(BADGES_ONLY));
    expect(written()).toEqual([
      ['accessControlMode', [1]],
      ['accessControlMode', [1]],
    ]);
    expect(t.analytics.named('ACCESS_MANAGEMENT_CLICK').map((e) => e.params)).toEqual([
      { clickedOn: 'With Access Control' },
      { clickedOn: 'With Access Control' },
    ]);
    await press(tile(EVERYONE));
    expect(t.analytics.named('ACCESS_MANAGEMENT_CLICK').at(-1)?.params).toEqual({ clickedOn: 'Free Access' });
    expect(tile(EVERYONE)).toBeChecked();
  });

  test('a change at the station moves the selection', async () => {
    await openSettingsAt('AccessControl');
    // The value changes at the station without any press, so only the screen's subscription can
    // move the selection.
    await act(async () => t.bed.station.setRaw('accessControlMode', [1]));
    await pass();
    expect(tile(BADGES_ONLY)).toBeChecked();
  });

  // Two causes with one expected result: the write is rejected by the station, or there is no
  // station to write to.
  test.each([
    ['the station refuses', () => t.bed.station.faults.refuse.set('accessControlMode', 'Refused')],
    ['no station is connected', () => makeCurrent(null)],
  ])('%s: the failure shows and the previous tile stays', async (_, fault) => {
    await openSettingsAt('AccessControl');
    // Applied after opening, so the mode has already been read as 0 and there is a previous tile
    // to keep.
    await act(async () => fault());
    await press(tile(BADGES_ONLY));
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(tile(EVERYONE)).toBeChecked();
    expect(useStore.getState().accessMode).toBe(0);
    // The next press starts again without the old failure.
    t.bed.station.faults.refuse.clear();
    // Needed for the case without a station; in the other case the same station is simply made
    // current again.
    await act(async () => makeCurrent(t.bed.station));
    await pass();
    await press(tile(BADGES_ONLY));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(tile(BADGES_ONLY)).toBeChecked();
  });

  test('while the mode has no value, no tile is selected and the phones are not read', async () => {
    // The returned mock records the read calls, with the characteristic's name as second argument,
    // which the filter below relies on.
    const reads = refuseReads(t.bed.manager, 'accessControlMode');
    t.bed.station.bondPhone(THIS_PHONE, 'My phone');
    await openSettingsAt('AccessControl');
    expect(tile(EVERYONE)).not.toBeChecked();
    expect(tile(BADGES_ONLY)).not.toBeChecked();
    expect(reads.mock.calls.filter(([, name]) => name === 'BLEdevices')).toEqual([]);
    // The phone is bonded at the station, so its absence here comes from the held-back
    // subscription and not from an empty list.
    expect(
      screen.queryByText(en.EVCS_Settings_Access_Management_YOU.replace('{device_name}', 'My phone')),
    ).toBeNull();
  });

  test('the badge-list row records its click and opens the badges', async () => {
    await openSettingsAt('AccessControl');
    await press(screen.getByRole('button', { name: en['EVCS_Settings_Access_Management.badges'] }));
    expect(t.analytics.named('MANAGE_BADGES_CLICK')).toHaveLength(1);
    expect(stack()).toEqual(['StationSettings', 'AccessControl', 'ManageBadges']);
  });
});

describe('the linked phones', () => {
  test('the phone in hand marked, the others by name with their connected mark and a bin', async () => {
    await openWithPhones();
    expect(screen.getByText('My phone (you)')).toBeTruthy();
    // The phone in hand has no bin, so it cannot be removed from this screen.
    expect(screen.queryByRole('button', { name: `${REMOVE} My phone` })).toBeNull();
    const others = screen.getAllByTestId('other-phone');
    // One entry per row in list order: Anna is connected, the unnamed phone is not.
    expect(others.map((row) => within(row).queryByTestId('connected-mark') !== null)).toEqual([true, false]);
    expect(within(others[0]).getByText('Anna')).toBeTruthy();
    expect(within(others[1]).getByText('Unknown device')).toBeTruthy();
    expect(screen.getByRole('button', { name: `${REMOVE} Unknown device` })).toBeTruthy();
  });

  // The whole list depends on finding the phone in hand. Anna is linked, yet only the heading
  // appears.
  test('without the phone in hand in the list, no phone shows', async () => {
    t.bed.station.linkPhone(ANNA, 'Anna', true);
    await openSettingsAt('AccessControl');
    expect(screen.getByText(en['EVCS_Settings_Access_Management.Admin_devices'])).toBeTruthy();
    expect(screen.queryByText('Anna')).toBeNull();
  });

  test('removal: the dialog names the phone; confirm deletes it, reads the list again and closes', async () => {
    await openWithPhones();
    await press(screen.getByRole('button', { name: `${REMOVE} Anna` }));
    // Proves that the picked phone's name reached the message, and not its address.
    expect(within(dialog()).getByText(/^Anna This phone/)).toBeTruthy();
    await press(within(dialog()).getByRole('button', { name: REMOVE }));
    // A single write, carrying the six address bytes of the phone that was picked.
    expect(written()).toEqual([['BLEdeleteDevice', macBytes(ANNA)]]);
    expect(t.analytics.named('ADMINISTRATOR_DEVICES_DELETE')[0].params).toEqual({
      linkedDevice: expect.objectContaining({ macAddress: ANNA, name: 'Anna', state: 2 }),
    });
    expect(
      screen.queryByLabelText(en['EVCS_Settings_Access_Management.Admin_devices_Title_delete_button']),
    ).toBeNull();
    expect(screen.queryByText('Anna')).toBeNull();
    // Anna alone is gone from the store; the unnamed phone keeps its place behind the phone in
    // hand.
    expect(useStore.getState()._devices.map((d) => d.name)).toEqual(['My phone', '']);
  });

  test('a refused removal shows the failure in the open dialog and keeps the phone; cancel writes nothing', async () => {
    await openWithPhones();
    t.bed.station.faults.refuse.set('BLEdeleteDevice', 'Refused');
    await press(screen.getByRole('button', { name: `${REMOVE} Anna` }));
    await press(within(dialog()).getByRole('button', { name: REMOVE }));
    expect(within(dialog()).getByRole('alert')).toHaveTextContent(FAILED);
    expect(useStore.getState()._devices.map((d) => d.name)).toEqual(['My phone', 'Anna', '']);
    await press(within(dialog()).getByRole('button', { name: CANCEL }));
    // A refused write is not among those the station took, so the list is empty although a removal
    // was attempted.
    expect(written()).toEqual([]);
    expect(screen.getByText('Anna')).toBeTruthy();
    // Opened again, the old failure is gone.
    await press(screen.getByRole('button', { name: `${REMOVE} Anna` }));
    expect(within(dialog()).queryByRole('alert')).toBeNull();
  });
});
