import {
  holder,
  refuseReads,
  renderScreens,
  withStation,
} from '../../../station/accessors/__tests__/accessorStack';
import type { BadgeRecord } from '../../../station/ble/characteristicsConfig';
import { makeCurrent, u32 } from '../../../station/services/__tests__/serviceTestbed';
import type { LinkedDevice } from '../../../station/store/LinkedDevice';
import { useStore } from '../../../station/store/useStore';
import { useAccessControl } from '../useAccessControl';
import { useProductInfo } from '../useProductInfo';
import { useCableLockData, useOutputData, usePhaseMappingData } from '../useTechnicalConfiguration';

const t = withStation();

async function hold<T>(hook: () => T) {
  const held = holder(hook);
  await renderScreens(held.Screen);
  return held.latest.current;
}

const storedBadge: BadgeRecord = {
  uidSize: 2,
  id: 'CAFE',
  group: 0,
  name: 'Old',
  authorizations: {
    configurationAllowed: false,
    chargeAllowed: true,
    forceOwnCharge: false,
    forceOtherCharge: false,
  },
};
const storedPhone = { macAddress: '00:11:22:33:44:55', name: 'Old phone', state: 7 } as LinkedDevice;

describe('the product', () => {
  test('name, serial number, package version and status read once; the app version fixed', async () => {
    t.bed.station.setRaw('EVSEStatus', u32(0xf0000002));
    const info = await hold(useProductInfo);
    expect(info).toEqual({
      currentName: 'Garage',
      productReference: null,
      productSerialNumber: 'SN2300012345',
      softwareVersion: expect.stringMatching(/^\d+\.\d+\.\d+\.\d+$/),
      appVersion: '1.0.1.10',
      dashboardStatus: 0xf0000002,
      isLoading: false,
    });
    expect(useStore.getState().versions).toHaveLength(7);
  });

  test('a failed status read leaves the status none and still ends the loading', async () => {
    refuseReads(t.bed.manager, 'EVSEStatus');
    const info = await hold(useProductInfo);
    expect(info).toMatchObject({ dashboardStatus: undefined, isLoading: false });
  });
});

describe('access', () => {
  test('badges and phones are read for each report and stored over what the store held', async () => {
    useStore.setState({ badgesList: [storedBadge], _devices: [storedPhone] });
    t.bed.station.addBadge({ id: '04a1b2', name: 'Blue', authorizations: { chargeAllowed: true } });
    t.bed.station.setRaw('accessControlMode', [1]);
    const access = await hold(useAccessControl);
    expect(access.badgesData).toEqual({
      badgesList: [expect.objectContaining({ id: '04A1B2', name: 'Blue' })],
      hasFreeAccess: false,
    });
    expect(access.linkedDevices.map((d) => d.name)).not.toContain('Old phone');
    expect(access.isLoading).toBe(false);
    expect(useStore.getState().badgesList).toEqual(access.badgesData.badgesList);
  });

  test('failed reads keep the stored lists; the mode stays unknown', async () => {
    useStore.setState({ badgesList: [storedBadge], _devices: [storedPhone] });
    refuseReads(t.bed.manager, 'RFIDBadges');
    jest.spyOn(t.bed.manager, 'readData').mockImplementation(() => Promise.reject(new Error('Read refused')));
    const access = await hold(useAccessControl);
    expect(access).toEqual({
      badgesData: { badgesList: [storedBadge], hasFreeAccess: undefined },
      linkedDevices: [storedPhone],
      isLoading: false,
    });
  });
});

test('without a station every read ends at once: nothing delivered, the stored lists kept', async () => {
  useStore.setState({ badgesList: [storedBadge], _devices: [storedPhone] });
  makeCurrent(null);
  expect(await hold(useProductInfo)).toMatchObject({ productSerialNumber: undefined, isLoading: false });
  expect(await hold(useAccessControl)).toEqual({
    badgesData: { badgesList: [storedBadge], hasFreeAccess: undefined },
    linkedDevices: [storedPhone],
    isLoading: false,
  });
});

describe('the technical configuration', () => {
  test.each([
    ['shunt trip at 0V', [1], [1], { isShuntTripSet: true, trigger: '0V' }],
    ['not used at 230V', [0], [0], { isShuntTripSet: false, trigger: '230V' }],
  ])('output %s', async (_, fn, polarity, expected) => {
    t.bed.station.setRaw('outputFunction', fn);
    t.bed.station.setRaw('outputPolarity', polarity);
    expect(await hold(useOutputData)).toEqual({ ...expected, isLoading: false });
  });

  test('an output never read counts as not used at 230V', async () => {
    jest.spyOn(t.bed.manager, 'readData').mockImplementation(() => Promise.reject(new Error('Read refused')));
    expect(await hold(useOutputData)).toEqual({ isShuntTripSet: false, trigger: '230V', isLoading: false });
  });

  test('the phases: type, order, and the first phase read into the store', async () => {
    t.bed.station.setRaw('mainsType', [3]);
    t.bed.station.setRaw('mainPhaseOrder', [2, 0, 1]);
    t.bed.station.setRaw('mainsFirstPhase', [2]);
    expect(await hold(usePhaseMappingData)).toEqual({
      mainsType: 3,
      phaseOrder: [2, 0, 1],
      activePhase: 2,
      isLoading: false,
    });
    expect(useStore.getState().currentMainsFirstPhase).toBe(2);
  });

  test('the phases never read: no type and no order, the stored first phase', async () => {
    useStore.setState({ currentMainsFirstPhase: 1 });
    jest.spyOn(t.bed.manager, 'readData').mockImplementation(() => Promise.reject(new Error('Read refused')));
    expect(await hold(usePhaseMappingData)).toEqual({
      mainsType: undefined,
      phaseOrder: undefined,
      activePhase: 1,
      isLoading: false,
    });
  });

  test.each([
    [0, 1, { isCableLocked: true, isCableLockFeature: true }],
    [1, 0, { isCableLocked: false, isCableLockFeature: true }],
    [2, 1, { isCableLocked: true, isCableLockFeature: false }],
  ])('the cable from the store: motor %i, lock %i', async (motorLockState, cableLock, expected) => {
    useStore.setState({ motorLockState, cableLock });
    expect(await hold(useCableLockData)).toEqual(expected);
  });
});
