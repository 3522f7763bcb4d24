/*
 * Drives the dashboard inside the real navigator against a simulated station, checking what it
 * shows, what it writes, which events it logs and where it navigates. A test starts from
 * onDashboard, which connects, empties the record of writes and renders. It then changes raw
 * station values or the store, waits with pass so that the change reaches the screen, and asserts.
 * The testbed, the event mock and the platform flags are module state that beforeEach sets anew,
 * so a test must change them after that point and before the step that depends on them.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import { ThemeProvider } from 'styled-components/native';

import type { SimulatedStation } from '../../../../simulator';
import { useBluetoothConnectDevice } from '../../../app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../../../app/useDiscoveryController';
import { navigationRef } from '../../../navigation/navigationRef';
import {
  en,
  pass,
  screen,
  setUpTestbed,
  stack,
  storeStations,
  type Testbed,
} from '../../../onboarding/__tests__/reconnectTestbed';
import { catalogs } from '../../../i18n/catalogs';
import { customRichTextElements } from '../../../i18n/richTextElements';
import { AppNavigator } from '../../../app/AppNavigator';
import LibraryToast from 'react-native-toast-message';

import { analytics } from '../../../platform/analytics';
import { httpPort } from '../../../platform/http';
import { BluetoothManager } from '../../../station/ble/BluetoothManager';
import { CharacteristicsProvider } from '../../../station/characteristics/CharacteristicsProvider';
import { theme } from '../../../theme';
import { documentOf as doc, testLottiePlayers } from '../../../platform/lottie/testLottiePlayer';
import { EvseStatus, MotorState } from '../../../station/enums';
import { u32 } from '../../../station/services/__tests__/serviceTestbed';
import { useStore } from '../../../station/store/useStore';
import {
  CableBlockedAnimation,
  ErrorLoopAnimation,
  ErrorWarningAnimation,
  IdleAnimation,
} from '../../animations/statusAnimations';

// The screens the dashboard opens stand in as plain pages.
jest.mock('../../../app/screens', () => {
  // Jest hoists this mock above the imports, so the helper has to be required inside the factory.
  const { createPlaceholderScreen } = jest.requireActual(
    '../../../navigation/placeholders/createPlaceholderScreen',
  );
  return {
    ...jest.requireActual('../../../app/screens'),
    DashboardIntroScreen: createPlaceholderScreen('DashboardIntroScreen'),
    UpdateSearchScreen: createPlaceholderScreen('UpdateSearchScreen'),
    AccessControlScreen: createPlaceholderScreen('AccessControlScreen'),
    GeneralSettingsScreen: createPlaceholderScreen('GeneralSettingsScreen'),
  };
});

// A plain mutable object, so a single test can switch the platform without loading the modules
// again.
jest.mock('../../../platform/platformFlags', () => ({ isAndroid: false, isIos: true }));
/**
 * The same object that the code under test imports. It has to be changed in place, as a new object
 * would not reach those importers.
 */
const mockPlatform: { isAndroid: boolean; isIos: boolean } = jest.requireMock(
  '../../../platform/platformFlags',
);

let b: Testbed;
let events: jest.Mock;
beforeEach(() => {
  // Back to iOS before each test, because the pairing tests leave the flags on Android and the
  // object outlives them.
  Object.assign(mockPlatform, { isAndroid: false, isIos: true });
  b = setUpTestbed('ios');
  events = jest.fn(async () => undefined);
  return analytics.install({ logEvent: events });
});

// The app's frame around the real navigator, opened at the given routes.
function renderApp(routes: string[]) {
  // Only names are given. With no index in the state the last route is the one on top, so
  // ['DashboardIntro'] opens on the intro.
  const initialState = { routes: routes.map((name) => ({ name })) } as InitialState;
  // The cast only satisfies the prop's type; the value can just as well be 'DashboardIntro'.
  const initialRouteName = routes[routes.length - 1] as 'Dashboard';
  render(
    <IntlProvider
      locale="en"
      defaultLocale="en"
      messages={catalogs.en}
      defaultRichTextElements={customRichTextElements}
    >
      <ThemeProvider theme={theme}>
        <CharacteristicsProvider>
          <AppNavigator initialRouteName={initialRouteName} initialState={initialState} />
        </CharacteristicsProvider>
      </ThemeProvider>
    </IntlProvider>,
  );
}

/**
 * getByRole throws on no match and on several, so a call alone proves that exactly one such button
 * is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const eventNames = () => events.mock.calls.map(([name]) => name as string);

/** The dashboard on a connected, bonded simulated station, as the intro leaves it. */
async function onDashboard(
  below: 'DashboardIntro'[] = [],
  prepare: (station: SimulatedStation) => void = () => undefined,
  socket = true,
) {
  // With socket false the station has an attached cable and therefore no lock to report.
  const [{ station, record }] = await storeStations(b, [{ name: 'Garage', socket }]);
  // Runs before the connection, so that values such as the software version are in place when they
  // are first read.
  prepare(station);
  // The two hooks are rendered on their own just to get at their callbacks, so a test connects
  // without walking through the discovery screens.
  const { onDisconnection, onConnectSuccess } = renderHook(useDiscoveryController).result.current;
  const { connectBlePeripheral } = renderHook(useBluetoothConnectDevice).result.current;
  await connectBlePeripheral(record.id, { onDisconnection });
  onConnectSuccess(record);
  // Drops what connecting wrote, so later assertions see only the writes made from here on.
  // Setting the length empties the array the station itself holds.
  station.writes.length = 0;
  // The dashboard is pushed over what lies below it, as the app does.
  renderApp(below.length ? below : ['Dashboard']);
  await pass(0);
  if (below.length) {
    // act lets React finish the updates the navigation causes. Starting from ['DashboardIntro'],
    // the stack becomes ['DashboardIntro', 'Dashboard'].
    await act(async () => navigationRef.navigate('Dashboard'));
    await pass(0);
  }
  return station;
}

/**
 * Puts the status on the station as raw bytes, then waits, so the caller can assert straight away.
 */
const setStatus = async (station: { setRaw: (n: string, b: number[]) => void }, code: number) => {
  station.setRaw('EVSEStatus', u32(code));
  await pass(0);
};
/**
 * One string per write, name then bytes: motorLockState with the bytes 0 and 0 reads
 * 'motorLockState 0,0'.
 */
const writes = (station: { writes: { name: string; bytes: number[] }[] }) =>
  station.writes.map((w) => `${w.name} ${w.bytes.join(',')}`);

describe('the main action follows the status', () => {
  // The button does not follow the status groups one to one. The tariff hold belongs to the paused
  // group, as idle does, yet it keeps the pause button, and a finished charge has it too.
  test.each([
    ['idle', EvseStatus.IDLE, en.Accessibility_Start_charging],
    ['waiting for the plug', EvseStatus.WAIT_EV_PLUG, en.Accessibility_Start_charging],
    ['charging', EvseStatus.CHARGING_IN_NORMAL_STATE, en.Accessibility_Pause_charging],
    ['charge finished', EvseStatus.CHARGE_FINISHED, en.Accessibility_Pause_charging],
    [
      'smart-meter tariff hold',
      EvseStatus.WAIT_ENERGY_DUE_TO_SMART_METER_TARIFF,
      en.Accessibility_Pause_charging,
    ],
    ['an error', EvseStatus.ERROR_CABLE, en['Pairing-Process_2-1-No-Zolta-Found_Tertiary-Button_Get-Help']],
  ])('%s shows its button', async (_, code, name) => {
    const station = await onDashboard();
    await setStatus(station, code);
    expect(button(name)).toBeTruthy();
    // The charge-mode button is expected exactly where the pause button is: one while charging,
    // none when idle or in an error.
    const withMode = name === en.Accessibility_Pause_charging;
    expect(
      screen.queryAllByRole('button', { name: en.Settings_AdvancedSettingsSection_Input_InputModeLabel }),
    ).toHaveLength(withMode ? 1 : 0);
  });

  test('play writes 00 and pause 01 to the forced charge state; opening the dashboard writes nothing', async () => {
    const station = await onDashboard();
    // onDashboard has already emptied the record, so an empty list here means that opening the
    // screen wrote nothing.
    expect(writes(station)).toEqual([]);
    fireEvent.press(button(en.Accessibility_Start_charging));
    await pass(0);
    // Set by hand so that the pause button is there to press, whatever the simulator makes of the
    // play write.
    await setStatus(station, EvseStatus.CHARGING_IN_NORMAL_STATE);
    fireEvent.press(button(en.Accessibility_Pause_charging));
    await pass(0);
    expect(writes(station)).toEqual(['ChargeStateForced 0', 'ChargeStateForced 1']);
  });
});

describe('the charge-mode list', () => {
  const slow = en['EVCS_Settings_Access_Load_Management.65_Optimization_Default_Slow'];
  const normal = en['EVCS_Settings_Access_Load_Management.65_Optimization_Default_Normal'];
  const openList = async () => {
    fireEvent.press(button(en.Settings_AdvancedSettingsSection_Input_InputModeLabel));
    await pass(0);
  };
  // An option without a label falls back to its element, so it still counts towards the length.
  const marked = () =>
    screen.queryAllByRole('radio', { checked: true }).map((r) => (r.props.accessibilityLabel as string) ?? r);

  // The columns are the state byte and the number of marked options: state 2 marks one, state 4
  // marks none.
  test.each([
    ['normal (2)', 2, 1],
    ['load shedding (4)', 4, 0],
  ])('charge state %s: the marked options, and slow writes 03', async (_, state, count) => {
    const station = await onDashboard();
    await setStatus(station, EvseStatus.CHARGING_IN_NORMAL_STATE);
    station.setRaw('ChargeStateCurrent', [state]);
    await pass(0);
    await openList();
    expect(marked()).toHaveLength(count);
    fireEvent.press(screen.getByRole('radio', { name: slow }));
    await pass(0);
    // The whole list is compared, so a second or repeated write would fail as well.
    expect(writes(station)).toEqual(['ChargeStateForced 3']);
    expect(eventNames()).toContain('CHARGE_MODE');
    expect(screen.queryByRole('radio')).toBeNull();
  });

  test('the marked option writes nothing, sends no event and closes the list', async () => {
    const station = await onDashboard();
    await setStatus(station, EvseStatus.CHARGING_IN_NORMAL_STATE);
    // State 2 marks the normal option beforehand; without it the press would be a real change of
    // mode.
    station.setRaw('ChargeStateCurrent', [2]);
    await pass(0);
    await openList();
    expect(screen.getByRole('radio', { name: normal, checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: normal }));
    await pass(0);
    // Choosing what is already in force is expected to close the list and do nothing else.
    expect(writes(station)).toEqual([]);
    expect(eventNames()).not.toContain('CHARGE_MODE');
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('the status animation', () => {
  // Throws when two animations are mounted at once, so each use also checks that the old one has
  // gone.
  const shown = () => screen.getByTestId(/^animation-/).props.testID as string;

  test('idle loops; an error plays once, then the error loop at 1.05; another error keeps the loop; idle again', async () => {
    const station = await onDashboard();
    expect(shown()).toBe('animation-IdleAnimation');
    expect(testLottiePlayers.mounted()[0]).toMatchObject({
      source: doc(IdleAnimation),
      loop: true,
      autoPlay: true,
    });
    await setStatus(station, EvseStatus.ERROR_EV_OVERLOAD);
    expect(shown()).toBe('animation-ErrorWarningAnimation');
    expect(testLottiePlayers.mounted()[0]).toMatchObject({ source: doc(ErrorWarningAnimation), loop: false });
    // finish(true) does not count as reaching the end: the warning stays until the plain finish
    // below, which brings the loop.
    await testLottiePlayers.finish(true);
    expect(shown()).toBe('animation-ErrorWarningAnimation');
    await testLottiePlayers.finish();
    expect(shown()).toBe('animation-ErrorLoopAnimation');
    // Kept so that its mountId can be compared after the next error.
    const [loop] = testLottiePlayers.mounted();
    expect(loop).toMatchObject({ source: doc(ErrorLoopAnimation), loop: true });
    expect(JSON.stringify(loop.style)).toContain('"scale":1.05');
    await setStatus(station, EvseStatus.ERROR_EVSE_RCD_BROKEN);
    // An equal mountId shows that the loop was not mounted again, so a change from one error to
    // another neither restarts it nor replays the warning.
    expect(testLottiePlayers.mounted().map((p) => p.mountId)).toEqual([loop.mountId]);
    await setStatus(station, EvseStatus.IDLE);
    expect(shown()).toBe('animation-IdleAnimation');
  });

  test('an error whose document cannot load goes to the error loop at once', async () => {
    const station = await onDashboard();
    await setStatus(station, EvseStatus.ERROR_CABLE);
    // A document that cannot load will not play to its end, so the failure itself has to lead on
    // to the loop.
    await testLottiePlayers.fail('unreadable');
    expect(shown()).toBe('animation-ErrorLoopAnimation');
  });

  test('the smart meter lost while charging: the lost content, the animation still that of the status', async () => {
    const station = await onDashboard();
    // The car is plugged in first, so a charge is running when the meter goes; the status check
    // below confirms that the simulator got there.
    station.plugCar();
    station.loseSmartMeter();
    await pass(0);
    expect(station.status).toBe(EvseStatus.CHARGING_IN_SMART_METER_LOST_STATE);
    expect(screen.getByText(en.Dashboard_State_Fallback_TIC)).toBeTruthy();
    // Only the content gives way to the lost-meter text; the animation still comes from the
    // status.
    expect(shown()).toBe('animation-ChargingLimitedAnimation');
  });
});

describe('the badges', () => {
  // The columns are the access mode byte, whether the session still runs, and the expected label.
  // Mode 1 shows the badge's name during the session and the general label after it, while mode 0
  // ignores the badge.
  test.each([
    ['free access, a session opened by a known badge', 0, true, en.Dashboard_Free_Acces],
    ['badge access, a session opened by a known badge', 1, true, 'Blue'],
    ['badge access, the session ended by unplugging', 1, false, en.Dashboard_Badge_Acces],
  ])('%s', async (_, mode, running, label) => {
    const station = await onDashboard();
    station.addBadge({ id: '04A1B2C3', name: 'Blue', authorizations: { chargeAllowed: true } });
    station.setRaw('accessControlMode', [mode]);
    // The badge is presented with the car already plugged in, which gives the session that the
    // label depends on.
    station.plugCar();
    station.presentBadge('04A1B2C3');
    await pass(0);
    if (!running) {
      const record = station.get('chargingSession');
      // Only the first byte changes, to 2. The rest of the record stays as the badge left it, so
      // the changed label can come only from that byte.
      station.setRaw('chargingSession', [2, ...record.slice(1)]);
    }
    await pass(0);
    expect(button(label)).toBeTruthy();
    fireEvent.press(button(label));
    await pass(0);
    expect(eventNames()).toContain('BADGE_TAG');
    // Whatever its label, the badge leads to access control.
    expect(stack()).toEqual(['Dashboard', 'AccessControl']);
  });

  type Motor = (station: SimulatedStation) => void;
  // The columns are what happens to the station, whether it has a socket, and the one label
  // expected, null meaning no lock badge.
  test.each<[string, Motor, boolean, string | null]>([
    [
      'locked: kept so after the car left',
      (s) => {
        // Set before the car comes, so that the lock stays shut once it has left.
        s.setRaw('cableLock', [1]);
        s.plugCar();
        s.unplugCar();
      },
      true,
      en['EVCS-Dashboard_cable_locked'],
    ],
    ['unlocked, idle', () => undefined, true, en['EVCS-Dashboard_cable_unlocked']],
    ['jammed, idle', (s) => s.jamLock(), true, en['EVCS-Dashboard_cable_blocked']],
    [
      'jammed, an error',
      (s) => {
        // The jam alone would already give this badge when idle; the fault shows that an error
        // status keeps it.
        s.jamLock();
        s.raiseFault(EvseStatus.ERROR_EV_OVERLOAD);
      },
      true,
      en['EVCS-Dashboard_cable_blocked'],
    ],
    [
      'jammed, charging',
      (s) => {
        // The charge has to be running when the lock jams. A jam during a charge offers no forced
        // opening and gets no other badge either.
        s.plugCar();
        s.jamLock();
      },
      true,
      null,
    ],
    ['jammed open', (s) => s.jamLock('unlocked'), true, null],
    ['no lock: an attached cable', () => undefined, false, null],
  ])('motor %s', async (_, motor, socket, label) => {
    const station = await onDashboard([], () => undefined, socket);
    // Acts after the dashboard is up, so the badge has to follow a change and not just the first
    // reading.
    motor(station);
    await pass(0);
    const labels = [
      en['EVCS-Dashboard_cable_locked'],
      en['EVCS-Dashboard_cable_unlocked'],
      en['EVCS-Dashboard_cable_blocked'],
    ];
    // All three labels are looked for, so an extra badge beside the right one fails too.
    const shown = labels.filter((l) => screen.queryAllByRole('button', { name: l }).length > 0);
    expect(shown).toEqual(label ? [label] : []);
  });

  test('the lock badge opens the general settings with its event', async () => {
    const station = await onDashboard();
    // Plugging in shuts the lock, which brings up the locked badge.
    station.plugCar();
    await pass(0);
    fireEvent.press(button(en['EVCS-Dashboard_cable_locked']));
    await pass(0);
    expect(eventNames()).toContain('MOTOR_LOCK_STATE_DASHBOARD_CLICK');
    expect(stack()).toEqual(['Dashboard', 'GeneralSettings']);
  });

  // Leaves the station idle with a jammed lock and the sheet open. The longer wait gives the sheet
  // time to open.
  const openForceSheet = async (station: SimulatedStation) => {
    station.jamLock();
    await pass(0);
    fireEvent.press(button(en['EVCS-Dashboard_cable_blocked']));
    await pass(1000);
  };
  // Queries and does not get, so that the closed sheet can be asserted as null.
  const sheetTitle = () => screen.queryByText(en['EVCS-Dashboard_cable_blocked_Popup_Title']);

  test('the jammed lock: the sheet, its button writes 00 00 and closes it, the badge then reads unlocked', async () => {
    const station = await onDashboard();
    await openForceSheet(station);
    // Picked out by its document, because the status animation is mounted at the same time.
    const picture = testLottiePlayers.mounted().find((p) => p.source === doc(CableBlockedAnimation));
    expect(picture).toMatchObject({ loop: true, resizeMode: 'cover' });
    // The reset before play makes the picture start from its first frame.
    expect(testLottiePlayers.calls(doc(CableBlockedAnimation))).toEqual([
      { call: 'reset' },
      { call: 'play', fromFrame: 0 },
    ]);
    fireEvent.press(button(en['EVCS-Dashboard_cable_blocked_Popup_Action_Button']));
    await pass(1000);
    // The lock writes are filtered out of the record, and a single one is expected for the one
    // press.
    expect(writes(station).filter((w) => w.startsWith('motorLockState'))).toEqual(['motorLockState 0,0']);
    expect(sheetTitle()).toBeNull();
    // The first two calls are the reset and play checked above, so closing the sheet must add one
    // pause and nothing more.
    expect(testLottiePlayers.callsOfMount(picture!.mountId).slice(2)).toEqual([{ call: 'pause' }]);
    expect(button(en['EVCS-Dashboard_cable_unlocked'])).toBeTruthy();
  });

  test('a refused force-unlock keeps the sheet with the failure; a second try that goes through closes it', async () => {
    const station = await onDashboard();
    await openForceSheet(station);
    // The refusal covers one write: the second press below goes through although the fault is not
    // cleared here.
    station.faults.refuse.set('motorLockState', 'Write refused');
    fireEvent.press(button(en['EVCS-Dashboard_cable_blocked_Popup_Action_Button']));
    await pass(1000);
    expect(sheetTitle()).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(en.Settings_Write_Failed_Text);
    // The refused write left the lock as it was, so the badge must not change either.
    expect(button(en['EVCS-Dashboard_cable_blocked'])).toBeTruthy();
    fireEvent.press(button(en['EVCS-Dashboard_cable_blocked_Popup_Action_Button']));
    await pass(1000);
    expect(sheetTitle()).toBeNull();
    expect(station.get('motorLockState')).toEqual([MotorState.UNLOCKED, 0]);
  });
});

describe('the update prompt and the forced update', () => {
  test('the warning dot follows the flag', async () => {
    await onDashboard();
    // The second true checks that the dot comes back after having been cleared.
    for (const available of [true, false, true]) {
      await act(async () => useStore.setState({ isUpdateAvailable: available }));
      expect(screen.queryAllByTestId('warning-dot').length > 0).toBe(available);
    }
  });

  test('the station sheet opens on its switch view each time', async () => {
    await onDashboard();
    fireEvent.press(button(en.Accessibility_Station_menu));
    await pass(1000);
    // Leaves the switch view, as the missing button below confirms.
    fireEvent.press(button(en.BottomSheet_Switch_zolta_button));
    await pass(0);
    expect(screen.queryByRole('button', { name: en.BottomSheet_Switch_zolta_button })).toBeNull();
    // Opened a second time to show that the view left behind is not kept.
    fireEvent.press(button(en.Accessibility_Station_menu));
    await pass(1000);
    expect(button(en.BottomSheet_Switch_zolta_button)).toBeTruthy();
  });
});

describe('closing pairing after the intro', () => {
  test.each([
    ['Android, from the intro', true, ['DashboardIntro'], ['productAllowPairing 0']],
    ['Android, reached another way', true, [], []],
    ['iOS, from the intro', false, ['DashboardIntro'], []],
  ] as const)('%s', async (_, android, routes, written) => {
    // Set before the dashboard opens, so the flags hold when it decides whether to write.
    Object.assign(mockPlatform, { isAndroid: android, isIos: !android });
    // The spread turns the readonly tuple into an array the parameter accepts. An empty one opens
    // the dashboard with nothing below it.
    const station = await onDashboard([...routes]);
    await pass(0);
    expect(writes(station).filter((w) => w.startsWith('productAllowPairing'))).toEqual(written);
  });
});

describe('the update prompt', () => {
  // With the package version unread the dashboard's own check never starts, so the flags stay as set.
  const holdTheCheck = () => {
    const manager = BluetoothManager.getInstance();
    // Taken before the spy is set; otherwise the fallback would call the mock again without end.
    const original = manager.readData.bind(manager);
    jest
      .spyOn(manager, 'readData')
      .mockImplementation((id, name) =>
        name === 'softwarePackageVersion' ? Promise.reject(new Error('Read refused')) : original(id, name),
      );
  };

  test('shown while the flag is set, hidden when it clears; its button sends the event and opens the update search', async () => {
    holdTheCheck();
    await onDashboard();
    // A function, so each check searches the current screen and not an earlier one.
    const title = () => screen.queryByText(en.Update_Toast_System);
    expect(title()).toBeNull();
    await act(async () => useStore.setState({ isUpdateAvailable: true }));
    await pass(0);
    expect(title()).toBeTruthy();
    // Spied on only now, so that the single call counted below is the one caused by clearing the
    // flag.
    const hide = jest.spyOn(LibraryToast, 'hide');
    await act(async () => useStore.setState({ isUpdateAvailable: false }));
    await pass(0);
    expect(hide).toHaveBeenCalledTimes(1);
    // Brings the prompt back, as its button is needed for the press.
    await act(async () => useStore.setState({ isUpdateAvailable: true }));
    await pass(0);
    fireEvent.press(button(en.Update_Toast_System_Start_Button));
    await pass(0);
    expect(eventNames()).toContain('NEW_UPDATE_AVAILABLE_TOAST');
    expect(stack()).toEqual(['Dashboard', 'UpdateSearch']);
  });

  test('while the check has not ended, a station below the minimum opens nothing', async () => {
    holdTheCheck();
    await onDashboard();
    // The flag alone must not open the update search; the check has to have ended first, and here
    // it is held.
    await act(async () => useStore.setState({ isDeviceMinimumVersionRequired: false }));
    await pass(0);
    expect(stack()).toEqual(['Dashboard']);
  });

  test.each([
    ['1.0.5.0', ['Dashboard', 'UpdateSearch']],
    ['1.0.5.5', ['Dashboard']],
  ])(
    'a station at %s with no manifest to be had: the stack after the check is %j',
    async (version, routes) => {
      const restore = httpPort.install({
        request: async () => {
          throw new Error('Network request failed');
        },
      });
      const [a, bb, c, d] = version.split('.').map(Number);
      await onDashboard([], (s) => s.setRaw('softwarePackageVersion', [a, bb, c, d, 0]));
      await pass(1000);
      expect(stack()).toEqual(routes);
      restore();
    },
  );
});
