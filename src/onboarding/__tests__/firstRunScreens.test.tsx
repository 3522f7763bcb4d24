/*
 * Tests the terms and home screens of a first run, from the checkbox up to the Start button that
 * leads on to pairing. Platform services such as alerts, links, analytics and the locale are
 * replaced by recorders or fixed answers, and the phone itself is simulated. A test calls setUp
 * for the phone it needs, opens a route, presses and then compares the stack, the store and what
 * was recorded. Each install leaves its undo function in restore, which is emptied after every
 * test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { installSimulation, type InstalledSimulation } from '../../../simulator/install';
import type { PhoneSettings } from '../../../simulator';
import type { SettingsPage } from '../../../simulator/permissionsAdapter';
import { catalogs } from '../../i18n/catalogs';
import {
  termsAndConditionsDeUrl,
  termsAndConditionsFrChUrl,
  termsAndConditionsFrUrl,
} from '../../i18n/endpointUrls';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { alertPort } from '../../platform/alert';
import type { AlertButton } from '../../platform/alert/types';
import { analytics } from '../../platform/analytics';
import { backButton } from '../../platform/backButton';
import { createBackButtonRegistry } from '../../platform/backButton/backButtonRegistry';
import { localePort } from '../../platform/locale';
import { permissionsPort } from '../../platform/permissions';
import { urlOpener } from '../../platform/urlOpener';
import { resetStore } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import { theme } from '../../theme';
import { renderOnboarding, stackNames } from './renderOnboarding';

const mockPlatform = { isAndroid: true };
jest.mock('../../platform/platformFlags', () => ({
  // Read at import time too, before the test's own platform is set.
  get isAndroid() {
    // While mockPlatform is still undefined this gives false and isIos gives true, so an early
    // read gets an answer instead of throwing. Later reads follow the current value, because both
    // flags are getters.
    return mockPlatform?.isAndroid ?? false;
  },
  get isIos() {
    return !(mockPlatform?.isAndroid ?? false);
  },
}));

const en = catalogs.en;

let sim: InstalledSimulation;
let opened: string[];
let openURL: jest.Mock;
let logEvent: jest.Mock;
let phoneLocale: string;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
/**
 * Undo functions of the running test. Whatever installs a port must add its own here, or the
 * replacement leaks into the next test.
 */
const restore: (() => void)[] = [];

function setUp(phone: Partial<PhoneSettings> = {}) {
  // The mocked flags and the simulated phone must name the same platform; a phone without one
  // counts as Android in the flags.
  mockPlatform.isAndroid = (phone.platform ?? 'android') === 'android';
  sim = installSimulation({ phone });
  restore.push(() => sim.uninstall());
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStore();
  useStore.setState({ _hasHydrated: true });
  opened = [];
  alerts = [];
  phoneLocale = 'en_US';
  // void drops the new length that push returns, so the promise resolves to undefined.
  openURL = jest.fn(async (url: string) => void opened.push(url));
  logEvent = jest.fn(async () => undefined);
  restore.push(
    urlOpener.install({ openURL }),
    analytics.install({ logEvent }),
    alertPort.install({
      alert: (title, message, buttons = []) => void alerts.push({ title, message, buttons }),
    }),
    localePort.install({ localeText: () => phoneLocale }),
  );
});
afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so no undo function runs again
  // after a later test.
  restore.splice(0).forEach((r) => r());
  jest.restoreAllMocks();
});

async function open(route: RouteName) {
  renderOnboarding(route);
  // The screens' own mount work (the permission request) settles.
  await act(async () => undefined);
}

/**
 * Flattening merges nested style arrays into one object; an element without a style gives an empty
 * one, so reading a property never throws.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};

describe('terms', () => {
  beforeEach(() => setUp());

  const checkbox = () =>
    screen.getByRole('checkbox', { name: en['Pairing-Process_Terms&conditions_validation'] });
  const next = () =>
    screen.getByRole('button', { name: en['EVCS_Settings_Access_Management.badges_reader_next'] });
  const link = () => screen.getByRole('link', { name: en['Pairing-Process_Terms&conditions_Link'] });

  test('shows the icon, the title, the link and an unchecked box of 20 px in blue, its touch area 25 px wider', async () => {
    await open('TermsAndConditions');
    expect(screen.getByTestId('AppIconSvg')).toBeTruthy();
    expect(screen.getByRole('header', { name: en['Pairing-Process_Terms&conditions_Title'] })).toBeTruthy();
    expect(link()).toBeTruthy();
    expect(checkbox()).not.toBeChecked();
    expect(checkbox().props.hitSlop).toBe(25);
    expect(styleOf(checkbox())).toMatchObject({
      width: 20,
      height: 20,
      borderWidth: 2,
      borderRadius: 2,
      borderColor: theme.color.bluePrimary,
    });
  });

  test('Next is ignored and grey until the box is checked, also after checking it off again; then it accepts and opens Home above', async () => {
    await open('TermsAndConditions');
    // The box has not been touched yet, so this press must do nothing; the two after it check the
    // box and clear it again.
    fireEvent.press(next());
    fireEvent.press(checkbox());
    fireEvent.press(checkbox());
    expect(checkbox()).not.toBeChecked();
    fireEvent.press(next());
    expect(next()).toBeDisabled();
    expect(styleOf(next()).backgroundColor).toBe(theme.color.grey);
    expect(useStore.getState().termsAndConditions).toBe(false);
    // Both presses of Next are covered here: neither the one before the box was touched nor the
    // one after it was cleared has accepted or moved on.
    expect(stackNames()).toEqual(['TermsAndConditions']);

    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    expect(styleOf(checkbox()).backgroundColor).toBe(theme.color.bluePrimary);
    expect(styleOf(next()).backgroundColor).toBe(theme.color.bluePrimary);
    fireEvent.press(next());
    expect(useStore.getState().termsAndConditions).toBe(true);
    // Home is put above the terms instead of replacing them, which is why the home screen has to
    // deal with the back button itself.
    expect(stackNames()).toEqual(['TermsAndConditions', 'Home']);
    expect(
      await screen.findByRole('button', { name: en['Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start'] }),
    ).toBeTruthy();
  });

  test('a new visit starts unchecked', async () => {
    await open('TermsAndConditions');
    fireEvent.press(checkbox());
    // Replacing removes the terms screen and its state with it, so the navigate below mounts a new
    // one. Had About been pushed on top, the old screen could have come back still checked.
    act(() => navigationRef.dispatch(StackActions.replace('About')));
    act(() => navigationRef.navigate('TermsAndConditions'));
    expect(await screen.findByRole('checkbox')).not.toBeChecked();
  });

  // Swiss French has a page of its own and both German locales share one; the other languages
  // tested, English and Swedish, fall back to the French page.
  test.each([
    ['fr_CH', termsAndConditionsFrChUrl],
    ['de_DE', termsAndConditionsDeUrl],
    ['de_CH', termsAndConditionsDeUrl],
    ['en_US', termsAndConditionsFrUrl],
    ['sv_SE', termsAndConditionsFrUrl],
  ])(
    'with the phone in %s the link records "GCU" at each press and opens %s, accepting nothing',
    async (locale, url) => {
      phoneLocale = locale;
      await open('TermsAndConditions');
      fireEvent.press(link());
      // The second press shows that neither the event nor the opening is limited to the first one.
      fireEvent.press(link());
      await act(async () => undefined);
      expect(opened).toEqual([url, url]);
      expect(logEvent.mock.calls).toEqual([
        ['GCU', { screen: 'TermsAndConditions' }],
        ['GCU', { screen: 'TermsAndConditions' }],
      ]);
      expect(useStore.getState().termsAndConditions).toBe(false);
      expect(checkbox()).not.toBeChecked();
    },
  );

  test('a page that cannot be opened leaves the screen as it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call fails, and as it bypasses the recorder, opened stays empty.
    openURL.mockRejectedValueOnce(new Error('No browser'));
    await open('TermsAndConditions');
    fireEvent.press(link());
    await act(async () => undefined);
    // The failure ends as a warning in the console; the user gets no alert and stays on the
    // screen.
    expect(warn).toHaveBeenCalled();
    expect(stackNames()).toEqual(['TermsAndConditions']);
    expect(alerts).toEqual([]);
    expect(link()).toBeTruthy();
  });
});

describe('home', () => {
  const start = () =>
    screen.getByRole('button', { name: en['Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start'] });
  const press = async () => {
    fireEvent.press(start());
    // The handler checks permissions and Bluetooth asynchronously, so its promises must settle
    // before the stack or the alerts are read.
    await act(async () => undefined);
  };
  const cancelText = en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel'];

  test('the fixed version stands above the title, whose greeting is drawn in blue', async () => {
    setUp();
    await open('Home');
    const version = screen.getByText('1.0.1.10');
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent("Welcome!\nLet's pair your first Zolta.");
    // The greeting is a text of its own inside the header, which is what lets it have a different
    // colour from the rest of the title.
    expect(within(title).getByText('Welcome!').props.style).toMatchObject({ color: theme.color.bluePrimary });
    // Matches come in tree order, so the version being first means that it is rendered before the
    // title.
    expect(screen.getAllByText(/1\.0\.1\.10|Welcome/)[0]).toBe(version);
  });

  test('the Android back button is taken on the home screen: it never leads back to the terms', async () => {
    setUp();
    const registry = createBackButtonRegistry();
    // Installed before the screens open, so that the home screen registers its handler with this
    // registry.
    restore.push(backButton.install(registry));
    await open('TermsAndConditions');
    act(() => navigationRef.navigate('Home'));
    await act(async () => undefined);
    let taken = false;
    act(() => {
      taken = registry.press();
    });
    // press reports whether a handler took the event; an untaken press would be left to the
    // system's default, which could go back to the terms.
    expect(taken).toBe(true);
    expect(stackNames()).toEqual(['TermsAndConditions', 'Home']);
  });

  test('asks for the missing permissions once per mount, not again when it shows again', async () => {
    // The answer is a refusal too, so the permission is still missing on the second showing and a
    // repeated request would be counted.
    setUp({ permissions: { BLUETOOTH_SCAN: 'denied' }, requestAnswer: 'denied' });
    // The spy goes on before the screen opens, because the request is made on mount.
    const requests = jest.spyOn(permissionsPort.get(), 'requestMultiple');
    await open('Home');
    expect(requests).toHaveBeenCalledTimes(1);
    // About covers Home without unmounting it, so going back brings focus but no new mount, and
    // the count stays at 1.
    act(() => navigationRef.navigate('About'));
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(requests).toHaveBeenCalledTimes(1);

    // Here Home is replaced and mounted anew, which asks again and brings the count to 2.
    act(() => navigationRef.dispatch(StackActions.replace('About')));
    act(() => navigationRef.navigate('Home'));
    await act(async () => undefined);
    expect(requests).toHaveBeenCalledTimes(2);
  });

  const permissionAlert = en.Warning_location_Required_Settings_Description;
  const bluetoothAlert = en.Warning_BLE_Required_We_Can_Not_Reach_Description;

  // Columns: the case, the phone, the alert expected and the settings page its second button
  // opens. Null for both means that Start goes straight on. Android tells the app's page from the
  // Bluetooth page, while on iOS both alerts lead to the app's settings URL.
  test.each<[string, Partial<PhoneSettings>, string | null, SettingsPage | null]>([
    ['android, everything granted and Bluetooth on', {}, null, null],
    ['android, Bluetooth off and the request accepted', { bluetooth: 'off' }, null, null],
    [
      'android, a scanning permission refused',
      { permissions: { BLUETOOTH_CONNECT: 'denied' }, requestAnswer: 'denied' },
      permissionAlert,
      'app',
    ],
    [
      'android, Bluetooth off and the request refused',
      { bluetooth: 'off', acceptsBluetoothEnable: false },
      bluetoothAlert,
      'bluetooth',
    ],
    ['ios, everything granted and Bluetooth on', { platform: 'ios' }, null, null],
    [
      'ios, location blocked',
      { platform: 'ios', permissions: { LOCATION_WHEN_IN_USE: 'blocked' } },
      permissionAlert,
      'url:app-settings:',
    ],
    ['ios, Bluetooth off', { platform: 'ios', bluetooth: 'off' }, bluetoothAlert, 'url:app-settings:'],
  ])('Start with %s', async (_what, phone, message, settingsPage) => {
    // The phone must be set before the screen opens, since the permission request on mount already
    // gets its answer from it.
    setUp(phone);
    await open('Home');
    await press();
    if (!message) {
      expect(stackNames()).toEqual(['Home', 'FirstThing']);
      expect(alerts).toEqual([]);
      return;
    }
    expect(stackNames()).toEqual(['Home']);
    expect(alerts).toEqual([
      {
        title: en.Warning_General_Title,
        message,
        buttons: [
          { text: cancelText, style: 'cancel' },
          { text: en.Warning_Button_Go_To_Settings, onPress: expect.any(Function) },
        ],
      },
    ]);
    // The alert port only records, so the test presses the settings button by calling its handler.
    alerts[0].buttons[1].onPress?.();
    await act(async () => undefined);
    expect(sim.settingsOpened).toEqual([settingsPage]);
    // The screen stays usable: Start runs the whole road again.
    await press();
    // The phone still has the same obstacle, so the second Start ends in the same alert: two
    // recorded, and the stack unchanged.
    expect(alerts.map((a) => a.message)).toEqual([message, message]);
    expect(stackNames()).toEqual(['Home']);
  });

  test('a failure of the Bluetooth request other than a refusal leaves the screen with no alert', async () => {
    setUp({ bluetooth: 'off' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An error that is no refusal by the user: the Bluetooth alert would be the wrong advice here,
    // so a warning is logged and no alert appears.
    jest.spyOn(sim.central, 'enableBluetooth').mockRejectedValue(new Error('Activity gone'));
    await open('Home');
    await press();
    expect(stackNames()).toEqual(['Home']);
    expect(alerts).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  test('a permission check that fails is logged and changes nothing', async () => {
    setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open('Home');
    // Put in place after the screen has opened, so the work on mount runs undisturbed and it is
    // the check made by Start that fails.
    jest.spyOn(permissionsPort.get(), 'checkMultiple').mockRejectedValue(new Error('no service'));
    await press();
    expect(stackNames()).toEqual(['Home']);
    expect(alerts).toEqual([]);
    expect(warn).toHaveBeenCalledWith('HomeScreen::onStartPress => Error: ', expect.any(Error));
  });
});
