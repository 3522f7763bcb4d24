import { act, fireEvent, render, renderHook, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IntlProvider } from 'react-intl';
import { ThemeProvider } from 'styled-components/native';

import { useBluetoothConnectDevice } from '../../app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../../app/useDiscoveryController';
import { navigationRef } from '../../navigation/navigationRef';
import { analytics } from '../../platform/analytics';
import { useStore } from '../../station/store/useStore';
import { theme } from '../../theme';
import { colorScheme } from '../../ui/__tests__/mockColorScheme';
import { SettingsDarkModeSvg, SettingsSvg } from '../../ui/drawings';
import { ColorSchemeIcon } from '../ColorSchemeIcon';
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

// The dashboard as it will host the sheet's content: its own view flag, the store's update flag.
jest.mock('../../app/screens', () => {
  // jest lifts this call above the imports, so the factory has to require what it uses instead of
  // relying on the imports of this file.
  const { useState } = require('react');
  const { ManageSheetContent } = require('../ManageSheetContent');
  const { useStore: store } = require('../../station/store/useStore');
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  // Holds the view flag itself and passes the sheet a close function that only records its calls,
  // so closing changes nothing on the screen here.
  function DashboardScreen({ navigation }: { navigation: unknown }) {
    const [showZoltaList, setShowZoltaList] = useState(false);
    const updateAvailable = store((state: { isUpdateAvailable: boolean }) => state.isUpdateAvailable);
    return (
      <ManageSheetContent
        navigation={navigation}
        showZoltaList={showZoltaList}
        setShowZoltaList={setShowZoltaList}
        handleCloseBottomSheet={mockClose}
        updateAvailable={updateAvailable}
      />
    );
  }
  // The screens that the sheet leads to are placeholders, so they start no work of their own; the
  // reconnection screen stays real.
  return {
    ...jest.requireActual('../../app/screens'),
    DashboardScreen,
    DashboardIntroScreen: createPlaceholderScreen('DashboardIntroScreen'),
    FirstThingScreen: createPlaceholderScreen('FirstThingScreen'),
    StationSettingsScreen: createPlaceholderScreen('StationSettingsScreen'),
    AppSettingsScreen: createPlaceholderScreen('AppSettingsScreen'),
  };
});
/**
 * The mock prefix is what lets the lifted factory refer to it. It is read only when the dashboard
 * is drawn, by which time it has its value.
 */
const mockClose = jest.fn();

let events: jest.Mock;
let b: Testbed;
beforeEach(() => {
  b = setUpTestbed('ios');
  events = jest.fn(async () => undefined);
  const restore = analytics.install({ logEvent: events });
  // One mock serves the whole file, so its calls are cleared for the exact counts below.
  mockClose.mockClear();
  return restore;
});

/**
 * Matches a part of the button's name, since a tile also carries other text such as its status. It
 * throws if two buttons match, so the station names in a test must not contain one another.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const tileHeight = (name: string) => StyleSheet.flatten(tile(name).props.style).height;

/** The dashboard on a link of its own, as the reconnection leaves it. */
async function onDashboard(stations: { name: string; bonded?: boolean }[]) {
  // The first station becomes the connected one. The order matters: the records are stored, the
  // link is made with the app's own loss handler, success is reported, the name is set, and only
  // then is the dashboard drawn over a finished connection.
  const made = await storeStations(b, stations);
  const { record } = made[0];
  const { onDisconnection, onConnectSuccess } = renderHook(useDiscoveryController).result.current;
  const { connectBlePeripheral } = renderHook(useBluetoothConnectDevice).result.current;
  // Passing the loss handler makes a later drop of the link behave as in the app, which the
  // switching test below depends on.
  await connectBlePeripheral(record.id, { onDisconnection });
  onConnectSuccess(record);
  useStore.getState().setCurrentDeviceName(record.evcsName!);
  renderStack(['Dashboard']);
  await pass(0);
  return made;
}

describe('the switch view', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('with an update available: %s, %i warning dots', async (available, dots) => {
    await onDashboard([{ name: 'Garage' }]);
    await act(async () => useStore.setState({ isUpdateAvailable: available }));
    expect(screen.getByText('Zolta Garage')).toBeTruthy();
    // The tile of the switch view is 128 high, those of the station list 80.
    expect(tileHeight(en['EVCS-Settings_1_Heading-L_Title'])).toBe(128);
    // queryAll gives an empty array when nothing matches, so the case without a dot needs no query
    // of its own.
    expect(screen.queryAllByTestId('warning-dot')).toHaveLength(dots);
  });

  test('station settings: the sheet closes and the settings open, no event; app settings: its event', async () => {
    await onDashboard([{ name: 'Garage' }]);
    fireEvent.press(tile(en['EVCS-Settings_1_Heading-L_Title']));
    await pass(0);
    expect(mockClose).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Dashboard', 'StationSettings']);
    expect(events).not.toHaveBeenCalled();
    // Brings the dashboard back on top, so that the second button can be pressed on the same
    // sheet.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: en.BottomSheet_App_settings_button }));
    await pass(0);
    expect(events).toHaveBeenCalledWith('APP_SETTINGS', undefined);
    // The count includes the close from the station settings: one for each of the two buttons.
    expect(mockClose).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(['Dashboard', 'AppSettings']);
  });
});

describe('the list of stored stations', () => {
  test('most recent first, the current one disabled and "Connected" on the dashboard, a nameless one listed as "unknown_device"', async () => {
    await onDashboard([{ name: 'Garage' }, { name: 'Barn' }]);
    const nameless = b.sim.air.addStation();
    // A copy of Barn's record with the new station's id, the next order and an empty name, which
    // makes it the third entry and the one without a name.
    const record = { ...useStore.getState()._zoltas[1], id: b.idOf(nameless), order: 2, evcsName: '' };
    useStore.setState({ _zoltas: [...useStore.getState()._zoltas, record] });
    fireEvent.press(screen.getByRole('button', { name: en.BottomSheet_Switch_zolta_button }));
    await pass(0);
    const list = within(screen.getByTestId('zoltas-list'));
    // The first text inside each button is its title; status texts come after it.
    const titles = list
      .getAllByRole('button')
      .map((button) => within(button).getAllByText(/.+/)[0].props.children);
    expect(titles).toEqual(['Garage', 'Barn', 'unknown_device']);
    expect(tile('Garage')).toBeDisabled();
    expect(within(tile('Garage')).getByText(en.BottomSheet_Connected)).toBeTruthy();
    expect(tile('Barn')).not.toBeDisabled();
    expect(within(tile('Barn')).queryByText(en.BottomSheet_Connected)).toBeNull();
    expect([tileHeight('Garage'), tileHeight('Barn'), tileHeight('unknown_device')]).toEqual([80, 80, 80]);
  });

  test('choosing another station from the dashboard: dropped, made current, one reconnection screen connecting to it, orders unchanged', async () => {
    const [first, second] = await onDashboard([{ name: 'Garage' }, { name: 'Barn' }]);
    // A navigator gives every screen instance a key of its own, so the size of this set tells how
    // many reconnection screens were shown, even if one replaced another under the same name.
    const instances = new Set<string>();
    navigationRef.addListener('state', () => {
      const route = navigationRef.getCurrentRoute();
      if (route?.name === 'ConnectToPreviousDevice') instances.add(route.key);
    });
    fireEvent.press(screen.getByRole('button', { name: en.BottomSheet_Switch_zolta_button }));
    await pass(0);
    fireEvent.press(tile('Barn'));
    await pass(0);
    // The old link is gone at once, before the new station is connected.
    expect(b.sim.central.isConnected(first.record.id)).toBe(false);
    expect(useStore.getState()._currentZolta?.id).toBe(second.record.id);
    // The dashboard is replaced and not covered, so there is no way back to a screen whose station
    // was dropped.
    expect(stack()).toEqual(['ConnectToPreviousDevice']);
    expect(screen.getByText(connectingText('Barn'))).toBeTruthy();
    // Only now does the clock move: until here the reconnection screen was still showing its
    // attempt.
    await pass(4100);
    expect(stack()).toEqual(['DashboardIntro']);
    expect(b.sim.central.isConnected(second.record.id)).toBe(true);
    // Routed once, by the choice: the link's own loss handler stayed put.
    expect(instances.size).toBe(1);
    // Choosing a station changes which one is current but doesn't renumber the list.
    expect(useStore.getState()._zoltas.map((z) => [z.evcsName, z.order])).toEqual([
      ['Garage', 0],
      ['Barn', 1],
    ]);
    expect(events).not.toHaveBeenCalled();
  });

  test('the add action records its event, drops the link and puts the pairing instructions in place of the dashboard', async () => {
    const [{ record }] = await onDashboard([{ name: 'Garage' }]);
    fireEvent.press(screen.getByRole('button', { name: en.BottomSheet_Switch_zolta_button }));
    await pass(0);
    fireEvent.press(screen.getByRole('button', { name: en.BottomSheet_Add_new_zolta_button }));
    await pass(0);
    expect(events).toHaveBeenCalledWith('ADD_A_NEW_ZOLTA', undefined);
    expect(b.sim.central.isConnected(record.id)).toBe(false);
    expect(stack()).toEqual(['FirstThing']);
    // The dashboard leaves the stack together with its sheet, so the close function isn't called,
    // unlike for the two settings buttons.
    expect(mockClose).not.toHaveBeenCalled();
  });
});

describe('the sheet of the reconnection screen', () => {
  // Opens the reconnection screen for Garage, which is current but out of range, lets 2 * 12000 +
  // 100 = 24100 ms pass, and opens the sheet with its button. Barn stays in range and can still be
  // chosen.
  async function failedWithSheetOpen() {
    const made = await storeStations(b, [{ name: 'Garage' }, { name: 'Barn' }]);
    b.sim.air.setInRange(made[0].station, false);
    renderStack();
    await pass(2 * (2000 + 10000) + 100);
    fireEvent.press(screen.getByTestId('reconnect-sheet-button'));
    // Gives the sheet time to open before its content is queried.
    await pass(1000);
    return made;
  }

  test('lists the current station as not connectable; choosing the other starts a new reconnection screen for it', async () => {
    const [, second] = await failedWithSheetOpen();
    expect(screen.getByText('Zolta Garage')).toBeTruthy();
    expect(tile('Garage')).toBeDisabled();
    expect(within(tile('Garage')).getByText(en.CS_Connection_Statut_Cannot_connect)).toBeTruthy();
    // The route has the same name before and after the choice, so only a changed key proves that a
    // new screen took the old one's place.
    const before = navigationRef.getCurrentRoute()?.key;
    fireEvent.press(tile('Barn'));
    await pass(0);
    expect(stack()).toEqual(['ConnectToPreviousDevice']);
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(before);
    expect(screen.getByText(connectingText('Barn'))).toBeTruthy();
    await pass(4100);
    expect(stack()).toEqual(['DashboardIntro']);
    // The device now connected is Barn's, though Garage was the current station when the screen
    // opened.
    expect(useStore.getState()._currentDevice?.id).toBe(second.record.id);
    expect(useStore.getState()._zoltas.map((z) => z.order)).toEqual([0, 1]);
  });

  test('the add link records its event, closes the sheet and opens the pairing instructions above this screen', async () => {
    await failedWithSheetOpen();
    fireEvent.press(screen.getByRole('button', { name: en.BottomSheet_Add_new_zolta_button }));
    await pass(1000);
    expect(events).toHaveBeenCalledWith('ADD_A_NEW_ZOLTA', undefined);
    // Here the instructions are pushed above the reconnection screen, whereas from the dashboard
    // they take its place.
    expect(stack()).toEqual(['ConnectToPreviousDevice', 'FirstThing']);
    expect(currentRoute()).toBe('FirstThing');
  });

  test('the app-settings link opens the app settings above this screen', async () => {
    await failedWithSheetOpen();
    fireEvent.press(screen.getByRole('button', { name: en.BottomSheet_App_settings_button }));
    await pass(1000);
    // The reconnection screen stays beneath, so the user can go back to it.
    expect(stack()).toEqual(['ConnectToPreviousDevice', 'AppSettings']);
  });
});

// null means that the phone reports no scheme; it counts as dark, so only 'light' gives the light
// drawing.
test.each([
  ['light', 'SettingsSvg'],
  ['dark', 'SettingsDarkModeSvg'],
  [null, 'SettingsDarkModeSvg'],
] as const)('the colour-scheme icon: a phone in %s draws %s', (scheme, drawn) => {
  // Set before drawing, as the mocked scheme is read while the icon is drawn.
  colorScheme.current = scheme;
  render(
    <IntlProvider locale="en" messages={en}>
      <ThemeProvider theme={theme}>
        <ColorSchemeIcon
          lightSchemeIcon={SettingsSvg}
          darkSchemeIcon={SettingsDarkModeSvg}
          iconOptions={{ width: 24, height: 24 }}
        />
      </ThemeProvider>
    </IntlProvider>,
  );
  // The drawing is found by its test id, and the size shows that iconOptions reach it as props.
  expect(screen.getByTestId(drawn).props).toMatchObject({ width: 24, height: 24 });
});
