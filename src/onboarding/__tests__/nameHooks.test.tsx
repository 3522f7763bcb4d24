/*
 * Runs the two name hooks against a simulated connected station and compares three places: the
 * station's EVSEName value, the connected name in the store, and the names in the stored records.
 * Mounting a hook reads the name once; after that, writes and notifications change it. Because the
 * mount itself already renames the stored record, records, faults and spies have to be set up
 * before or after it on purpose.
 */
import { utf8 } from '../../station/services/__tests__/serviceTestbed';
import { zolta } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import {
  backToDashboard,
  during,
  holder,
  openSettings,
  renderScreens,
  withStation,
} from '../../station/accessors/__tests__/accessorStack';
import { useNameReadWrite } from '../useNameReadWrite';
import { useNameSubscription } from '../useNameSubscription';

const t = withStation();

/**
 * The value is zero-padded to a fixed length, so the zeros are dropped before the bytes are
 * compared with plain text.
 */
const stationName = () => Buffer.from(t.bed.station.get('EVSEName').filter((b) => b !== 0)).toString();
const nameReads = (read: jest.SpyInstance) => read.mock.calls.filter(([, name]) => name === 'EVSEName');

/** The station stored as current under the connected station's id. */
function storeStation(evcsName = 'Old name') {
  // The record carries the connected station's id, which is how a rename finds it. The second
  // record, 'other', shows that stations with another id keep their name.
  const record = zolta(t.bed.station.id, 0, { evcsName });
  return useStore.setState({ _currentZolta: record, _zoltas: [record, zolta('other', 1)] });
}

/**
 * Returns the holder and not a value: latest.current has to be read again after each step, since a
 * new drawing replaces it.
 */
async function mount<T>(hook: () => T) {
  const screen = holder(hook);
  await renderScreens(screen.Screen);
  return screen.latest;
}

describe('the read when the screen mounts', () => {
  test('a name goes to the store and renames the stored current station', async () => {
    await storeStation();
    t.bed.station.setRaw('EVSEName', utf8('Carport', 32));
    const latest = await mount(useNameReadWrite);
    expect(latest.current.currentName).toBe('Carport');
    const { _currentZolta, _zoltas } = useStore.getState();
    expect(_currentZolta?.evcsName).toBe('Carport');
    expect(_zoltas.map((z) => z.evcsName)).toEqual(['Carport', 'Garage other']);
  });

  test.each([
    ['an empty name', () => t.bed.station.setRaw('EVSEName', new Array(32).fill(0))],
    ['a failed read', () => t.bed.station.faults.refuse.set('EVSEName', 'Read refused')],
  ])('%s changes nothing', async (_case, arrange) => {
    await storeStation();
    // A name that neither the station nor the fixtures use, so finding it afterwards proves that
    // the read left it alone.
    await useStore.setState({ _currentDeviceName: 'Kept' });
    // Has to run before the mount, because the mount starts the read.
    arrange();
    const latest = await mount(useNameReadWrite);
    expect(latest.current.currentName).toBe('Kept');
    expect(useStore.getState()._currentZolta?.evcsName).toBe('Old name');
  });

  test('with no current station only the connected name changes', async () => {
    // No record is stored here, so the read has nothing to rename; 'Garage' is the name the
    // simulated station already holds.
    const latest = await mount(useNameReadWrite);
    expect(latest.current.currentName).toBe('Garage');
    expect(useStore.getState()).toMatchObject({ _currentZolta: null, _zoltas: [] });
  });
});

describe('handleWriteName', () => {
  test('writes the station, the store and the stored station, and records the naming', async () => {
    await storeStation();
    const latest = await mount(useNameReadWrite);
    await during(() => latest.current.handleWriteName('Carport 2'));
    expect(stationName()).toBe('Carport 2');
    expect(latest.current.currentName).toBe('Carport 2');
    expect(useStore.getState()._zoltas[0].evcsName).toBe('Carport 2');
    expect(useStore.getState()._currentZolta?.evcsName).toBe('Carport 2');
    expect(t.analytics.named('NAMING')).toEqual([{ name: 'NAMING', params: { screen: 'GeneralSettings' } }]);
  });

  test('an empty name writes nothing and records nothing', async () => {
    const latest = await mount(useNameReadWrite);
    // Spied on after the mount, so that only what the call itself sends would count.
    const write = jest.spyOn(t.bed.manager, 'sendData');
    await during(() => latest.current.handleWriteName(''));
    expect(write).not.toHaveBeenCalled();
    expect(t.analytics.named('NAMING')).toEqual([]);
  });

  test('a refused write reaches the caller and leaves the store and the events as they were', async () => {
    await storeStation();
    const latest = await mount(useNameReadWrite);
    // Set after the mount: the same entry also makes reads of EVSEName fail, and the read has to
    // succeed first.
    t.bed.station.faults.refuse.set('EVSEName', 'Write refused');
    await expect(latest.current.handleWriteName('Carport 2')).rejects.toThrow(
      /^EvseOpenCommunicationService::writeName => Error: /,
    );
    expect(latest.current.currentName).toBe('Garage');
    // 'Garage' and not 'Old name', because the read at mount had already renamed the record before
    // the write was refused.
    expect(useStore.getState()._currentZolta?.evcsName).toBe('Garage');
    expect(t.analytics.named('NAMING')).toEqual([]);
  });
});

test('the name notifications are followed while the screen is focused, never read again', async () => {
  await storeStation();
  // Spied on before the mount, so that the one read made there is counted.
  const read = jest.spyOn(t.bed.manager, 'readData');
  const latest = await mount(useNameSubscription);
  await during(() => t.bed.station.setRaw('EVSEName', utf8('From the station', 32)));
  expect(latest.current.currentName).toBe('From the station');
  // Notifications name the connected station only; the stored name is the read's and the write's.
  expect(useStore.getState()._currentZolta?.evcsName).toBe('Garage');

  // Another screen now covers the hook's screen, which stays mounted but loses the focus; the next
  // name must not reach the store.
  await openSettings();
  await during(() => t.bed.station.setRaw('EVSEName', utf8('While away', 32)));
  expect(useStore.getState()._currentDeviceName).toBe('From the station');

  await backToDashboard();
  await during(() => t.bed.station.setRaw('EVSEName', utf8('Back again', 32)));
  expect(latest.current.currentName).toBe('Back again');
  // Still the single read of the mount: coming back into focus follows the notifications again
  // without asking the station.
  expect(nameReads(read)).toHaveLength(1);

  // Unsubscribing by hand ends the following even though the screen keeps the focus.
  await during(() => latest.current.handleUnsubscribe());
  await during(() => t.bed.station.setRaw('EVSEName', utf8('Unfollowed', 32)));
  expect(latest.current.currentName).toBe('Back again');
});
