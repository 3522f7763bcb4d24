/*
 * Walks through adding a badge, from the list over the reader and the naming screen to the
 * confirmation, against a simulated station. The tests drive the rendered screens and then check
 * three things: the route stack, the bytes the station received and the recorded analytics. Time
 * is faked, so the confirmation's 2600 ms pass only when a test advances them. The back button
 * registry is installed before each test and taken out afterwards, which keeps one test's handlers
 * from another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogs } from '../../../i18n/catalogs';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RouteName } from '../../../navigation/ScreensList';
import { backButton } from '../../../platform/backButton';
import { createBackButtonRegistry } from '../../../platform/backButton/backButtonRegistry';
import { makeCurrent, settle } from '../../../station/services/__tests__/serviceTestbed';
import { useStore } from '../../../station/store/useStore';
import { openSettingsAt, pass, stack, withSettingsStation } from '../../__tests__/settingsStack';

const en = catalogs.en;
const ADD = en['EVCS_Settings_Access_Management.badges_button_add'];
const BADGE_ID = en['EVCS_Settings_Access_Management.badges_reader_ID'];
const NEXT = en['EVCS_Settings_Access_Management.badges_reader_next'];
const NAME = en['EVCS_Settings_Access_Management.badges_settings_name.75'];
const ADD_BADGE = en['EVCS_Settings_Access_Management.badges_settings_button_add'];
const START_STOP = en['EVCS_Settings_Access_Management.badges_settings_habilitation_1'];
const FAILED = en.Settings_Write_Failed_Text;
/**
 * The routes under the reader, bottom first. Expected stacks are built by adding to this list.
 */
const LIST: RouteName[] = ['StationSettings', 'AccessControl', 'ManageBadges'];
const ID = '04A1B2C3D4E5F6';
/**
 * In the form that written() returns, so a whole sequence of switching auto-read on and off can be
 * compared in one go.
 */
const ON = ['RFIDBadgeAutoRead', [1, 0]];
const OFF = ['RFIDBadgeAutoRead', [0, 0]];

const t = withSettingsStation();
let registry: ReturnType<typeof createBackButtonRegistry>;
let restoreBackButton: () => void;

beforeEach(() => {
  // Timers stand still until a test moves them, while these three stay real so that promise-based
  // work can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  registry = createBackButtonRegistry();
  restoreBackButton = backButton.install(registry);
});
// Restoring the real timers last leaves no fake clock behind for whatever runs next.
afterEach(() => {
  restoreBackButton();
  jest.useRealTimers();
});

const written = () => t.bed.station.writes.map((w) => [w.name, w.bytes]);
const idField = () => screen.getByLabelText(BADGE_ID);
/**
 * Moves the clock and then lets the work started by the timers settle, all within act so the
 * renders are done before the next check.
 */
const wait = (ms: number) => act(async () => (jest.advanceTimersByTime(ms), await settle()));

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await pass();
}

/**
 * Starts at the list with two routes beneath it and reaches the reader by the real button, so the
 * list screen is in the stack to come back to.
 */
async function openReader() {
  await openSettingsAt('ManageBadges', LIST.slice(0, 2));
  await press(screen.getByRole('button', { name: ADD }));
  expect(stack()).toEqual([...LIST, 'AddBadge']);
}

const present = (id: string) => act(async () => (t.bed.station.presentBadge(id), await settle()));

async function typeAndNext(id: string) {
  fireEvent.changeText(idField(), id);
  await press(screen.getByRole('button', { name: NEXT }));
}

// Two badges are presented before Next: the second id replaces the first in the field, yet each
// one is reported.
test('a badge presented at the reader is named, added, confirmed, and listed 2600 ms later', async () => {
  await openReader();
  expect(written()).toEqual([ON]);
  await present('DEADBEEF');
  await present(ID);
  expect(idField()).toHaveDisplayValue(ID);
  expect(t.analytics.named('ADD_BADGE_SCANNED')).toHaveLength(2);
  await press(screen.getByRole('button', { name: NEXT }));
  // Auto-read goes off as the reader is left, before anything is written for the badge itself.
  expect(written()).toEqual([ON, OFF]);
  expect(stack()).toEqual([...LIST, 'AddBadge', 'NewBadgeSettings']);
  expect(screen.getByLabelText(NAME)).toHaveDisplayValue(ID);
  await press(screen.getByRole('switch', { name: START_STOP }));
  await press(screen.getByRole('button', { name: ADD_BADGE }));
  expect(t.analytics.named('ADD_BADGE_SUBMIT')).toHaveLength(1);
  // The record is 38 bytes: the id length 7, the seven id bytes, four zeros, the 14 characters of
  // the name filled up with 10 zeros to 24, and two bytes of permissions. The single switch that
  // was pressed gives the value 2.
  expect(written()).toEqual([
    ON,
    OFF,
    [
      'RFIDAddOrUpdateBadge',
      [
        7,
        0x04,
        0xa1,
        0xb2,
        0xc3,
        0xd4,
        0xe5,
        0xf6,
        0,
        0,
        0,
        0,
        ...Buffer.from(ID),
        ...new Array(10).fill(0),
        2,
        0,
      ],
    ],
  ]);
  expect(stack()?.at(-1)).toBe('BadgeAdded');
  expect(screen.getByText(`Badge ${ID} was added.`)).toBeTruthy();
  // One millisecond short of the limit the confirmation must still be there; the next one brings
  // the list.
  await wait(2599);
  expect(stack()?.at(-1)).toBe('BadgeAdded');
  await wait(1);
  expect(stack()).toEqual(LIST);
  expect(screen.getByRole('button', { name: ID })).toBeTruthy();
  expect(useStore.getState().badgesList.map((b) => b.id)).toEqual([ID]);
});

// Both ways back must do the same. The arrow is pressed on the screen, the system back through the
// installed registry.
test.each([
  ['the back arrow', () => fireEvent.press(screen.getByTestId('back-button'))],
  ['the system back', () => registry.press()],
])('%s switches auto-read off, then goes back to the list', async (_, goBack) => {
  await openReader();
  await act(async () => void goBack());
  await pass();
  expect(written()).toEqual([ON, OFF]);
  expect(stack()).toEqual(LIST);
});

// One row per rule. The listed id is typed in lower case to show that the comparison ignores case,
// and four zeros get the length message, not the one for eight zeros.
test.each([
  ['a listed id in lower case', ID.toLowerCase(), 'This ID is already in use.'],
  ['eight zeros', '00000000', 'invalid id'],
  ['four zeros', '0000', 'Length must be 8, 14 or 20 characters'],
  ['an empty field', '', 'Length must be 8, 14 or 20 characters'],
  ['20 characters with a G', '04A1B2C3D4E5F6G7A8B9', 'Must be a valid hexadecimal string (0-9 and A-F)'],
])('Next with %s shows its one message and stays with auto-read on', async (_, id, message) => {
  // Only the first row needs this badge; it makes that row's id a duplicate. The others break a
  // rule of the id itself.
  t.bed.station.addBadge({ id: ID, name: 'Garage' });
  await openReader();
  await typeAndNext(id);
  expect(screen.getByText(message)).toBeTruthy();
  expect(stack()?.at(-1)).toBe('AddBadge');
  expect(written()).toEqual([ON]);
  // A badge presented next replaces the text and the message.
  await present('DEADBEEF');
  expect(idField()).toHaveDisplayValue('DEADBEEF');
  expect(screen.queryByText(message)).toBeNull();
});

// The name starts out as the id exactly as typed, lower case included.
test('back from the new badge: nothing written there, auto-read on again, one report per badge', async () => {
  await openReader();
  await typeAndNext('deadbeef');
  expect(screen.getByLabelText(NAME)).toHaveDisplayValue('deadbeef');
  await press(screen.getByTestId('back-button'));
  expect(stack()).toEqual([...LIST, 'AddBadge']);
  expect(idField()).toHaveDisplayValue('deadbeef');
  // Leaving the reader switched auto-read off and coming back switched it on again, with no badge
  // write in between.
  expect(written()).toEqual([ON, OFF, ON]);
  await present(ID);
  // A listener left over from the first visit would report this badge twice.
  expect(t.analytics.named('ADD_BADGE_SCANNED')).toHaveLength(1);
});

// Two presses give two submit records although neither passes validation, and the writes stay at
// the two from the reader.
test('a 3-character name: every press records the submit, shows the message and writes nothing', async () => {
  await openReader();
  await typeAndNext(ID);
  fireEvent.changeText(screen.getByLabelText(NAME), 'Car');
  await press(screen.getByRole('button', { name: ADD_BADGE }));
  await press(screen.getByRole('button', { name: ADD_BADGE }));
  expect(t.analytics.named('ADD_BADGE_SUBMIT')).toHaveLength(2);
  expect(screen.getByText('name must be at least 4 characters')).toBeTruthy();
  expect(written()).toEqual([ON, OFF]);
});

test.each([
  ['no station is connected', () => makeCurrent(null)],
  ['the station refuses', () => t.bed.station.faults.refuse.set('RFIDAddOrUpdateBadge', 'Refused')],
])('adding while %s: the failure shows, the screen stays, nothing is listed', async (_, fault) => {
  await openReader();
  await typeAndNext(ID);
  // The fault comes only now because the way to this screen needs a working station to switch
  // auto-read on and off.
  await act(async () => fault());
  await pass();
  await press(screen.getByRole('button', { name: ADD_BADGE }));
  expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
  expect(stack()?.at(-1)).toBe('NewBadgeSettings');
  // The badge must not enter the store ahead of the station's answer.
  expect(useStore.getState().badgesList).toEqual([]);
});

// Opened directly on top of the reader and left at once. If its timer outlived the screen, the
// stack would change again after 2600 ms.
test('the confirmation left early moves nowhere after 2600 ms', async () => {
  await openSettingsAt('BadgeAdded', [...LIST, 'AddBadge']);
  await act(async () => navigationRef.goBack());
  await wait(2600);
  expect(stack()).toEqual([...LIST, 'AddBadge']);
});
