/*
 * Checks two hooks that read from the station when they mount, not on focus, which is why they are
 * rendered by renderHook without a navigator. The version hook gathers several characteristics
 * into seven rows and stores them all together or not at all. The phase-order hook keeps its list
 * to itself and takes later lists through a callback.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useStore } from '../../store/useStore';
import { useMainsPhaseOrder } from '../useMainsPhaseOrder';
import { useVersionData } from '../useVersionData';
import { VERSION_TYPES } from '../VERSION_TYPES';
import { during, refuseReads, withStation } from './accessorStack';

const t = withStation();

/**
 * The build number takes two bytes, low byte first: 300 becomes 44 and 1, since 1 * 256 + 44 =
 * 300.
 */
const versionBytes = (major: number, minor: number, revision: number, build: number) => [
  major,
  minor,
  revision,
  build & 0xff,
  build >> 8,
];
/**
 * The order matters, as the rows are compared as a list. The first three come from
 * stationVersions, the rest from what the simulated station already holds.
 */
const STATION_ROWS = [
  [VERSION_TYPES.PACKAGE_VERSION, '1.0.6.300'],
  [VERSION_TYPES.MAIN_BOARD_APP_VERSION, '3.1.4.1'],
  [VERSION_TYPES.MAIN_BOARD_APP_BOOT_VERSION, '3.0.0.2'],
  [VERSION_TYPES.MAIN_BOARD_APP_RF_VERSION, '2.1.0.3'],
  [VERSION_TYPES.MAIN_BOARD_APP_RF_BOOT_VERSION, '2.0.0.1'],
  [VERSION_TYPES.HMI_VERSION, '1.2.0.7'],
  [VERSION_TYPES.HMI_BOOT_VERSION, '1.0.0.2'],
].map(([name, value]) => ({ name, value }));

function stationVersions() {
  t.bed.station.setRaw('softwarePackageVersion', versionBytes(1, 0, 6, 300));
  // One characteristic carries two versions of five bytes each, the application first and its boot
  // version after it.
  t.bed.station.setRaw('VESK0boardInformation', [...versionBytes(3, 1, 4, 1), ...versionBytes(3, 0, 0, 2)]);
}

describe('useVersionData', () => {
  test('reads the seven rows in their order when it starts, and keeps them in the store', async () => {
    stationVersions();
    const { result } = renderHook(() => useVersionData());
    await waitFor(() => expect(result.current.versions).toHaveLength(7));
    expect(result.current.versions).toEqual(STATION_ROWS);
    expect(useStore.getState().versions).toEqual(STATION_ROWS);
  });

  test('with shouldAutoFetch false nothing is read until the caller asks, and the rows are given to it', async () => {
    stationVersions();
    const read = jest.spyOn(t.bed.manager, 'readData');
    const { result } = renderHook(() => useVersionData({ shouldAutoFetch: false }));
    // Gives effects and promises time to run, so that finding no read afterwards means something.
    await during(() => undefined);
    expect(read).not.toHaveBeenCalled();
    await expect(result.current.readVersions()).resolves.toEqual(STATION_ROWS);
  });

  test('one failed read fails the whole and stores nothing', async () => {
    // An older row is stored first, so a partial result written before the failure would be seen.
    await useStore.setState({ versions: [{ name: VERSION_TYPES.PACKAGE_VERSION, value: '1.0.5.5' }] });
    // Only one of the characteristics fails; the others can still be read, and their rows must be
    // given up too.
    refuseReads(t.bed.manager, 'VESK0ESPInformation');
    const { result } = renderHook(() => useVersionData({ shouldAutoFetch: false }));
    await expect(result.current.readVersions()).rejects.toThrow('Read refused');
    expect(useStore.getState().versions).toEqual([{ name: VERSION_TYPES.PACKAGE_VERSION, value: '1.0.5.5' }]);
  });
});

describe('useMainsPhaseOrder', () => {
  test.each([
    ['the station’s order', [2, 0, 1], [2, 0, 1]],
    ['an empty list', [], []],
  ])('reads %s once at start; a followed list replaces it', async (_case, bytes, order) => {
    t.bed.station.setRaw('mainPhaseOrder', bytes);
    const { result } = renderHook(() => useMainsPhaseOrder());
    // Before the read there is no order at all, so for the empty list this waits until undefined
    // has become [].
    await waitFor(() => expect(result.current.phaseOrder).toEqual(order));
    // The callback is called directly with a list, as a subscription would, and its list replaces
    // the one read.
    await during(() => result.current.handlePhaseOrderSubscribeCallback([1, 2, 0]));
    expect(result.current.phaseOrder).toEqual([1, 2, 0]);
  });

  test('a failed start-up read leaves no order and reaches nobody; a later read fails to its caller', async () => {
    refuseReads(t.bed.manager, 'mainPhaseOrder');
    const { result } = renderHook(() => useMainsPhaseOrder());
    // The start-up read fails in this time. Nobody holds its promise, so the hook has to deal with
    // the error itself.
    await during(() => undefined);
    expect(result.current.phaseOrder).toBeUndefined();
    // Reads are still refused, but here the caller holds the promise and gets the error.
    await expect(result.current.readOrder()).rejects.toThrow('Read refused');
  });
});
