/*
 * Drives the reconnect screen against a simulated phone and simulated stations, with time moved by
 * hand through `pass`. A test builds a testbed for one platform, stores stations, sets the fault
 * it needs, renders the stack and then checks the connection attempts, the texts and buttons, the
 * route or the store. An undisturbed attempt takes 4000 ms: 2000 of waiting, the connection, 1000
 * more, the bond check and another 1000. So `pass(4100)` covers one whole attempt with a little to
 * spare, and `pass(2100)` one that ends at the connection.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { permissionsPort } from '../../platform/permissions';
import { useStore } from '../../station/store/useStore';
import { BLE_CONNECT_TIMEOUT } from '../../station/ble/bleConstants';
import { driveAppState, stayAway } from '../../app/__tests__/appStateDriver';
import {
  connectingText,
  currentRoute,
  en,
  pass,
  renderStack,
  screen,
  setUpTestbed,
  stack,
  storeStations,
  type Testbed,
} from './reconnectTestbed';

/**
 * Switched by `bed`. The name has to begin with `mock`, or Jest refuses the reference from the
 * hoisted factory below.
 */
let mockAndroid = false;
jest.mock('../../platform/platformFlags', () => ({
  // A getter, so the platform is read at each use; a plain value would be fixed when the module is
  // first loaded, before a test picks its platform.
  get isAndroid() {
    return mockAndroid;
  },
  get isIos() {
    return !mockAndroid;
  },
}));

// The routes after this one are not under test.
jest.mock('../../app/screens', () => {
  // Required inside the factory because Jest moves the mock above the imports, where names
  // imported at the top can't be used yet.
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  // The other screens stay real, the reconnect screen among them; the three below are overridden
  // after the spread.
  return {
    ...jest.requireActual('../../app/screens'),
    DashboardIntroScreen: createPlaceholderScreen('DashboardIntroScreen'),
    HomeScreen: createPlaceholderScreen('HomeScreen'),
    FirstThingScreen: createPlaceholderScreen('FirstThingScreen'),
  };
});

/**
 * The flag is set first, so that whatever the testbed sets up already sees the chosen platform.
 */
function bed(platform: 'ios' | 'android'): Testbed {
  mockAndroid = platform === 'android';
  return setUpTestbed(platform);
}

const retryButton = () => screen.getByTestId('reconnect-retry-button');
const sheetButton = () => screen.getByTestId('reconnect-sheet-button');

describe.each(['ios', 'android'] as const)('a stored, bonded station in reach (%s)', (platform) => {
  test('2000 ms, the connection, 1000 ms, the bond check and its 1000 ms, then the dashboard intro', async () => {
    const b = bed(platform);
    const [{ record }] = await storeStations(b, [{ name: 'Garage' }]);
    renderStack();
    expect(await screen.findByText(connectingText('Garage'))).toBeTruthy();
    // One millisecond short, then the last one: the pair pins the wait to exactly 2000 ms. The
    // same pattern further down puts the change of route at 2000 + 2000 = 4000 ms.
    await pass(1999);
    expect(b.connects).not.toHaveBeenCalled();
    await pass(1);
    expect(b.connects).toHaveBeenCalledWith(record.id);
    expect(b.sim.central.isConnected(record.id)).toBe(true);
    await pass(1999);
    expect(currentRoute()).toBe('ConnectToPreviousDevice');
    await pass(1);
    expect(stack()).toEqual(['DashboardIntro']);
    expect(useStore.getState()._currentDevice).toMatchObject({ id: record.id });
    expect(useStore.getState()._currentBlePeripheral).toMatchObject({ id: record.id });
  });
});

test('Android refreshes the cached services before the station becomes the current device', async () => {
  const b = bed('android');
  const [{ record }] = await storeStations(b, [{ name: 'Garage' }]);
  const order: string[] = [];
  const refresh = b.sim.central.refreshCache;
  // Notes the call and passes it on, so the refresh still takes place.
  jest.spyOn(b.sim.central, 'refreshCache').mockImplementation((id) => {
    order.push('refresh');
    return refresh(id);
  });
  useStore.subscribe((state, before) => {
    // Notes the change from no device to a device, so later writes to the store add no entry.
    if (state._currentDevice && !before._currentDevice) order.push('current device');
  });
  renderStack();
  await pass(4100);
  expect(stack()).toEqual(['DashboardIntro']);
  // The first refresh belongs to the connection itself.
  expect(order).toEqual(['refresh', 'refresh', 'current device']);
  expect(useStore.getState()._currentDevice?.id).toBe(record.id);
});

test('after a reboot it shows the reboot text, waits 20000 ms, and clears the flag once the bond check answered', async () => {
  const b = bed('ios');
  await storeStations(b, [{ name: 'Garage' }]);
  useStore.setState({ isZoltaRebootingInProgress: true });
  renderStack();
  expect(await screen.findByText(en['EVCS-Settings_1_Body-M-Bold_Restart_page_waiting'])).toBeTruthy();
  // The 20000 ms stand in place of the usual 2000; the rest of the attempt keeps its length, so
  // the route changes at 20000 + 2000 = 22000 ms.
  await pass(19999);
  expect(b.connects).not.toHaveBeenCalled();
  await pass(1);
  expect(b.connects).toHaveBeenCalledTimes(1);
  await pass(1999);
  // One millisecond before the end the flag is still set: the connection alone doesn't clear it.
  expect(useStore.getState().isZoltaRebootingInProgress).toBe(true);
  await pass(1);
  expect(useStore.getState().isZoltaRebootingInProgress).toBe(false);
  expect(stack()).toEqual(['DashboardIntro']);
});

describe('the automatic repeat', () => {
  // One entry per connection attempt: how the phone's central answers it.
  const never = () => new Promise<void>(() => {});
  // The text matters: these rejections differ in nothing but their message, and the message
  // decides which kind of error the screen sees.
  const failing = (text: string) => () => Promise.reject(new Error(text));
  test.each([
    ['TIMEOUT_ERROR twice: one repeat', [never, never], 2, false],
    [
      'TIMEOUT_ERROR then CONNECTION_ERROR: two repeats',
      [never, failing('GATT 133'), failing('GATT 133')],
      3,
      false,
    ],
    ['DISCONNECTION_ERROR: none', [failing('Disconnect called before connect callback invoked')], 1, false],
    ['PAIRING_ERROR: none, with its alert', [failing('Authentication is insufficient')], 1, true],
  ])('%s', async (_what, answers, attempts, pairingAlert) => {
    const b = bed('ios');
    await storeStations(b, [{ name: 'Garage' }]);
    // Each answer is used up by one attempt, in the order of the row.
    answers.forEach((answer) => b.connects.mockImplementationOnce(answer));
    renderStack();
    // Room for five attempts of 2000 + 10000 ms, so a repeat beyond the expected number would be
    // counted.
    await pass(5 * (2000 + BLE_CONNECT_TIMEOUT));
    expect(b.connects).toHaveBeenCalledTimes(attempts);
    expect(screen.getByText(en.CS_Retry_Connection_connection_failed)).toBeTruthy();
    expect(screen.getByText(en.Loading_FailedToConnect_Title)).toBeTruthy();
    expect(retryButton()).not.toBeDisabled();
    expect(sheetButton()).not.toBeDisabled();
    expect(b.alerts.mock.calls.filter(([title]) => title === 'PAIRING_ERROR')).toHaveLength(
      pairingAlert ? 1 : 0,
    );
    expect(stack()).toEqual(['ConnectToPreviousDevice']);
  });

  test('a station out of range times out after 10000 ms, fails after its repeat and connects on retry once back', async () => {
    const b = bed('ios');
    const [{ station }] = await storeStations(b, [{ name: 'Garage' }]);
    b.sim.air.setInRange(station, false);
    renderStack();
    // 11999 ms: the first attempt is still running, so the failed view must not show yet.
    await pass(2000 + BLE_CONNECT_TIMEOUT - 1);
    expect(screen.queryByText(en.Loading_FailedToConnect_Title)).toBeNull();
    await pass(1);
    // The repeat runs in the failed view, with the reconnect line and both buttons held.
    expect(screen.getByText(en.Loading_FailedToConnect_Toast)).toBeTruthy();
    expect(retryButton()).toBeDisabled();
    expect(sheetButton()).toBeDisabled();
    await pass(2000 + BLE_CONNECT_TIMEOUT);
    expect(screen.getByText(en.CS_Retry_Connection_connection_failed)).toBeTruthy();
    // A quiet minute after the second failure: from here on nothing is tried until the user
    // presses retry.
    await pass(60000);
    expect(b.connects).toHaveBeenCalledTimes(2);

    b.sim.air.setInRange(station, true);
    fireEvent.press(retryButton());
    // Moves the clock by nothing, but lets the work started by the press run before the text is
    // read.
    await pass(0);
    expect(screen.getByText(en.Loading_FailedToConnect_Toast)).toBeTruthy();
    await pass(4100);
    expect(stack()).toEqual(['DashboardIntro']);
  });
});

describe('a lost bond', () => {
  test.each([
    ['iOS: publicMac reads 3 bytes', 'ios'],
    ['Android: the bonded list lacks the station', 'android'],
  ] as const)('%s: the station is removed and the next one connects', async (_what, platform) => {
    const b = bed(platform);
    const [lost, next] = await storeStations(b, [{ name: 'Garage' }, { name: 'Barn' }]);
    // Both sides forget each other: the station drops the phone here, and the next line drops the
    // station from the phone's bonds.
    lost.station.unbondPhone(b.sim.phone.settings.macAddress);
    b.sim.phone.bonds.delete(lost.record.id);
    renderStack();
    // The lost station uses up this pass. The next one then starts an attempt of its own from the
    // beginning, which is why a second 4100 ms follows before the dashboard intro.
    await pass(4100);
    expect(useStore.getState()._zoltas.map((z) => z.id)).toEqual([next.record.id]);
    expect(useStore.getState()._currentZolta?.id).toBe(next.record.id);
    expect(b.sim.central.isConnected(lost.record.id)).toBe(false);
    expect(screen.getByText(connectingText('Barn'))).toBeTruthy();
    await pass(4100);
    expect(stack()).toEqual(['DashboardIntro']);
    expect(useStore.getState()._currentDevice?.id).toBe(next.record.id);
  });

  test('Android: a station that refuses the phone ("Peer removed pairing information") is removed', async () => {
    const b = bed('android');
    const [lost, next] = await storeStations(b, [{ name: 'Garage' }, { name: 'Barn' }]);
    // Here the station alone forgets. The phone's own bond entry stays, so the loss has to be
    // learned from the refused connection, and the removal is expected by 2100 ms, before the bond
    // check is due.
    lost.station.unbondPhone(b.sim.phone.settings.macAddress);
    renderStack();
    await pass(2100);
    expect(useStore.getState()._zoltas.map((z) => z.id)).toEqual([next.record.id]);
    await pass(4100);
    expect(stack()).toEqual(['DashboardIntro']);
  });

  test.each(['ios', 'android'] as const)(
    '%s: the phone\'s bond keys refused ("Peer removed pairing information"): removed, and the next one connects',
    async (platform) => {
      const b = bed(platform);
      const [lost, next] = await storeStations(b, [{ name: 'Garage' }, { name: 'Barn' }]);
      // No bond is deleted on either side; the fault by itself makes the station refuse the phone.
      lost.station.faults.peerRemovedPairing = true;
      renderStack();
      await pass(2100);
      expect(useStore.getState()._zoltas.map((z) => z.id)).toEqual([next.record.id]);
      await pass(4100);
      expect(stack()).toEqual(['DashboardIntro']);
      expect(useStore.getState()._currentDevice?.id).toBe(next.record.id);
    },
  );

  test('the last stored station lost: Home', async () => {
    const b = bed('ios');
    // Stored without a bond from the outset, and with no second station to turn to after its
    // removal.
    await storeStations(b, [{ name: 'Garage', bonded: false }]);
    renderStack();
    await pass(4100);
    expect(stack()).toEqual(['Home']);
    expect(useStore.getState()).toMatchObject({ _zoltas: [], _currentZolta: null });
  });
});

// The rule under test: a station is removed for a proven loss of its bond. A check that gives no
// answer counts as a connection error, so the station stays stored and the attempt is repeated.
describe('an answer that leaves the bond unknown removes nothing', () => {
  test.each([
    [
      'iOS: a refused publicMac read',
      'ios',
      (b: Testbed, id: string) => b.sim.air.findStation(id)!.faults.refuse.set('publicMac', 'busy'),
    ],
    [
      'iOS: a link lost during the bond check',
      'ios',
      (b: Testbed, id: string) => {
        // 2500 ms falls after the connection at 2000 ms and before the end of the attempt at 4000.
        setTimeout(() => b.sim.air.findStation(id)!.dropLinks('out of range'), 2500);
      },
    ],
    [
      'Android: a failed query of the bonded list',
      'android',
      (b: Testbed) => {
        // Fails once, so the repeat gets a real answer.
        jest.spyOn(b.sim.central, 'getBondedPeripherals').mockRejectedValueOnce(new Error('busy'));
      },
    ],
  ] as const)(
    '%s: a connection error, the link dropped, then the repeat connects',
    async (_what, platform, fault) => {
      const b = bed(platform);
      const [{ record }] = await storeStations(b, [{ name: 'Garage' }]);
      fault(b, record.id);
      renderStack();
      await pass(4100);
      expect(b.sim.central.isConnected(record.id)).toBe(false);
      expect(useStore.getState()._zoltas).toHaveLength(1);
      await pass(4100);
      expect(b.connects).toHaveBeenCalledTimes(2);
      expect(stack()).toEqual(['DashboardIntro']);
    },
  );

  // The screen's own refresh comes 2000 + 1000 + 1000 = 4000 ms in. A rejection ends the attempt
  // there and then; a refresh that doesn't settle is given up 5000 ms later, at 9000.
  test.each([
    ['fails', () => Promise.reject(new Error('refresh failed')), 4000],
    ['takes more than 5000 ms', () => new Promise<void>(() => {}), 9000],
  ])(
    'Android: a cache refresh that %s ends the attempt as a connection error',
    async (_what, refresh, endsAt) => {
      const b = bed('android');
      const [{ record }] = await storeStations(b, [{ name: 'Garage' }]);
      // Kept before the spy is set, so the real refresh can serve the first call and, after the
      // faulty second one, those of the repeat.
      const original = b.sim.central.refreshCache;
      // The connection's own refresh passes; the screen's does not.
      jest
        .spyOn(b.sim.central, 'refreshCache')
        .mockImplementationOnce(original)
        .mockImplementationOnce(refresh)
        .mockImplementation(original);
      renderStack();
      await pass(endsAt - 1);
      expect(b.sim.central.isConnected(record.id)).toBe(true);
      await pass(1);
      expect(b.sim.central.isConnected(record.id)).toBe(false);
      expect(useStore.getState()._currentDevice).toBeNull();
      await pass(4100);
      expect(b.connects).toHaveBeenCalledTimes(2);
      expect(stack()).toEqual(['DashboardIntro']);
      expect(useStore.getState()._zoltas).toHaveLength(1);
    },
  );
});

describe('back from the background', () => {
  // A failed view that repeats nothing by itself.
  async function failedOnce(b: Testbed) {
    await storeStations(b, [{ name: 'Garage' }]);
    // This message makes a disconnection error, which is not repeated, so a second attempt can
    // only come from the return to the app.
    b.connects.mockImplementationOnce(() =>
      Promise.reject(new Error('Disconnect called before connect callback invoked')),
    );
    renderStack();
    await pass(2100);
    expect(retryButton()).not.toBeDisabled();
  }

  // The counts include the failed first attempt, so 2 means that the return started one. On iOS
  // 30000 ms away is not yet enough and 31000 is; on Android neither starts an attempt.
  test.each([
    ['ios', 30000, 1],
    ['ios', 31000, 2],
    ['android', 30000, 1],
    ['android', 31000, 1],
  ] as const)('%s after %i ms: %i attempts', async (platform, away, attempts) => {
    const b = bed(platform);
    const app = driveAppState();
    await failedOnce(b);
    await stayAway(app, away);
    await pass(4100);
    expect(b.connects).toHaveBeenCalledTimes(attempts);
  });

  test('iOS: not while another screen lies above this one', async () => {
    const b = bed('ios');
    const app = driveAppState();
    await failedOnce(b);
    await act(async () => {
      const { navigationRef } = require('../../navigation/navigationRef');
      navigationRef.navigate('FirstThing');
    });
    // Long enough to start an attempt on iOS, as the rows above show, so it is the covering screen
    // that holds it back.
    await stayAway(app, 31000);
    await pass(4100);
    expect(b.connects).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('FirstThing');
  });
});

describe('permissions and Bluetooth', () => {
  test('permissions refused: the alert and the failed view; the retry asks again and connects once granted', async () => {
    const b = bed('ios');
    b.sim.phone.update({ defaultPermission: 'denied', requestAnswer: 'denied' });
    await storeStations(b, [{ name: 'Garage' }]);
    renderStack();
    // Well inside the 2000 ms wait, so the alert comes before a connection would be due.
    await pass(100);
    expect(b.alerts).toHaveBeenCalledWith(
      en.Warning_General_Title,
      en.Warning_location_Required_Settings_Description,
      expect.any(Array),
    );
    expect(screen.getByText(en.CS_Retry_Connection_connection_failed)).toBeTruthy();
    await pass(30000);
    expect(b.connects).not.toHaveBeenCalled();

    b.sim.phone.update({ requestAnswer: 'granted' });
    fireEvent.press(retryButton());
    await pass(4100);
    expect(b.connects).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['DashboardIntro']);
  });

  test('a permission check that throws on the retry ends like a refusal: the overlay goes, the alert, the retry again', async () => {
    const b = bed('ios');
    b.sim.phone.update({ defaultPermission: 'denied', requestAnswer: 'denied' });
    await storeStations(b, [{ name: 'Garage' }]);
    renderStack();
    await pass(100);
    // The first refusal has already raised this same alert; without the clearing, the expectation
    // below would be met by the old call.
    b.alerts.mockClear();
    const check = jest
      .spyOn(permissionsPort.get(), 'check')
      .mockRejectedValue(new Error('RNPermissions is null'));
    fireEvent.press(retryButton());
    await pass(100);
    expect(screen.queryByTestId('activity')).toBeNull();
    expect(b.alerts).toHaveBeenCalledWith(
      en.Warning_General_Title,
      en.Warning_location_Required_Settings_Description,
      expect.any(Array),
    );
    expect(retryButton()).not.toBeDisabled();
    expect(b.connects).not.toHaveBeenCalled();

    // Takes the throwing check away, so the next press goes through a working one and can be
    // granted.
    check.mockRestore();
    b.sim.phone.update({ requestAnswer: 'granted' });
    fireEvent.press(retryButton());
    await pass(4100);
    expect(stack()).toEqual(['DashboardIntro']);
  });

  test('Bluetooth off on iOS: the Bluetooth alert and the failed view; the retry connects under the busy overlay once it is on', async () => {
    const b = bed('ios');
    b.sim.phone.update({ bluetooth: 'off' });
    await storeStations(b, [{ name: 'Garage' }]);
    renderStack();
    await pass(100);
    expect(b.alerts).toHaveBeenCalledWith(
      en.Warning_General_Title,
      en.Warning_BLE_Required_We_Can_Not_Reach_Description,
      expect.any(Array),
    );
    expect(retryButton()).not.toBeDisabled();
    b.sim.phone.update({ bluetooth: 'on' });
    // Switching Bluetooth on starts nothing by itself, even after 30000 ms; the press on retry is
    // needed.
    await pass(30000);
    expect(b.connects).not.toHaveBeenCalled();
    fireEvent.press(retryButton());
    // Read straight after the press, before time moves: the overlay goes up at once.
    expect(screen.getByTestId('activity')).toBeTruthy();
    await pass(4100);
    expect(stack()).toEqual(['DashboardIntro']);
  });

  test.each([
    ['accepted', true, 'DashboardIntro'],
    ['refused', false, 'ConnectToPreviousDevice'],
  ])('Android: the request to switch Bluetooth on %s', async (_what, accepts, route) => {
    const b = bed('android');
    b.sim.phone.update({ bluetooth: 'off', acceptsBluetoothEnable: accepts });
    await storeStations(b, [{ name: 'Garage' }]);
    renderStack();
    await pass(4200);
    expect(stack()).toEqual([route]);
    expect(b.alerts).toHaveBeenCalledTimes(accepts ? 0 : 1);
  });
});

test('retry restarts the pulse from full size and holds both buttons until the attempt ends', async () => {
  const b = bed('ios');
  await storeStations(b, [{ name: 'Garage' }]);
  // Set for all attempts rather than once, so that the retry fails too and the release of the
  // buttons can be seen.
  b.connects.mockImplementation(() =>
    Promise.reject(new Error('Disconnect called before connect callback invoked')),
  );
  renderStack();
  await pass(2100);
  fireEvent.press(retryButton());
  // Checked before time moves: the press itself puts the picture back to full size and opacity,
  // wherever the pulse stood.
  expect(screen.getByTestId('reconnect-failed-picture')).toHaveStyle({
    opacity: 1,
    transform: [{ scale: 1 }],
  });
  await pass(0);
  expect(screen.getByText(en.Loading_FailedToConnect_Toast)).toBeTruthy();
  expect(retryButton()).toBeDisabled();
  expect(sheetButton()).toBeDisabled();
  await pass(2100);
  expect(screen.getByText(en.CS_Retry_Connection_connection_failed)).toBeTruthy();
  expect(retryButton()).not.toBeDisabled();
});

test('the pulse: 1.1 and 0.7 over 1000 ms each way on the mirrored ease curve, without end', async () => {
  const b = bed('ios');
  await storeStations(b, [{ name: 'Garage' }]);
  // Doesn't settle, so the connecting view and its pulse stay up for the 2250 ms measured.
  b.connects.mockImplementation(() => new Promise<void>(() => {}));
  renderStack();
  await pass(0);
  const pulse = () => screen.getByTestId('reconnect-pulse');
  // 0.158 of the way at a quarter, half way at the middle, all the way at 1000 ms, then back.
  const at = [
    [250, 0.158],
    [250, 0.5],
    [500, 1],
    [250, 1 - 0.158],
    [750, 0],
    [250, 0.158],
  ];
  // The times are steps from one row to the next, not moments: they add up to 250, 500, 1000,
  // 1250, 2000 and 2250 ms. At 250 ms the opacity is 1 - 0.3 × 0.158 = 0.953 and the scale 1 + 0.1
  // × 0.158 = 1.016.
  for (const [ms, share] of at) {
    await pass(ms);
    const style = screen.getByTestId('reconnect-pulse').props.style;
    // The style may be an array of parts; merging them left to right lets later parts win, as
    // React Native does.
    const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
    expect(flat.opacity).toBeCloseTo(1 - 0.3 * share, 2);
    expect(flat.transform[0].scale).toBeCloseTo(1 + 0.1 * share, 2);
  }
  expect(pulse()).toBeTruthy();
});
