/*
 * Drives the pairing screen against a simulated station, from connecting through bonding and
 * naming to the intro, and along the ways back to the instructions. A test puts the found stations
 * into the store, opens the screen, sets faults on the station or phone, and moves the clock with
 * `pass`. Results are read from several sides: the navigation stack, the store, the recorded
 * alerts, and the station's own writes, bonds and blinking. When a fault is set matters: before
 * `showFound` it hits the connection, after it the pairing or the way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { catalogs } from '../../i18n/catalogs';
import { blePort } from '../../platform/ble';
import { utf8 } from '../../station/services/__tests__/serviceTestbed';
import { zolta } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { ZoltaColor } from '../../station/store/ZoltaRecord';
import { NAME_BYTES_TOO_LONG, NAME_TOO_LONG, NAME_TOO_SHORT } from '../nameSchema';
import { openStack, pass, pressAlert, sightingOf, stack, withPairingStation } from './pairingStack';

const en = catalogs.en;
/**
 * These two keys carry the pair button's name but hold alert texts: the first is used as a
 * message, the second as the title of the alert for a rejected pairing.
 */
const TOOK_TOO_LONG = en['Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta1'];
const REJECTED = en['Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta2'];
const PAIR = en['Pairing-Process_2-Pairing-Confirmation_Primary-Button_Pair-This-Zolta'];
const FIND_ANOTHER = en['Pairing-Process_2-Pairing-Confirmation_Tertiary-Button_Find-Another-Zolta'];
const GO_BACK = en['Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded.40'];

const t = withPairingStation();

/**
 * This query throws unless exactly one text input is rendered, so it relies on the name being the
 * screen's single field.
 */
const nameField = () => screen.UNSAFE_getByType(TextInput);
const overlay = () => screen.queryByTestId('activity');
/**
 * Keeps the order in which the station received the writes, so tests can check the sequence as
 * well as the presence of a write.
 */
const written = () => t.station.writes.map((w) => w.name);

/** One station found by the scan, none current: the pairing screen connected and shows it. */
async function showFound(more: { current?: boolean; others?: number } = {}) {
  const found = sightingOf(t.station);
  // The extra stations are copies of the same sighting under other ids, `other-0`, `other-1` and
  // so on. They make the list longer, but the simulated station remains the one to connect to.
  const others = Array.from({ length: more.others ?? 0 }, (_, i) => ({ ...found, id: `other-${i}` }));
  await useStore.setState({
    _blePeripherals: [found, ...others],
    _currentBlePeripheral: more.current ? found : null,
  });
  await openStack();
  await pass();
}

const pairButton = () => screen.getByRole('button', { name: PAIR });

async function pressPair(name?: string) {
  // Compares with undefined rather than testing for truth, because an empty string is a real input
  // here: it empties the field, while leaving the argument out keeps the name read from the
  // station.
  if (name !== undefined) fireEvent.changeText(nameField(), name);
  fireEvent.press(pairButton());
  await pass();
}

describe('connecting', () => {
  test('one station found: it connects, reads and shows the station, blinks, and offers find-another', async () => {
    await showFound();
    expect(screen.getByText('Tervane zolta quorv')).toBeTruthy();
    expect(screen.getByText('ZLT-7K4-T2S')).toBeTruthy();
    expect(screen.getByText('Serial number\n00001-23456-ABCDEF-7890')).toBeTruthy();
    expect(nameField().props.value).toBe('Carport');
    expect(overlay()).toBeNull();
    expect(t.station.blinking).toBe(true);
    expect(screen.getByRole('button', { name: FIND_ANOTHER })).toBeTruthy();
    // With a single station found there is no list to go back to, so the screen offers
    // find-another in place of the back row; the next test checks the reverse.
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(useStore.getState()).toMatchObject({
      _currentBlePeripheral: { id: t.station.id },
      _currentDevice: { id: t.station.id },
      _currentDeviceReference: 'ZLT-7K4-T2S',
      _currentZolta: null,
    });
    // Opening the screen writes the blink alone.
    expect(t.station.writes).toEqual([expect.objectContaining({ name: 'blink', bytes: [1, 0] })]);
  });

  test('one of several, picked from the list: the picked one connects and the back row shows', async () => {
    await showFound({ current: true, others: 2 });
    expect(t.sim.central.isConnected(t.station.id)).toBe(true);
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.queryByRole('button', { name: FIND_ANOTHER })).toBeNull();
  });

  // Both values fill the 32 bytes of the name. In the second, letters follow the leading zero, yet
  // the name counts as empty: the first zero byte ends it.
  test.each([
    ['an empty name', new Array(32).fill(0)],
    ['a name whose first byte is zero', [0, ...utf8('Carport', 31)]],
  ])('%s shows "Zolta"', async (_case, bytes) => {
    t.station.setRaw('EVSEName', bytes);
    await showFound();
    expect(nameField().props.value).toBe('Zolta');
  });

  test('a name notification goes into the field over what was typed, "Zolta" when empty', async () => {
    await showFound();
    fireEvent.changeText(nameField(), 'Typed');
    // Changed after the field was edited, so the value has to arrive by notification, and what the
    // station reports wins over unsaved typing.
    t.station.setRaw('EVSEName', utf8('Renamed', 32));
    await pass();
    expect(nameField().props.value).toBe('Renamed');
    t.station.setRaw('EVSEName', new Array(32).fill(0));
    await pass();
    expect(nameField().props.value).toBe('Zolta');
  });

  test('no answer within 20000 ms: the connection error leads home when no station is stored', async () => {
    t.station.faults.connectTimeout = true;
    await showFound();
    // The limit is checked from both sides: still on the screen at 19999 ms, gone at 20000 ms.
    await pass(19999);
    expect(stack()).toEqual(['FirstThing', 'DeviceFound']);
    await pass(1);
    expect(stack()).toEqual(['FirstThing', 'Home']);
  });

  test('a failed read while connecting: the overlay stays, and the took-too-long alert leads back', async () => {
    // The link itself succeeds here and a read after it fails, so the way back also has to close
    // the connection, which the last check of this test confirms.
    t.station.faults.refuse.set('productSUID', 'Read refused');
    await showFound();
    expect(overlay()).not.toBeNull();
    expect(t.alerts).toEqual([
      expect.objectContaining({ title: 'Something went wrong', message: TOOK_TOO_LONG }),
    ]);
    await pressAlert(t, 'Try again');
    expect(stack()).toEqual(['FirstThing']);
    expect(t.sim.central.isConnected(t.station.id)).toBe(false);
  });
});

describe('Pair', () => {
  test('bonds, waits 5000 + 1000 ms, stores, names the station and the phone, then opens the intro', async () => {
    // 34 bytes, the 32nd inside the last "é": the entry keeps 31 bytes, never half a letter.
    t.sim.phone.update({ deviceName: 'Téléphone de Marie-Hélène Léa' });
    await showFound();
    await pressPair('Carport East');
    expect(t.station.bondedPhones.size).toBe(1);
    expect(overlay()).not.toBeNull();
    // One millisecond short of 5000 + 1000. The bond already exists on the station, but neither
    // the store nor the navigation may show a paired station before the wait is over.
    await pass(5999);
    expect(stack()).toEqual(['FirstThing', 'DeviceFound']);
    expect(useStore.getState()._currentZolta).toBeNull();
    await pass(1);
    // Lets the naming, linked-phone and navigation steps that start at 6000 ms run to their end.
    await pass();
    expect(stack()).toEqual(['FirstThing', 'DashboardIntro']);

    const record = {
      id: t.station.id,
      macAddress: t.station.macAddress,
      name: t.station.advertisedName,
      _type: 0,
      color: ZoltaColor.BLACK,
      order: 0,
      evcsName: 'Carport East',
    };
    const { _currentZolta, _zoltas, _currentDeviceName } = useStore.getState();
    expect(_currentZolta).toMatchObject(record);
    expect(_zoltas).toEqual([expect.objectContaining(record)]);
    expect(_currentDeviceName).toBe('Carport East');
    // The station holds the name in a fixed-length field filled up with zeros, which are dropped
    // before comparing.
    expect(Buffer.from(t.station.get('EVSEName').filter((b) => b !== 0)).toString()).toBe('Carport East');
    expect(t.station.linkedPhones).toEqual([
      expect.objectContaining({ name: 'Téléphone de Marie-Hélène L' }),
    ]);
    // The order matters: the name and the phone entry are written after the bond. The single blink
    // write is the one from opening the screen, so a completed pairing leaves the station
    // blinking.
    expect(written()).toEqual(['blink', 'bond', 'EVSEName', 'BLEupdateDevice']);
    expect(t.station.blinking).toBe(true);
    expect(t.events.named('NAMING')).toEqual([{ name: 'NAMING', params: { screen: 'DeviceFound' } }]);
  });

  // Length is limited in letters and, separately, in bytes. Eleven euro signs are just 11 letters
  // but 11 × 3 = 33 bytes, so they pass the first limit and fail the second.
  test.each([
    ['33 ASCII letters', 'a'.repeat(33), NAME_TOO_LONG],
    ['11 three-byte letters', '€'.repeat(11), NAME_BYTES_TOO_LONG],
    ['an emptied field', '', NAME_TOO_SHORT],
  ])('%s: refused under the field, the press stays free', async (_case, name, message) => {
    await showFound();
    await pressPair(name);
    expect(screen.getByText(message)).toBeTruthy();
    expect(t.station.bondedPhones.size).toBe(0);
    // A name refused by the form must not use up the press: the corrected name bonds on the next
    // try, and the message disappears.
    await pressPair('Carport');
    expect(screen.queryByText(message)).toBeNull();
    expect(t.station.bondedPhones.size).toBe(1);
  });

  test.each([
    ['Bluetooth off', () => t.sim.phone.update({ bluetooth: 'off' })],
    [
      'a state check that fails',
      () => jest.spyOn(blePort.get(), 'checkState').mockRejectedValue(new Error('BLE not started')),
    ],
  ])(
    '%s: the alert, no bond request, and "Try again" opens the instructions linked as before',
    async (_case, arrange) => {
      await showFound();
      // Arranged after the screen has connected, so it is the check made on pressing Pair that
      // meets the problem. A check that rejects is handled like Bluetooth being off.
      arrange();
      await pressPair();
      expect(t.alerts).toEqual([
        expect.objectContaining({ title: 'Something went wrong', message: 'Bluetooth disabled' }),
      ]);
      expect(t.station.bondedPhones.size).toBe(0);
      await pressAlert(t, 'Try again');
      expect(stack()).toEqual(['FirstThing']);
    },
  );

  test('re-pairing a known station stores the new name and keeps its other fields', async () => {
    // The known station starts in second place, with a colour that differs from the default, so
    // both reordering and overwriting would be visible.
    const known = zolta(t.station.id, 1, {
      color: ZoltaColor.WHITE,
      evcsName: 'Old name',
      macAddress: t.station.macAddress,
    });
    await useStore.setState({ _zoltas: [zolta('other', 0), known], _currentZolta: zolta('other', 0) });
    await showFound();
    await pressPair('New name');
    await pass(6000);
    const { _zoltas, _currentZolta } = useStore.getState();
    // The paired station moves from order 1 to 0 and the other from 0 to 1. Its list entry takes
    // the new name and keeps WHITE.
    expect(_zoltas.map((z) => [z.id, z.order, z.evcsName, z.color])).toEqual([
      [t.station.id, 0, 'New name', ZoltaColor.WHITE],
      ['other', 1, 'Garage other', ZoltaColor.BLACK],
    ]);
    // The current record differs from the list entry: it carries BLACK, the colour a new pairing
    // gets, and not the stored WHITE.
    expect(_currentZolta).toMatchObject({ id: t.station.id, evcsName: 'New name', color: ZoltaColor.BLACK });
  });

  test('no linked-phone entry of this phone: nothing is written for it and the pairing completes', async () => {
    await showFound();
    await pressPair();
    // The station lists only another phone.
    t.station.setRaw('BLEdevices', [1, 2, 3, 4, 5, 6, ...utf8('Other', 32), 7]);
    await pass(6000);
    expect(stack()).toEqual(['FirstThing', 'DashboardIntro']);
    expect(written()).not.toContain('BLEupdateDevice');
  });
});

describe('a failing pairing step leaves the stored stations as they were', () => {
  const stored = zolta('other', 0);
  // Starts with another station stored and current, so that a failed pairing which touched either
  // value would be noticed.
  const storedBefore = async () => useStore.setState({ _zoltas: [stored], _currentZolta: stored });

  test('the bond check gives false: no message, the overlay goes and the press is spent', async () => {
    await storedBefore();
    await showFound();
    // Refused only once the screen is connected, so the opening reads succeed and the refusal hits
    // the bond check.
    t.station.faults.refuse.set('publicMac', 'Read refused');
    await pressPair();
    await pass(6000);
    expect(t.alerts).toEqual([]);
    expect(overlay()).toBeNull();
    expect(useStore.getState()).toMatchObject({ _zoltas: [stored], _currentZolta: stored });
    // Unlike a refused name, this failure uses up the press: the button stays disabled, and a
    // second press sends no second bond request. Find-another remains the way out.
    expect(pairButton().props.accessibilityState.disabled).toBe(true);
    await pressPair();
    await pass(6000);
    expect(written().filter((n) => n === 'bond')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: FIND_ANOTHER }));
    await pass();
    expect(stack()).toEqual(['FirstThing']);
    expect(t.station.blinking).toBe(false);
    expect(t.events.named('FIND_ANOTHER_ZOLTA')).toHaveLength(1);
  });

  // The last column is the time before the failing step runs: 0 for the bond request, which is
  // refused at once, and 6000 for the steps after the bond has settled. The alert follows 1000 ms
  // later, so for the name write it is still absent at 6999 ms and there at 7000 ms.
  test.each([
    ['the bond request', () => (t.station.faults.refuseBond = true), `Error: ${TOOK_TOO_LONG}`, 0],
    [
      'the name write',
      () => t.station.faults.refuse.set('EVSEName', 'Write refused'),
      /^Error: .*writeName => Error: /,
      6000,
    ],
    [
      'the linked-phone read',
      () => t.station.faults.refuse.set('BLEdevices', 'Read refused'),
      /^Error: Read of BLEdevices failed: Read refused$/,
      6000,
    ],
    [
      'a garbled linked-phone list',
      () => t.station.faults.corruptReads.set('BLEdevices', 'garbled'),
      /^Error: Read of BLEdevices gave an invalid answer/,
      6000,
    ],
    [
      'the linked-phone write',
      () => t.station.faults.refuse.set('BLEupdateDevice', 'Write refused'),
      /^Error: .*updateDevice/,
      6000,
    ],
  ])(
    '%s fails: the rejected alert 1000 ms later, its button leads back',
    async (_case, arrange, message, bondWait) => {
      await storedBefore();
      await showFound();
      arrange();
      await pressPair();
      await pass(bondWait + 999);
      expect(t.alerts).toEqual([]);
      await pass(1);
      // A plain string given as the message is turned into a regular expression and may match
      // anywhere in the text, while the patterns that start with ^ also fix its beginning.
      expect(t.alerts).toEqual([
        {
          title: REJECTED,
          message: expect.stringMatching(message),
          buttons: [expect.objectContaining({ text: GO_BACK })],
        },
      ]);
      // Holds for the linked-phone failures too, where the station has already accepted its new
      // name: the store is updated after the last station step, not along the way.
      expect(useStore.getState()).toMatchObject({ _zoltas: [stored], _currentZolta: stored });
      await pressAlert(t, GO_BACK);
      expect(stack()).toEqual(['FirstThing']);
      expect(overlay()).toBeNull();
      expect(t.sim.central.isConnected(t.station.id)).toBe(false);
      // Leaving through the alert is not counted as the user asking for another station.
      expect(t.events.named('FIND_ANOTHER_ZOLTA')).toEqual([]);
    },
  );
});

test('a way back ends on the instructions even when the blink-off write fails', async () => {
  await showFound();
  // Set after opening, so the blink-on write went through and the refusal meets the switch-off.
  t.station.faults.refuse.set('blink', 'Write refused');
  fireEvent.press(screen.getByRole('button', { name: FIND_ANOTHER }));
  await pass();
  expect(stack()).toEqual(['FirstThing']);
  expect(t.sim.central.isConnected(t.station.id)).toBe(false);
});

describe('a link lost while the bond settles', () => {
  const blinks = () => t.station.writes.filter((w) => w.name === 'blink').map((w) => w.bytes);

  // The settling takes 5000 ms of waiting plus 1000 ms of checking, so 2000 falls into the first
  // part and 5500 into the second.
  test.each([
    ['during the 5 s wait', 2000],
    ['during the bond check', 5500],
  ])('%s: the took-too-long alert, and its way back links again to stop the blinking', async (_case, at) => {
    const stored = zolta('other', 0);
    await useStore.setState({ _zoltas: [stored], _currentZolta: stored });
    await showFound();
    await pressPair();
    await pass(at);
    t.station.dropLinks();
    // Completes the same 6000 ms in both rows: 2000 + 4000 and 5500 + 500.
    await pass(6000 - at);
    expect(t.alerts).toEqual([
      {
        title: 'Something went wrong',
        message: TOOK_TOO_LONG,
        buttons: [expect.objectContaining({ text: 'Try again' })],
      },
    ]);
    expect(overlay()).not.toBeNull();
    expect(useStore.getState()).toMatchObject({ _zoltas: [stored], _currentZolta: stored });
    expect(written()).not.toContain('EVSEName');

    await pressAlert(t, 'Try again');
    expect(stack()).toEqual(['FirstThing']);
    expect(t.station.blinking).toBe(false);
    // The second write could only reach the station over a new link, since the old one was
    // dropped. The link is closed again afterwards.
    expect(blinks()).toEqual([
      [1, 0],
      [0, 0],
    ]);
    expect(t.sim.central.isConnected(t.station.id)).toBe(false);
  });

  test('a station gone out of reach: the way back gives up within the connection bound and still leads back', async () => {
    await showFound();
    await pressPair();
    await pass(2000);
    // Out of range differs from a dropped link: connecting again can't succeed either.
    t.sim.air.setInRange(t.station, false);
    await pass(4000);
    await pressAlert(t, 'Try again');
    // Still on the screen, because the way back is trying to reach the station to stop its
    // blinking. After 20000 ms it gives up and navigates anyway.
    expect(stack()).toEqual(['FirstThing', 'DeviceFound']);
    await pass(20000);
    expect(stack()).toEqual(['FirstThing']);
    expect(overlay()).toBeNull();
    // The switch-off never arrived, so the blink-on from opening is the sole blink write.
    expect(blinks()).toEqual([[1, 0]]);
  });
});
