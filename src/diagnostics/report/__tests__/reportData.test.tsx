/*
 * Checks the hooks that collect the report's data, from the simulated station's raw bytes to the
 * objects the report is built from. A test sets raw values or makes reads fail, optionally fills
 * the store, then mounts one hook through hold() and compares its settled result. Two things
 * matter throughout: loading has to end even when reads fail, and values already in the store have
 * to survive a failed read. The store is shared state, so some tests also look at what a hook
 * wrote there.
 */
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
import {
  checkIfHasChargingStartegy,
  useCableLockData,
  useInputData,
  useOutputData,
  usePhaseMappingData,
  useTechnicalConfiguration,
} from '../useTechnicalConfiguration';

const t = withStation();

/**
 * Mounts the hook in a throwaway screen, waits for the render helper and returns the latest value
 * the hook gave. The station and the store must be prepared before this call.
 */
async function hold<T>(hook: () => T) {
  const held = holder(hook);
  await renderScreens(held.Screen);
  return held.latest.current;
}

/**
 * A badge that the simulated station does not hold, so its presence in a result shows that the
 * list came from the store.
 */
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
/**
 * The cast lets the fixture carry just the fields needed here.
 */
const storedPhone = { macAddress: '00:11:22:33:44:55', name: 'Old phone', state: 7 } as LinkedDevice;

describe('the product', () => {
  test('name, serial number, package version and status read once; the app version fixed', async () => {
    // The top bit is set on purpose: read as a signed 32-bit number this would be -268435454, but
    // the report needs the unsigned value 4026531842.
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
    // The read fills the store with seven versions, while the product info carries a single one as
    // softwareVersion.
    expect(useStore.getState().versions).toHaveLength(7);
  });

  // The status stays undefined instead of taking a default, and isLoading still turns false;
  // otherwise the download button would never appear.
  test('a failed status read leaves the status none and still ends the loading', async () => {
    refuseReads(t.bed.manager, 'EVSEStatus');
    const info = await hold(useProductInfo);
    expect(info).toMatchObject({ dashboardStatus: undefined, isLoading: false });
  });
});

describe('access', () => {
  test('badges and phones are read for each report and stored over what the store held', async () => {
    useStore.setState({ badgesList: [storedBadge], _devices: [storedPhone] });
    // The id is given in lower case and expected as 04A1B2, so the hook's result also shows the
    // change to upper case.
    t.bed.station.addBadge({ id: '04a1b2', name: 'Blue', authorizations: { chargeAllowed: true } });
    t.bed.station.setRaw('accessControlMode', [1]);
    const access = await hold(useAccessControl);
    expect(access.badgesData).toEqual({
      badgesList: [expect.objectContaining({ id: '04A1B2', name: 'Blue' })],
      hasFreeAccess: false,
    });
    // The station's answer replaces the stored phones and is not merged with them.
    expect(access.linkedDevices.map((d) => d.name)).not.toContain('Old phone');
    expect(access.isLoading).toBe(false);
    expect(useStore.getState().badgesList).toEqual(access.badgesData.badgesList);
  });

  // With all reads refused, hasFreeAccess has to be undefined and not false: an unknown mode must
  // not be reported as restricted access.
  test('failed reads keep the stored lists; the mode stays unknown', async () => {
    useStore.setState({ badgesList: [storedBadge], _devices: [storedPhone] });
    jest.spyOn(t.bed.manager, 'readData').mockImplementation(() => Promise.reject(new Error('Read refused')));
    const access = await hold(useAccessControl);
    expect(access).toEqual({
      badgesData: { badgesList: [storedBadge], hasFreeAccess: undefined },
      linkedDevices: [storedPhone],
      isLoading: false,
    });
  });
});

// Having no station differs from a refused read, but the outcome is the same: isLoading turns
// false, so the hooks do not wait for a station to appear.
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
  // Function 1 is the shunt trip and polarity 1 the trigger at 0V; 0 stands for the opposite in
  // both.
  test.each([
    ['shunt trip at 0V', [1], [1], { isShuntTripSet: true, trigger: '0V' }],
    ['not used at 230V', [0], [0], { isShuntTripSet: false, trigger: '230V' }],
  ])('output %s', async (_, fn, polarity, expected) => {
    t.bed.station.setRaw('outputFunction', fn);
    t.bed.station.setRaw('outputPolarity', polarity);
    expect(await hold(useOutputData)).toEqual({ ...expected, isLoading: false });
  });

  // Without values the hook gives the same result as function 0 with polarity 0, so the report
  // shows a definite setting even though nothing was read.
  test('an output never read counts as not used at 230V', async () => {
    jest.spyOn(t.bed.manager, 'readData').mockImplementation(() => Promise.reject(new Error('Read refused')));
    expect(await hold(useOutputData)).toEqual({ isShuntTripSet: false, trigger: '230V', isLoading: false });
  });

  test('the phases: type, order, and the first phase read into the store', async () => {
    t.bed.station.setRaw('mainsType', [3]);
    t.bed.station.setRaw('mainPhaseOrder', [2, 0, 1]);
    // The order is deliberately not ascending, which shows that it is passed on as read and not
    // sorted.
    t.bed.station.setRaw('mainsFirstPhase', [2]);
    expect(await hold(usePhaseMappingData)).toEqual({
      mainsType: 3,
      phaseOrder: [2, 0, 1],
      activePhase: 2,
      isLoading: false,
    });
    expect(useStore.getState().currentMainsFirstPhase).toBe(2);
  });

  // Only the first phase has a stored value to fall back on here; type and order stay undefined.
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

  // The two flags are independent: motor state 2 means that there is no lock feature, yet lock 1
  // still reads as locked. The result has no isLoading, as these values come from the store.
  test.each([
    [0, 1, { isCableLocked: true, isCableLockFeature: true }],
    [1, 0, { isCableLocked: false, isCableLockFeature: true }],
    [2, 1, { isCableLocked: true, isCableLockFeature: false }],
  ])('the cable from the store: motor %i, lock %i', async (motorLockState, cableLock, expected) => {
    useStore.setState({ motorLockState, cableLock });
    expect(await hold(useCableLockData)).toEqual(expected);
  });
});

// True needs state 4 and a known meter type other than 0xffff. Type 0 is a valid meter, so a plain
// truthiness check on the type would break the first row.
test.each([
  [4, 0, true],
  [4, 1, true],
  [4, 0xfffd, true],
  [4, 0xffff, false],
  [4, undefined, false],
  [2, 1, false],
  [undefined, 1, false],
])('checkIfHasChargingStartegy(%p, %p) is %p', (state, type, expected) => {
  expect(checkIfHasChargingStartegy(state, type)).toBe(expected);
});

describe('the charge configuration and strategy', () => {
  // Two-byte values are written low byte first, so [16, 0] is 16. Meter mode 3 stands for tariff
  // management and 2 for none; the fallback current is 6 in both cases.
  const configure = (meterType: number, tariffManagement: boolean) => {
    t.bed.station.setRaw('rotarySwitchValue', [16, 0]);
    t.bed.station.setRaw('fallbackCurrent', [6, 0]);
    t.bed.station.setRaw('meterMode', [tariffManagement ? 3 : 2, 0]);
    t.bed.station.setSmartMeter({ meterType });
  };

  // The fallback of 6 is reported because both conditions hold: tariff management is on and a
  // meter of type 0 is connected. The next test takes away one condition at a time.
  test('a dynamic charge with a meter: the fallback current, the slots and the connected meter', async () => {
    configure(0, true);
    const config = await hold(useTechnicalConfiguration);
    expect(config.chargeConfiguration).toEqual({
      rotarySwitchValue: 16,
      loadRatings: { normal: 32, slow: expect.any(Number), fallback: 6 },
    });
    expect(config.chargingStartegy).toEqual({
      meterType: 0,
      tariffChargeState: new Array(11).fill(2),
      isCardConnected: true,
    });
    expect(config.isLoading).toBe(false);
  });

  // The station still holds a fallback current of 6 in both rows; it is left out because the
  // charge would not use it, not because it is missing.
  test.each([
    ['no meter card', 0xffff, true],
    ['no tariff management', 0, false],
  ])('%s: no fallback current', async (_, meterType, tariffManagement) => {
    configure(meterType, tariffManagement);
    const config = await hold(useTechnicalConfiguration);
    expect(config.chargeConfiguration.loadRatings.fallback).toBeUndefined();
  });

  // A type that was never read must not pass for a connected meter, although it differs from the
  // 0xffff of a missing card.
  test('the meter never read: not connected', async () => {
    refuseReads(t.bed.manager, 'smartMeterInfos');
    const config = await hold(useTechnicalConfiguration);
    expect(config.chargingStartegy).toMatchObject({ meterType: undefined, isCardConnected: false });
  });
});

// The input function selects which of the three modes is active, polarity 1 gives 0V and 0 gives
// 230V, and among these rows charge mode 0 alone lets the car finish charging.
test.each([
  [
    'day/night, polarity 1, charge mode 0',
    1,
    1,
    0,
    { isDayNightActive: true, isLetCarFinishCharging: true },
    '0V',
  ],
  [
    'grid load shedding, polarity 0, charge mode 2',
    2,
    0,
    2,
    { isGridLoadShedding: true, isLetCarFinishCharging: false },
    '230V',
  ],
  ['forcing', 3, 0, 1, { isForcing: true }, '230V'],
])('the input: %s', async (_, fn, polarity, chargeMode, flags, voltage) => {
  t.bed.station.setRaw('inputFunction', [fn]);
  t.bed.station.setRaw('inputPolarity', [polarity]);
  // The off value ends up as `day` and the on value as `night`; different numbers are used so that
  // a swap would show.
  t.bed.station.setRaw('inputOff', [2]);
  t.bed.station.setRaw('inputOn', [3]);
  t.bed.station.setRaw('inputDelay', [15, 0]);
  t.bed.station.setRaw('chargeMode', [chargeMode]);
  const input = await hold(useInputData);
  // The flags are spread over defaults that are all false, so a second mode switched on by mistake
  // fails the comparison as well.
  expect(input).toMatchObject({
    dayNight: { day: 2, night: 3, delay: 15, periodTensionActivation: polarity },
    gridLoadShedding: { voltageActivation: voltage },
    isDayNightActive: false,
    isGridLoadShedding: false,
    isForcing: false,
    isLetCarFinishCharging: false,
    ...flags,
    isLoading: false,
  });
});
