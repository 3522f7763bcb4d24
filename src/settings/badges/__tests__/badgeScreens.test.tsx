/*
 * Covers the badge list and the settings of a stored badge, rendered over a simulated station.
 * Badges are put into the station or the store first, then the screens are opened and used through
 * their labels and roles. Results are read in three places: the route stack, the station's
 * recorded writes and the badge list in the store. Faults set on the station stand in for refused
 * or unanswered requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { BadgeFields } from '../../../../simulator/SimulatedStation';
import { catalogs } from '../../../i18n/catalogs';
import { refuseReads } from '../../../station/accessors/__tests__/accessorStack';
import { useStore } from '../../../station/store/useStore';
import { openSettingsAt, pass, stack, withSettingsStation } from '../../__tests__/settingsStack';

const en = catalogs.en;
const ADD = en['EVCS_Settings_Access_Management.badges_button_add'];
const NAME = en['EVCS_Settings_Access_Management.badges_settings_name.75'];
const START_STOP = en['EVCS_Settings_Access_Management.badges_settings_habilitation_1'];
const PAIRING = en['EVCS_Settings_Access_Management.badges_settings_habilitation_4.98'];
const DELETE = en['EVCS_Settings_Access_Management.badges_settings_delete_badge'];
const DELETE_TITLE = en['EVCS_Settings_Access_Management.badges_settings_delete_badge_confirmation'];
const REMOVE = en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Primary-Button_Remove.72'];
const FAILED = en.Settings_Write_Failed_Text;
/**
 * The routes beneath the list, bottom first.
 */
const BELOW = ['StationSettings', 'AccessControl'] as const;

const t = withSettingsStation();

/**
 * Flags left out count as refused, so this badge has the first and the last permission and guest
 * only the second.
 */
const garage: BadgeFields = {
  id: '04A1B2C3D4E5F6',
  name: 'Garage',
  authorizations: { chargeAllowed: true, configurationAllowed: true },
};
const guest: BadgeFields = { id: 'DEADBEEF', name: 'Guest', authorizations: { forceOwnCharge: true } };

/**
 * A full record for placing in the store directly, without the station knowing it. That lets a
 * test tell a list that was kept from one that was read.
 */
const stored = (name: string) => ({
  uidSize: 4,
  id: 'CAFE0001',
  group: 0,
  name,
  authorizations: {
    chargeAllowed: true,
    forceOwnCharge: false,
    forceOtherCharge: false,
    configurationAllowed: false,
  },
});
/**
 * Name and bytes of each recorded write, in order. An empty result proves that a visit changed
 * nothing on the station.
 */
const written = () => t.bed.station.writes.map((w) => [w.name, w.bytes]);
/**
 * Taken from the store, not from the screen, so it holds even when the list isn't in front.
 */
const names = () => useStore.getState().badgesList.map((b) => b.name);

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await pass();
}

const back = () => press(screen.getByTestId('back-button'));

/**
 * The badges must be in the station before the screen opens, because opening is what reads them.
 */
async function openList(...badges: BadgeFields[]) {
  badges.forEach((badge) => t.bed.station.addBadge(badge));
  await openSettingsAt('ManageBadges', [...BELOW]);
}

/**
 * Goes through the list tile, so the settings screen gets the record that was read and not the
 * fixture.
 */
async function openBadge(name: string, ...badges: BadgeFields[]) {
  await openList(...badges);
  await press(screen.getByRole('button', { name }));
  expect(stack()).toEqual([...BELOW, 'ManageBadges', 'BadgeSettings']);
}

describe('the badge list', () => {
  test('the station badges by name with their permissions; opening and leaving writes nothing', async () => {
    await openList(garage, guest);
    expect(names()).toEqual(['Garage', 'Guest']);
    const [first, second] = screen.getAllByTestId('badge-status');
    // Finds out which drawing each of the four places shows: the blue one is rendered only for a
    // granted permission, so its absence counts as refused.
    const icons = (row: typeof first) =>
      ['Battery', 'Electricity', 'Stop', 'Setup'].map((icon) =>
        within(row).queryByTestId(`${icon}BlueSvg`) ? 'granted' : 'refused',
      );
    expect(icons(first)).toEqual(['granted', 'refused', 'refused', 'granted']);
    expect(icons(second)).toEqual(['refused', 'granted', 'refused', 'refused']);
    // Each icon is named by its permission, the refused ones as not allowed.
    const permission = (n: '1' | '2.10' | '3.14' | '4.98') =>
      en[`EVCS_Settings_Access_Management.badges_settings_habilitation_${n}`];
    const refused = (n: '2.10' | '3.14') => `Not allowed: ${permission(n)}`;
    expect(
      within(first)
        .getAllByRole('image')
        .map((icon) => icon.props.accessibilityLabel),
    ).toEqual([permission('1'), refused('2.10'), refused('3.14'), permission('4.98')]);
    await back();
    expect(stack()).toEqual([...BELOW]);
    expect(written()).toEqual([]);
  });

  test('an empty station list: only the add button; it records the click and opens the reader', async () => {
    // A successful read of nothing has to replace this older entry, not leave it standing.
    useStore.getState().setBadgesList([stored('Left from before')]);
    await openList();
    expect(names()).toEqual([]);
    expect(screen.queryAllByTestId('badge-status')).toEqual([]);
    await press(screen.getByRole('button', { name: ADD }));
    expect(t.analytics.named('ADD_BADGE')).toHaveLength(1);
    expect(stack()).toEqual([...BELOW, 'ManageBadges', 'AddBadge']);
  });

  // The station does hold Garage, but its read is refused, so the earlier entry must stay on
  // screen. The missing busy layer shows that loading ends on failure as well.
  test('a failed read is logged, keeps the list and ends the loading', async () => {
    useStore.getState().setBadgesList([stored('Kept')]);
    refuseReads(t.bed.manager, 'RFIDBadges');
    await openList(garage);
    expect(console.error).toHaveBeenCalledWith('Error fetching badges:', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Kept' })).toBeTruthy();
    expect(screen.queryByTestId('activity')).toBeNull();
  });

  test('while the list loads a busy layer covers it and the add button does nothing', async () => {
    // The station gives no answer at all, which holds the screen in its loading state for the
    // whole test.
    t.bed.station.faults.silent.add('RFIDBadges');
    await openList(garage);
    expect(screen.getByTestId('activity')).toBeTruthy();
    await press(screen.getByRole('button', { name: ADD }));
    // The press must stop before the analytics call, not merely before the navigation.
    expect(t.analytics.named('ADD_BADGE')).toEqual([]);
    expect(stack()).toEqual([...BELOW, 'ManageBadges']);
  });

  test('a badge added at the station shows while the list is in front', async () => {
    await openList(garage);
    // Nothing is pressed or reopened after this, so the new tile can only come from the screen's
    // subscription.
    await act(async () => t.bed.station.addBadge(guest));
    await pass();
    expect(screen.getByRole('button', { name: 'Guest' })).toBeTruthy();
  });
});

describe("a badge's settings", () => {
  // The switches appear in the order of the permissions, so the first and last are on for Garage.
  test('the id locked, the name and the switches from the record; unchanged, the arrow writes nothing', async () => {
    await openBadge('Garage', garage);
    expect(screen.getByDisplayValue('04A1B2C3D4E5F6').props.editable).toBe(false);
    expect(screen.getByLabelText(NAME)).toHaveDisplayValue('Garage');
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityState.checked)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // Flipped and flipped back counts as unchanged.
    await press(screen.getByRole('switch', { name: START_STOP }));
    // The second flip restores the opening values. The arrow compares contents, so it leaves
    // without a write.
    await press(screen.getByRole('switch', { name: START_STOP }));
    await back();
    expect(stack()).toEqual([...BELOW, 'ManageBadges']);
    expect(written()).toEqual([]);
  });

  // The station gets the complete record even though just two fields changed: id, new name and all
  // permissions.
  test('a rename and one switch: one write of the whole record, then back to the list', async () => {
    await openBadge('Garage', garage);
    fireEvent.changeText(screen.getByLabelText(NAME), 'Carport');
    await press(screen.getByRole('switch', { name: PAIRING }));
    await back();
    const record = [7, 0x04, 0xa1, 0xb2, 0xc3, 0xd4, 0xe5, 0xf6, 0, 0, 0, 0];
    // Carport has 7 bytes, and 17 zeros fill the name up to 24. With the pairing switch turned off
    // only the first permission is left, which gives 0b0010.
    const name = [...Buffer.from('Carport'), ...new Array(17).fill(0)];
    expect(written()).toEqual([['RFIDAddOrUpdateBadge', [...record, ...name, 0b0010, 0]]]);
    expect(stack()).toEqual([...BELOW, 'ManageBadges']);
    expect(screen.getByRole('button', { name: 'Carport' })).toBeTruthy();
  });

  // The first arrow runs the validation and stays; the second finds the error already on the form
  // and leaves, dropping the short name.
  test('a 3-character name: the arrow stays with the message; a second arrow leaves without writing', async () => {
    await openBadge('Garage', garage);
    fireEvent.changeText(screen.getByLabelText(NAME), 'Car');
    await back();
    expect(screen.getByText('name must be at least 4 characters')).toBeTruthy();
    expect(stack()).toEqual([...BELOW, 'ManageBadges', 'BadgeSettings']);
    await back();
    expect(stack()).toEqual([...BELOW, 'ManageBadges']);
    expect(written()).toEqual([]);
  });

  test('a stored id that breaks the id rules: the first arrow after a change stays, the second leaves', async () => {
    await openBadge('Odd', { id: '04A1B2C3D4E5', name: 'Odd' });
    // Without a change the arrow would leave before validating, so a switch is flipped to get that
    // far.
    await press(screen.getByRole('switch', { name: START_STOP }));
    await back();
    expect(stack()).toEqual([...BELOW, 'ManageBadges', 'BadgeSettings']);
    expect(screen.queryByText(/Length must be/)).toBeNull();
    await back();
    expect(stack()).toEqual([...BELOW, 'ManageBadges']);
    expect(written()).toEqual([]);
  });

  test('a refused save keeps the edits with the failure shown; the next arrow saves them', async () => {
    await openBadge('Garage', garage);
    // Set once and not cleared, yet the second arrow succeeds: the refusal is used up by the first
    // write.
    t.bed.station.faults.refuse.set('RFIDAddOrUpdateBadge', 'Refused');
    fireEvent.changeText(screen.getByLabelText(NAME), 'Carport');
    await back();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(screen.getByLabelText(NAME)).toHaveDisplayValue('Carport');
    // The store keeps the old name while the field keeps the new one, so the list doesn't show a
    // rename the station refused.
    expect(names()).toEqual(['Garage']);
    await back();
    expect(names()).toEqual(['Carport']);
    expect(stack()).toEqual([...BELOW, 'ManageBadges']);
  });

  // One dialog serves both attempts, since a refusal keeps it open with the message inside.
  test('delete: refused, the badge stays with the failure in the dialog; accepted, it leaves for the list', async () => {
    await openBadge('Guest', garage, guest);
    await press(screen.getByRole('button', { name: DELETE }));
    // A function, so each check looks the dialog up again after the renders in between.
    const dialog = () => screen.getByLabelText(DELETE_TITLE);
    expect(within(dialog()).getByText('Guest')).toBeTruthy();
    t.bed.station.faults.refuse.set('RFIDDeleteBadge', 'Refused');
    await press(within(dialog()).getByRole('button', { name: REMOVE }));
    expect(within(dialog()).getByRole('alert')).toHaveTextContent(FAILED);
    expect(names()).toEqual(['Garage', 'Guest']);
    await press(within(dialog()).getByRole('button', { name: REMOVE }));
    // A delete sends just the id's four bytes, without a length or filling zeros. The refused
    // attempt isn't among the writes.
    expect(written()).toEqual([['RFIDDeleteBadge', [0xde, 0xad, 0xbe, 0xef]]]);
    expect(names()).toEqual(['Garage']);
    expect(stack()).toEqual([...BELOW, 'ManageBadges']);
    expect(screen.queryByRole('button', { name: 'Guest' })).toBeNull();
  });
});
