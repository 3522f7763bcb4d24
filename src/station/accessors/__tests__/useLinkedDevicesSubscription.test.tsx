/*
 * Checks how the hook splits the stored phone list into this phone and the others, when it reads
 * the list, and how removing and renaming go through the station. The list lives in the store
 * under _devices. It gets there by a read, or by a notification while the screen is focused. Tests
 * of the split write the store directly with reading off, so the station's own list cannot replace
 * it.
 */
import { AccessControlMode } from '../../enums';
import { DeviceState } from '../../store/DeviceState';
import { DiscoverablePeripheralType } from '../../store/DiscoverablePeripheral';
import type { LinkedDevice } from '../../store/LinkedDevice';
import { useStore } from '../../store/useStore';
import { useLinkedDevicesSubscription } from '../useLinkedDevicesSubscription';
import { during, holder, openSettings, renderScreens, withStation } from './accessorStack';

const t = withStation();

/**
 * Builds a list entry in the store's shape; the state decides whether it counts as this phone.
 */
const phone = (macAddress: string, name: string, state: DeviceState): LinkedDevice => ({
  macAddress,
  name,
  state,
  _type: DiscoverablePeripheralType.BLE,
});
const ME = phone('A4:C1:38:00:00:01', 'Me', DeviceState.CURRENT_AND_CONNECTED);
const MARIE = phone('A4:C1:38:00:00:02', 'Marie', DeviceState.OTHER);
const LEO = phone('A4:C1:38:00:00:03', 'Leo', DeviceState.CONNECTED);
/**
 * Counts reads of the phone list alone, by the characteristic name in the second argument.
 */
const listReads = (read: jest.SpyInstance) => read.mock.calls.filter(([, name]) => name === 'BLEdevices');

/**
 * A function is called inside the holder's render, so it may itself use hooks such as useStore and
 * give a new answer on a later render.
 */
async function linked(readOnFocus: boolean | (() => boolean)) {
  const screen = holder(() =>
    useLinkedDevicesSubscription(typeof readOnFocus === 'function' ? readOnFocus() : readOnFocus),
  );
  await renderScreens(screen.Screen);
  return screen.latest;
}

// With two entries marked as this phone, the first is given as the current one, yet both are left
// out of the others: [First, MARIE, ME] gives First and [MARIE].
test.each([
  ['no phone of its own', [MARIE, LEO], undefined, [MARIE, LEO]],
  ['this phone among others', [MARIE, ME, LEO], ME, [MARIE, LEO]],
  [
    'two entries marked as this phone',
    [{ ...ME, name: 'First' }, MARIE, ME],
    { ...ME, name: 'First' },
    [MARIE],
  ],
])('a list with %s', async (_case, list, current, others) => {
  await useStore.setState({ _devices: list });
  const latest = await linked(false);
  expect(latest.current.linkedDevices).toEqual(list);
  expect(latest.current.currentlyLinkedDevice).toEqual(current);
  expect(latest.current.linkedDevicesWithoutCurrent).toEqual(others);
});

test('without readOnFocus nothing is read, but the list is followed while focused', async () => {
  const read = jest.spyOn(t.bed.manager, 'readData');
  const latest = await linked(false);
  expect(listReads(read)).toHaveLength(0);
  await during(() => t.bed.station.bondPhone('A4:C1:38:00:00:09', 'Pixel'));
  expect(latest.current.linkedDevices.map((d) => d.name)).toEqual(['Pixel']);
  // Opening the settings takes focus from the holder, which stays mounted below. Iris is then
  // bonded at the station but does not reach the store.
  await openSettings();
  await during(() => t.bed.station.bondPhone('A4:C1:38:00:00:08', 'Iris'));
  expect(useStore.getState()._devices.map((d) => d.name)).toEqual(['Pixel']);
});

test('the list is read once readOnFocus turns true, and an empty list empties the store', async () => {
  // Marie is only in the store and no phone is bonded at the station, so the read gives an empty
  // list, which must replace the stored one and not be taken for a missing answer.
  await useStore.setState({ _devices: [MARIE] });
  const read = jest.spyOn(t.bed.manager, 'readData');
  // As the access-control screen does: read once the access mode is known.
  const latest = await linked(() => useStore((state) => state.accessMode) !== null);
  expect(listReads(read)).toHaveLength(0);
  // Setting the mode renders the holder again and turns readOnFocus from false to true while the
  // screen keeps its focus.
  await during(() => useStore.getState().setAccessMode(AccessControlMode.FREE));
  expect(listReads(read)).toHaveLength(1);
  expect(latest.current.linkedDevices).toEqual([]);
});

describe('deleteDevice', () => {
  test('removes the phone at the station, then reads the list again', async () => {
    t.bed.station.bondPhone('A4:C1:38:00:00:02', 'Marie');
    const latest = await linked(true);
    expect(latest.current.linkedDevices.map((d) => d.name)).toEqual(['Marie']);
    // Following is stopped first, so a notification cannot empty the store; the removal shows
    // there only if deleteDevice reads the list again.
    await latest.current.handleUnsubscribe();
    await during(() => latest.current.deleteDevice('A4:C1:38:00:00:02'));
    expect(useStore.getState()._devices).toEqual([]);
  });

  test('a refused removal fails with the service error, reads nothing and keeps the list', async () => {
    t.bed.station.bondPhone('A4:C1:38:00:00:02', 'Marie');
    const latest = await linked(true);
    t.bed.station.faults.refuse.set('BLEdeleteDevice', 'Write refused');
    // The spy is put in after the screen has read the list on focus, so that a count of zero
    // speaks of deleteDevice alone.
    const read = jest.spyOn(t.bed.manager, 'readData');
    await expect(latest.current.deleteDevice('A4:C1:38:00:00:02')).rejects.toThrow(
      /^EvseOpenCommunicationService::deleteDevice => Error: /,
    );
    expect(listReads(read)).toHaveLength(0);
    // Marie is still in the store because the refused removal neither touches the list nor reads
    // it again.
    expect(useStore.getState()._devices.map((d) => d.name)).toEqual(['Marie']);
  });
});

test('updateDeviceName renames the phone at the station, and its failure reaches the caller', async () => {
  t.bed.station.bondPhone('A4:C1:38:00:00:02', 'Marie');
  const latest = await linked(true);
  await during(() => latest.current.updateDeviceName({ macAddress: 'A4:C1:38:00:00:02', name: 'Marie S.' }));
  expect(useStore.getState()._devices.map((d) => d.name)).toEqual(['Marie S.']);
  // From here on the rename is refused, and the caller must get the error with the service and
  // method named in front.
  t.bed.station.faults.refuse.set('BLEupdateDevice', 'Write refused');
  await expect(
    latest.current.updateDeviceName({ macAddress: 'A4:C1:38:00:00:02', name: 'X' }),
  ).rejects.toThrow(/^EvseOpenCommunicationService::updateDevice => Error: /);
});
