/*
 * Covers the screen shown when a station has dropped a bond that the phone still keeps. The first
 * tests open it directly to check the name it falls back to. The group below gets there by the
 * real way: a simulated connect error is set, the stack opens on the pairing screen, and pass lets
 * the attempt fail. From there the tests follow Continue and Cancel through the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogs } from '../../i18n/catalogs';
import { navigationRef } from '../../navigation/navigationRef';
import { useStore } from '../../station/store/useStore';
import { openStack, pass, sightingOf, stack, withPairingStation } from './pairingStack';

const en = catalogs.en;
const CONTINUE = en['Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Steps_DONE'];
const CANCEL = en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel'];
/**
 * The connect error that sends the pairing screen to the instructions in the tests below.
 */
const PEER_REMOVED = 'Peer removed pairing information';

const t = withPairingStation();

test.each([
  ['no name', undefined],
  ['an empty name', { discoveredZoltaName: '' }],
])('opened with %s, it names the station "Zolta"', async (_case, params) => {
  await openStack(['FirstThing', 'Unbonded']);
  await act(async () => navigationRef.setParams(params as never));
  expect(screen.getByRole('header', { name: 'Zolta is already paired with this phone' })).toBeTruthy();
  expect(screen.getByText(/^2. Next to “Zolta”, tap the/)).toBeTruthy();
});

describe('a station that dropped the bond the phone keeps', () => {
  beforeEach(async () => {
    // The fault has to be in place before the stack opens, because the pairing screen connects
    // without a press.
    t.station.faults.connectError = PEER_REMOVED;
    await useStore.setState({ _blePeripherals: [sightingOf(t.station)] });
    await openStack();
    await pass();
  });

  test('leads to the instructions naming the advertised station; Continue connects again', async () => {
    expect(stack()).toEqual(['FirstThing', 'DeviceFound', 'Unbonded']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      discoveredZoltaName: t.station.advertisedName,
    });
    expect(screen.getByText(new RegExp(`^2. Next to “${t.station.advertisedName}”, tap the`))).toBeTruthy();

    // Still kept: the new attempt fails the same way and the instructions come back.
    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    await pass();
    expect(stack()).toEqual(['FirstThing', 'DeviceFound', 'Unbonded']);

    // With the fault cleared the same button now succeeds: the instructions leave the stack, and
    // the pairing screen below them connects and shows the serial number.
    t.station.faults.connectError = null;
    fireEvent.press(screen.getByRole('button', { name: CONTINUE }));
    await pass();
    expect(stack()).toEqual(['FirstThing', 'DeviceFound']);
    expect(t.sim.central.isConnected(t.station.id)).toBe(true);
    expect(screen.getByText('Serial number\n00001-23456-ABCDEF-7890')).toBeTruthy();
  });

  test('Cancel returns to the instructions lower in the stack; the pairing screen leaves it', async () => {
    fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    await pass();
    // Cancel takes two screens off at once, Unbonded and DeviceFound. Stopping at DeviceFound
    // would leave the user on the attempt just given up.
    expect(stack()).toEqual(['FirstThing']);
    // Nothing may have been written to the station on the way out.
    expect(t.station.writes).toEqual([]);
  });
});
