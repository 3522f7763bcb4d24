/*
 * Drives the general settings screen inside the app navigator, with a simulated station connected
 * through the app's own connection hooks. openGeneralSettings prepares the station, connects it,
 * renders the route stack and empties the write log, so a case sees only the writes that it
 * causes. The cases then cover the name, the LED slider, the firmware card, reboot, reset, removal
 * and the cable lock, each checked against station writes, store state, analytics and routes. Two
 * variables are shared: mockAndroid picks the platform, and order gathers flag changes, analytics
 * and writes in one sequence.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { useBluetoothConnectDevice } from '../../app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../../app/useDiscoveryController';
import { customRichTextElements } from '../../i18n/richTextElements';
import { AppNavigator } from '../../app/AppNavigator';
import type { RouteName } from '../../navigation/ScreensList';
import { NAME_TOO_SHORT } from '../../onboarding/nameSchema';
import {
  en,
  pass,
  screen,
  setUpTestbed,
  stack,
  storeStations,
  type Testbed,
} from '../../onboarding/__tests__/reconnectTestbed';
import { analytics } from '../../platform/analytics';
import * as analyticsModule from '../../station/analytics/writeAnalytics';
import { netinfo } from '../../platform/netinfo';
import { CharacteristicsProvider } from '../../station/characteristics/CharacteristicsProvider';
import type { SimulatedStation } from '../../../simulator';
import { CableLock, EvseStatus, MotorState } from '../../station/enums';
import { useStore } from '../../station/store/useStore';
import { AppThemeProvider } from '../../theme';
import { DELETE_SETTLE_MS } from '../useHandleDelete';

/**
 * Jest moves jest.mock calls above the imports and accepts outer variables in their factories only
 * when the name starts with "mock", so the prefix has to stay.
 */
let mockAndroid = false;
jest.mock('../../platform/platformFlags', () => ({
  // A getter, so the platform is looked up at each access. A plain value would be fixed when the
  // module loads, and a case could no longer switch to Android.
  get isAndroid() {
    return mockAndroid;
  },
  get isIos() {
    return !mockAndroid;
  },
}));

// Replaces the screens around general settings with placeholders, so that routes can be reached
// without running those screens. The real module is spread first; the placeholders must come after
// it to win.
jest.mock('../../app/screens', () => {
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  const stand = (name: string) => createPlaceholderScreen(name);
  return {
    ...jest.requireActual('../../app/screens'),
    DashboardScreen: stand('DashboardScreen'),
    StationSettingsScreen: stand('StationSettingsScreen'),
    ConnectToPreviousDeviceScreen: stand('ConnectToPreviousDeviceScreen'),
    HomeScreen: stand('HomeScreen'),
    UpdateSearchScreen: stand('UpdateSearchScreen'),
  };
});

const WRITE_FAILED = en.Settings_Write_Failed_Text;
let b: Testbed;
let events: { name: string; params?: object }[];
/**
 * Holds "event" entries from the logger below; the reboot case adds "flag", "called" and "write"
 * entries to compare their order.
 */
let order: string[];

beforeEach(() => {
  mockAndroid = false;
  b = setUpTestbed('ios');
  events = [];
  order = [];
  const restore = [
    analytics.install({
      logEvent: async (name, params) => {
        events.push({ name, params });
        order.push(`event ${name}`);
      },
    }),
    netinfo.install({ fetch: async () => ({ isConnected: true }) }),
  ];
  return () => restore.forEach((r) => r());
});

const named = (name: string) => events.filter((e) => e.name === name);
const writes = (station: { writes: { name: string; bytes: number[] }[] }) =>
  station.writes.map((w) => [w.name, w.bytes]);

/** General settings over the menu and the dashboard, on the first of `names` connected and current. */
async function openGeneralSettings({
  names = ['Garage'],
  below = ['Dashboard'] as RouteName[],
  before = (_station: SimulatedStation) => {},
} = {}) {
  const made = await storeStations(
    b,
    names.map((name) => ({ name })),
  );
  const { record, station } = made[0];
  // Runs before the connection, so that faults and raw values are already in place when the
  // station is first read.
  before(station);
  // The hooks are rendered outside the screen tree only to get hold of their functions; connecting
  // has to finish before the navigator is rendered.
  const { onDisconnection, onConnectSuccess } = renderHook(useDiscoveryController).result.current;
  const { connectBlePeripheral } = renderHook(useBluetoothConnectDevice).result.current;
  await connectBlePeripheral(record.id, { onDisconnection });
  onConnectSuccess(record);
  // The first route is also the initial one. With an empty `below` the stack starts at
  // StationSettings, which is what the cases using slice(1) cut off.
  const routes = [...below, 'StationSettings', 'GeneralSettings'] as RouteName[];
  render(
    <IntlProvider locale="en" messages={en} defaultRichTextElements={customRichTextElements}>
      <AppThemeProvider>
        <CharacteristicsProvider>
          <AppNavigator
            initialRouteName={routes[0]}
            initialState={{ routes: routes.map((name) => ({ name })) }}
          />
        </CharacteristicsProvider>
      </AppThemeProvider>
    </IntlProvider>,
  );
  await pass(0);
  // Drops what connecting and opening wrote. Setting the length empties the station's own array,
  // so later writes still land in the list that the cases read.
  station.writes.length = 0;
  return { station, record, made };
}

const nameField = () => screen.getByLabelText(en['EVCS-Settings_1_Body-M-Bold_Charging-Station-Name.67']);
const back = async () => {
  fireEvent.press(screen.getByTestId('back-button'));
  await pass(0);
};
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(0);
};

describe('the name', () => {
  test('filled from the station; untouched, back opens the dashboard and writes nothing', async () => {
    const { station } = await openGeneralSettings();
    expect(nameField()).toHaveProp('value', 'Garage');
    await back();
    // Back does not stop at StationSettings: it returns to the dashboard and drops both settings
    // routes.
    expect(stack()).toEqual(['Dashboard']);
    expect(writes(station)).toEqual([]);
  });

  test('renamed: written first, then stored and recorded; one dashboard in the stack', async () => {
    const { station, record } = await openGeneralSettings();
    fireEvent.changeText(nameField(), 'Carport');
    await back();
    // The name goes out in a field of 32 bytes: 7 for "Carport" and 25 zeros to fill it.
    expect(writes(station)).toEqual([['EVSEName', [...Buffer.from('Carport'), ...Array(25).fill(0)]]]);
    expect(useStore.getState()._currentDeviceName).toBe('Carport');
    expect(useStore.getState()._zoltas.find((z) => z.id === record.id)?.evcsName).toBe('Carport');
    expect(named('NAMING')).toEqual([{ name: 'NAMING', params: { screen: 'GeneralSettings' } }]);
    expect(stack()).toEqual(['Dashboard']);
  });

  // The first back only shows the rule and keeps the user on the screen. The second gives the edit
  // up, so a name that is too short can neither be written nor trap the user.
  test('three characters: the first back stays with the rule, the second leaves without writing', async () => {
    const { station } = await openGeneralSettings();
    fireEvent.changeText(nameField(), 'Car');
    await back();
    expect(screen.getByText(NAME_TOO_SHORT)).toBeTruthy();
    expect(stack()).toEqual(['Dashboard', 'StationSettings', 'GeneralSettings']);
    await back();
    expect(stack()).toEqual(['Dashboard']);
    expect(writes(station)).toEqual([]);
  });

  test('a refused write: the field says so, nothing stored, the next back writes again', async () => {
    const { station } = await openGeneralSettings();
    fireEvent.changeText(nameField(), 'Carport');
    // Refuses one attempt only, so the second back below goes through without the fault being
    // cleared.
    station.faults.refuse.set('EVSEName', 'Write refused');
    await back();
    expect(screen.getByText(WRITE_FAILED)).toBeTruthy();
    expect(nameField()).toHaveProp('value', 'Carport');
    // The store must still hold the old name: storing and the NAMING event come after the station
    // has accepted the write.
    expect(useStore.getState()._currentDeviceName).toBe('Garage');
    expect(named('NAMING')).toEqual([]);
    await back();
    expect(stack()).toEqual(['Dashboard']);
    expect(useStore.getState()._currentDeviceName).toBe('Carport');
  });
});

test('station notifications move the slider and refill the name, also over typing, and write nothing', async () => {
  const { station } = await openGeneralSettings();
  // An unsaved edit, there to show that a value from the station replaces it.
  fireEvent.changeText(nameField(), 'Carp');
  await act(async () => {
    station.setRaw('LEDIntensity', [100, 0]);
    station.setRaw('EVSEName', [...Buffer.from('Barn'), ...Array(28).fill(0)]);
  });
  await pass(0);
  expect(screen.getByTestId('led-slider')).toHaveProp('value', 100);
  expect(nameField()).toHaveProp('value', 'Barn');
  // The refill must not pass for an edit or a slider release, or the values would be sent straight
  // back to the station.
  expect(writes(station)).toEqual([]);
});

describe('the LED intensity', () => {
  const slider = () => screen.getByTestId('led-slider');
  // As the slider's native side reports a release.
  const release = (value: number) =>
    act(async () => slider().props.onRNCSliderSlidingComplete({ nativeEvent: { value } }));

  test('released at 500: recorded and written as F4 01', async () => {
    const { station } = await openGeneralSettings();
    expect(slider()).toHaveProp('value', 800);
    await release(500);
    await pass(0);
    // 500 is 0x01F4 and goes out low byte first: 0xF4, then 0x01.
    expect(writes(station)).toEqual([['LEDIntensity', [0xf4, 0x01]]]);
    expect(named('LED_INTENSITY')).toEqual([{ name: 'LED_INTENSITY', params: { ledIntensityValue: 500 } }]);
  });

  test('refused: the slider goes back to the station value and the failure shows', async () => {
    const { station } = await openGeneralSettings();
    station.faults.refuse.set('LEDIntensity', 'Write refused');
    await release(300);
    await pass(0);
    // 800 is the value the station reported on opening. The released 300 must not stay on the
    // slider, since the station never took it.
    expect(slider()).toHaveProp('value', 800);
    expect(screen.getByRole('alert')).toHaveTextContent(WRITE_FAILED);
  });

  test('a failed first read: no endless spinner but the text and a retry, which reads again', async () => {
    // The same fault entry refuses reads as well. It hits the first read and is then used up, so
    // the retry gets the value.
    await openGeneralSettings({ before: (s) => s.faults.refuse.set('LEDIntensity', 'Read refused') });
    expect(screen.queryByTestId('led-slider')).toBeNull();
    expect(screen.queryByTestId('led-spinner')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(en.Settings_Read_Failed_Text);
    await press(en.Settings_Write_Failed_Retry);
    expect(slider()).toHaveProp('value', 800);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the firmware card', () => {
  const card = () => screen.getByTestId('firmware-update');
  const alertTitles = () => b.alerts.mock.calls.map(([title]) => title);
  const answer = async (text: string) => {
    // The buttons are the third argument of the alert call, and the latest alert is the one
    // answered. A label that is not there makes the lookup throw, so the case fails at this point.
    const buttons = b.alerts.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
    await act(async () => buttons.find((button) => button.text === text)!.onPress?.());
    await pass(0);
  };
  // Sets the store flag directly; no firmware check has to run for the card to offer an update.
  const withUpdate = () => act(async () => void useStore.setState({ isUpdateAvailable: true }));

  test('no update: it cannot be pressed and says there is none', async () => {
    await openGeneralSettings();
    expect(card()).toBeDisabled();
    expect(screen.getByText(en['EVCS-Settings_1_Body-M-Bold_No_update_avalaible'])).toBeTruthy();
    // The press has no effect on a disabled card, so not even the click event may be recorded.
    fireEvent.press(card());
    await pass(0);
    expect(named('UPDATE_UPDATE_IS_AVAILABLE_CLICK')).toEqual([]);
  });

  test('the last check failed: it says so, and a press leads to the search, which checks again', async () => {
    // Permissions are granted up front, because a press on the card goes through the permission
    // check before the search opens.
    b.sim.phone.update({ defaultPermission: 'granted', requestAnswer: 'granted' });
    await openGeneralSettings({ below: [] });
    await act(async () => void useStore.setState({ isUpdateCheckFailed: true }));
    expect(screen.getByText(en.Settings_Update_Check_Failed)).toBeTruthy();
    expect(screen.queryByText(en['EVCS-Settings_1_Body-M-Bold_No_update_avalaible'])).toBeNull();
    expect(card()).toBeEnabled();
    fireEvent.press(card());
    await pass(0);
    expect(stack()?.slice(1)).toEqual(['GeneralSettings', 'UpdateSearch']);
  });

  // The permission state and the answer to a request are set alike, so asking again cannot change
  // the outcome. The click is recorded in both cases, also when the blocked one ends in a warning.
  test.each([
    ['granted', ['GeneralSettings', 'UpdateSearch'], []],
    ['blocked', ['GeneralSettings'], [en.Warning_General_Title]],
  ] as const)('iOS, permissions %s', async (answerGiven, routes, shown) => {
    b.sim.phone.update({ defaultPermission: answerGiven, requestAnswer: answerGiven });
    await openGeneralSettings({ below: [] });
    await withUpdate();
    expect(screen.getByText(en['EVCS-Settings_1_Body-M-Bold_Update_description'])).toBeTruthy();
    fireEvent.press(card());
    await pass(0);
    expect(named('UPDATE_UPDATE_IS_AVAILABLE_CLICK')).toHaveLength(1);
    expect(stack()?.slice(1)).toEqual(routes);
    expect(alertTitles()).toEqual(shown);
  });

  describe('on Android', () => {
    beforeEach(() => {
      mockAndroid = true;
    });

    // Without location services the press ends in a warning and the route stays, although Wi-Fi is
    // on.
    test.each([
      [true, ['GeneralSettings', 'UpdateSearch'], []],
      [false, ['GeneralSettings'], ['Warning']],
    ])('Wi-Fi on, location services on: %p', async (location, routes, shown) => {
      b.sim.phone.update({ locationServicesEnabled: location });
      await openGeneralSettings({ below: [] });
      await withUpdate();
      fireEvent.press(card());
      await pass(0);
      expect(stack()?.slice(1)).toEqual(routes);
      expect(alertTitles()).toEqual(shown);
    });

    test('Wi-Fi off and never on: polled each second, the press ends silently at 30000 ms', async () => {
      // A null delay means that Wi-Fi never comes on, even after the user has chosen to enable it.
      b.sim.phone.update({ wifiEnabled: false, wifiEnableDelayMs: null });
      const polls = jest.spyOn(b.sim.wifi, 'isEnabled');
      await openGeneralSettings({ below: [] });
      await withUpdate();
      fireEvent.press(card());
      await pass(0);
      expect(alertTitles()).toEqual([en['Update-Process_Wifi_Required_Title']]);
      await answer(en.Warning_Button_Enable);
      await pass(29000);
      // 29 polls, one for each second, and one check before them make 30. The poll at 30000 ms is
      // the 31st and the last: five more seconds add none.
      expect(polls).toHaveBeenCalledTimes(30);
      await pass(1000);
      expect(polls).toHaveBeenCalledTimes(31);
      await pass(5000);
      expect(polls).toHaveBeenCalledTimes(31);
      // Still the one alert that asked for Wi-Fi; running out of time shows nothing further.
      expect(alertTitles()).toHaveLength(1);
      expect(stack()?.slice(1)).toEqual(['GeneralSettings']);
    });

    test('Wi-Fi off, switched on by the user after 3 s: the update opens', async () => {
      // Wi-Fi comes on at 2500 ms, between two polls: those at 1000 and 2000 ms find it off, the
      // one at 3000 ms finds it on and the update opens.
      b.sim.phone.update({ wifiEnabled: false, wifiEnableDelayMs: 2500 });
      await openGeneralSettings({ below: [] });
      await withUpdate();
      fireEvent.press(card());
      await pass(0);
      await answer(en.Warning_Button_Enable);
      await pass(3000);
      expect(stack()?.slice(1)).toEqual(['GeneralSettings', 'UpdateSearch']);
    });
  });
});

describe('reboot', () => {
  // The first press opens the drawer, the second confirms in it; nothing is sent before the
  // second.
  const confirmReboot = async () => {
    await press(en['EVCS-Settings_1_Body-M-Bold_Restart']);
    await press(en['EVCS-Settings_1_Body-M-Bold_Restart_popup_button_confirmation']);
  };

  test('the flag, then the event, then the write; the station goes down and the reconnection takes over', async () => {
    const { station } = await openGeneralSettings();
    const flags: boolean[] = [];
    const off = useStore.subscribe((s) => {
      // Compares with the last value noted, so unrelated store changes add no entry. While `flags`
      // is empty the first store change is noted whatever it holds.
      if (s.isZoltaRebootingInProgress !== flags.at(-1)) {
        flags.push(s.isZoltaRebootingInProgress);
        order.push('flag');
      }
    });
    const central = b.sim.central;
    // Bound before the spy replaces the method; calling central.write from inside the mock would
    // call the mock again. The analytics function below is kept for the same reason.
    const write = central.write.bind(central);
    jest.spyOn(central, 'write').mockImplementation((...args) => (order.push('write'), write(...args)));
    const record = analyticsModule.writeAnalytics as (...args: unknown[]) => void;
    jest
      .spyOn(analyticsModule, 'writeAnalytics')
      .mockImplementation((...args) => (order.push(`called ${args[0]}`), record(...args)));
    await confirmReboot();
    // Leaves out the "event" entries from the logger, so the comparison uses the moment
    // writeAnalytics was called. The flag has to be up before the write, because the link drops as
    // a result of it and the loss must be known as a reboot by then.
    expect(order.filter((o) => o === 'flag' || o === 'write' || o.startsWith('called'))).toEqual([
      'flag',
      'called REBOOT_CHARGING_STATION',
      'write',
    ]);
    // Value 1 restarts the station; the reset cases write 2 to the same characteristic.
    expect(writes(station)).toEqual([['productReboot', [1]]]);
    await pass(300);
    // The reconnection takes the place of general settings, and the reboot flag stays up until
    // then and beyond.
    expect(stack()).toEqual(['Dashboard', 'StationSettings', 'ConnectToPreviousDevice']);
    expect(useStore.getState().isZoltaRebootingInProgress).toBe(true);
    off();
  });

  test('refused with the link up: no overlay, the flag cleared, the failure shown', async () => {
    const { station } = await openGeneralSettings();
    station.faults.refuse.set('productReboot', 'Write refused');
    await confirmReboot();
    expect(screen.queryByTestId('activity')).toBeNull();
    // The station did not go down, so a flag left standing would announce a reboot that is not
    // happening.
    expect(useStore.getState().isZoltaRebootingInProgress).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(WRITE_FAILED);
    expect(stack()).toEqual(['Dashboard', 'StationSettings', 'GeneralSettings']);
  });
});

describe('without a station', () => {
  test.each([
    [
      'reboot',
      en['EVCS-Settings_1_Body-M-Bold_Restart'],
      en['EVCS-Settings_1_Body-M-Bold_Restart_popup_button_confirmation'],
    ],
    [
      'reset',
      en['EVCS-Settings_Reset_parameters_action'],
      en['EVCS-Settings_Reset_parameters_confirmation_Confirmation'],
    ],
  ])('%s fails at once: no overlay, the drawer closed, the failure shown', async (_, row, confirm) => {
    const { station } = await openGeneralSettings();
    // Needed for the reset row, which is hidden otherwise; the reboot row shows either way.
    await act(async () => void useStore.getState().setInstallerMode(true));
    // Takes the peripheral out of the store after the screen has opened, so the actions find no
    // station to write to.
    await act(async () => useStore.getState().setCurrentBlePeripheral(null));
    await press(row);
    await press(confirm);
    expect(screen.queryByTestId('activity')).toBeNull();
    // The confirm button belongs to the drawer, so its absence shows that the drawer has closed.
    expect(screen.queryByRole('button', { name: confirm })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(WRITE_FAILED);
    expect(useStore.getState().isZoltaRebootingInProgress).toBe(false);
    expect(writes(station)).toEqual([]);
  });
});

describe('reset and removal', () => {
  const confirmDelete = async () => {
    await press(en['EVCS-Settings_1_Body-M-Bold_Delete_EVCS']);
    fireEvent.press(screen.getByTestId('popup-confirm'));
    await pass(0);
  };

  test('one station: the link dropped, 1000 ms, then forgotten and home', async () => {
    const { record } = await openGeneralSettings();
    await confirmDelete();
    expect(named('DELETE_ZOLTA')).toHaveLength(1);
    expect(screen.getByTestId('activity')).toBeTruthy();
    // 100 ms before the wait ends the station must still be stored and the screen still open; the
    // next 100 ms complete the removal.
    await pass(DELETE_SETTLE_MS - 100);
    expect(useStore.getState()._zoltas.map((z) => z.id)).toEqual([record.id]);
    expect(stack()?.at(-1)).toBe('GeneralSettings');
    await pass(100);
    expect(useStore.getState()).toMatchObject({
      _zoltas: [],
      _currentZolta: null,
      isZoltaDeleteInProgress: false,
    });
    expect(stack()?.at(-1)).toBe('Home');
  });

  test('two stations: the next one current and the reconnection', async () => {
    const { made } = await openGeneralSettings({ names: ['Garage', 'Carport'] });
    await confirmDelete();
    await pass(DELETE_SETTLE_MS);
    // With a station left, removal does not lead home: the remaining one becomes current and the
    // app goes on to reconnect to it.
    expect(useStore.getState()._currentZolta?.id).toBe(made[1].record.id);
    expect(stack()?.at(-1)).toBe('ConnectToPreviousDevice');
  });

  test('Android: the bond removed instead of the link; a failing unbond still ends the removal', async () => {
    mockAndroid = true;
    // The rejection must not stop the removal halfway, or the delete flag would stay set and the
    // user would stay on this screen.
    const unbond = jest.spyOn(b.sim.central, 'removeBond').mockRejectedValue(new Error('No bond'));
    await openGeneralSettings();
    await confirmDelete();
    await pass(DELETE_SETTLE_MS);
    expect(unbond).toHaveBeenCalled();
    expect(useStore.getState().isZoltaDeleteInProgress).toBe(false);
    expect(stack()?.at(-1)).toBe('Home');
  });

  test('reset accepted: factory reset written, then the removal with its own event; none for the reset', async () => {
    const { station } = await openGeneralSettings();
    await act(async () => void useStore.getState().setInstallerMode(true));
    await press(en['EVCS-Settings_Reset_parameters_action']);
    await press(en['EVCS-Settings_Reset_parameters_confirmation_Confirmation']);
    // 2 is the factory reset. It has to reach the station before the removal starts, since the
    // removal drops the link.
    expect(writes(station)).toEqual([['productReboot', [2]]]);
    await pass(DELETE_SETTLE_MS + 300);
    expect(named('DELETE_ZOLTA')).toHaveLength(1);
    // The reset shares its characteristic with the reboot but must not be counted as one; the
    // removal's event is the only one of the two.
    expect(named('REBOOT_CHARGING_STATION')).toEqual([]);
    expect(stack()?.at(-1)).toBe('Home');
  });

  test('reset refused: the drawer closes, the failure shows, the station stays', async () => {
    const { station, record } = await openGeneralSettings();
    await act(async () => void useStore.getState().setInstallerMode(true));
    station.faults.refuse.set('productReboot', 'Write refused');
    await press(en['EVCS-Settings_Reset_parameters_action']);
    await press(en['EVCS-Settings_Reset_parameters_confirmation_Confirmation']);
    expect(screen.getByRole('alert')).toHaveTextContent(WRITE_FAILED);
    expect(screen.queryByTestId('activity')).toBeNull();
    // A refused reset must not go on to the removal: the station would be forgotten without having
    // been reset.
    expect(useStore.getState()._currentZolta?.id).toBe(record.id);
  });

  test('the reset entry shows in installer mode only', async () => {
    await openGeneralSettings();
    // Installer mode is not switched on here. The reset cases above cover the other side, as they
    // could not press the entry if it were hidden.
    expect(screen.queryByRole('button', { name: en['EVCS-Settings_Reset_parameters_action'] })).toBeNull();
  });
});

describe('the cable-lock card', () => {
  // The hints on screen, always in the order info1, info2; an empty list means that neither shows.
  const hints = () =>
    [en['EVCS-Settings_cable_always_locked_info1'], en['EVCS-Settings_cable_always_locked_info2']].filter(
      (text) => screen.queryByText(text),
    );

  test('a station without a lock motor has no card', async () => {
    await openGeneralSettings({ before: (s) => s.setRaw('motorLockState', [MotorState.UNUSED, 0]) });
    // UNUSED is what hides the card; the value is put in the store as well as in the station's raw
    // state.
    await act(async () => void useStore.setState({ motorLockState: MotorState.UNUSED }));
    expect(screen.queryByRole('switch', { name: en['EVCS-Settings_cable_always_locked'] })).toBeNull();
  });

  // A hint shows for two of the four pairs: locked while idle gives the first, not locked while
  // charging gives the second. The two remaining pairs show none.
  test.each([
    [CableLock.LOCKED, EvseStatus.IDLE, [en['EVCS-Settings_cable_always_locked_info1']]],
    [
      CableLock.NOT_LOCKED,
      EvseStatus.CHARGING_IN_NORMAL_STATE,
      [en['EVCS-Settings_cable_always_locked_info2']],
    ],
    [CableLock.LOCKED, EvseStatus.CHARGING_IN_NORMAL_STATE, []],
    [CableLock.NOT_LOCKED, EvseStatus.IDLE, []],
  ])('cable lock %i at status %i: hints %j', async (lock, status, shown) => {
    await openGeneralSettings({
      before: (s) => {
        s.setRaw('cableLock', [lock]);
        // The status is split into its low and high byte, followed by two zero bytes; a value
        // above 0xffff would lose its upper part here.
        s.setRaw('EVSEStatus', [status & 0xff, (status >> 8) & 0xff, 0, 0]);
      },
    });
    // A motor state other than UNUSED, so that the card is there to show its hints.
    await act(async () => void useStore.setState({ motorLockState: MotorState.UNLOCKED }));
    await pass(0);
    expect(hints()).toEqual(shown);
  });
});
