/*
 * Runs the whole app root against a simulated station, with faked time, an in-memory store and a
 * phone locale the tests control. The first group checks start-up: the empty frame, the choice of
 * language, missing texts and the themes. The second sends the app to the background for a
 * measured time and checks whether the Bluetooth link survives and which route shows afterwards.
 * Two screens are replaced: one becomes a probe that prints what the providers deliver, the other
 * a placeholder that attempts no reconnection.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { installSimulation, type InstalledSimulation } from '../../../simulator/install';
import type { SimulatedStation } from '../../../simulator';
import { catalogs } from '../../i18n/catalogs';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import { localePort } from '../../platform/locale';
import { storage } from '../../platform/storage';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import { memoryStorage, resetStore, zolta } from '../../station/store/__tests__/storeFixtures';
import { useStore } from '../../station/store/useStore';
import App from '../App';
import { driveAppState, stayAway } from './appStateDriver';

/**
 * The mock prefix is needed: Jest lifts mock factories above the imports and refuses references to
 * outside variables without it.
 */
let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at call time, so a test can set the scheme just before it renders.
  default: () => mockScheme,
}));

// The first-run screen shows what the root gave the screens: texts, both themes and the update context.
jest.mock('../screens', () => ({
  ...jest.requireActual('../screens'),
  // The routing is under test here, not the reconnection itself.
  ConnectToPreviousDeviceScreen: jest
    .requireActual('../../navigation/placeholders/createPlaceholderScreen')
    .createPlaceholderScreen('ConnectToPreviousDeviceScreen'),
  // A first run with nothing stored lands on this route, so the start-up tests reach the probe
  // without navigating. Its modules are required inside the function because the factory is lifted
  // above the imports.
  TermsAndConditionsScreen: function RootProbe() {
    const { Text } = require('react-native');
    const { useIntl } = require('react-intl');
    // Two different themes are read here: the styled-components theme that styles the screens, and
    // on the next line the navigation container's own. They can disagree when the phone reports no
    // scheme.
    const styled = require('styled-components/native').useTheme();
    const container = require('@react-navigation/native').useTheme();
    const { darkTheme } = require('../../theme');
    const { useUpdateContext } = require('../../update/useUpdateContext');
    const intl = useIntl();
    const update = useUpdateContext();
    const link = require('../../station/characteristics').useCharacteristicsContext();
    return (
      <>
        <Text testID="probe-text">
          {intl.formatMessage({ id: 'Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start' })}
        </Text>
        <Text testID="probe-missing">{intl.formatMessage({ id: 'No_Such_Id' })}</Text>
        <Text testID="probe-locale">{intl.locale}</Text>
        <Text testID="probe-themes">{`${styled === darkTheme ? 'dark' : 'light'}/${container.dark ? 'dark' : 'light'}`}</Text>
        <Text testID="probe-peripheral">{link.currentBlePeripheralId ?? 'none'}</Text>
        <Text testID="probe-update">{JSON.stringify([update.content, update.updateData])}</Text>
      </>
    );
  },
}));

let phoneLocale = 'fr_CH';
let warnings: jest.SpyInstance;
let restoreLocale: () => void;
let restoreStorage: () => void;
let sim: InstalledSimulation;

// Time is faked first so that whatever is set up afterwards runs on it. The Bluetooth manager is a
// singleton and is reset once the simulation is in place, so that no instance from an earlier test
// is carried over. The store is reset last, after the in-memory storage has been installed.
beforeEach(async () => {
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 1) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sim = installSimulation();
  BluetoothManager.resetInstance();
  mockScheme = null;
  // The formatter warns that the catalogs are not pre-compiled.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  phoneLocale = 'fr_CH';
  // The closure reads phoneLocale at each call, so a later assignment takes effect without
  // installing the port again.
  restoreLocale = localePort.install({ localeText: () => phoneLocale });
  restoreStorage = storage.install(memoryStorage().adapter);
  await resetStore();
});
afterEach(() => {
  restoreLocale();
  restoreStorage();
  sim.uninstall();
  BluetoothManager.resetInstance();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Route names from bottom to top, or undefined while no navigator has a state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Gives the raw children prop, which suits the probe because each of its texts has a single string
 * as its child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const startText = (code: keyof typeof catalogs) =>
  catalogs[code]['Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start'];

describe('start-up', () => {
  // The probe asks for a missing id on every draw.
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Hydration is switched off by hand, so the first render must show neither loader nor probe and
  // must leave the language unset. Once it is switched on, the phone's fr_CH leads to French.
  test('nothing is drawn in the frame until the store is back; the language is then chosen and the app opens', async () => {
    driveAppState();
    await useStore.setState({ _hasHydrated: false });
    render(<App />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('probe-text')).toBeNull();
    expect(useStore.getState()._language).toBeNull();

    await act(() => useStore.setState({ _hasHydrated: true }));
    expect(await screen.findByTestId('probe-text')).toHaveTextContent(startText('fr'));
    expect(useStore.getState()._language).toBe('fr');
    expect(stack()).toEqual(['TermsAndConditions']);
    expect(text('probe-update')).toBe('[null,null]');
    expect(text('probe-peripheral')).toBe('none');
    // A peripheral put into the store must reach the screens through the characteristics context,
    // without a new render from the test.
    await act(() => useStore.getState().setCurrentBlePeripheral(zolta('st-9', 0)));
    expect(text('probe-peripheral')).toBe('st-9');
  });

  // The phone says fr_CH throughout, so a result other than French shows that the stored value
  // won. A stored code that cannot be used falls back to English, not to the phone's language.
  test.each([
    ['de', 'de', 'de'],
    ['sv', 'sv', 'sv'],
    ['a code outside the six', 'en', 'en'],
  ] as const)('a stored language (%s) is spoken whatever the phone says', async (stored, locale, catalog) => {
    driveAppState();
    await useStore.setState({
      _hasHydrated: true,
      _language: stored === 'a code outside the six' ? 'xx-!!' : stored,
    });
    render(<App />);
    expect(await screen.findByTestId('probe-text')).toHaveTextContent(startText(catalog));
    expect(text('probe-locale')).toBe(locale);
  });

  test('a message id missing from the catalog shows as the id and is logged', async () => {
    driveAppState();
    await useStore.setState({ _hasHydrated: true, _language: 'en' });
    render(<App />);
    expect(await screen.findByTestId('probe-missing')).toHaveTextContent('No_Such_Id');
    expect(errors).toHaveBeenCalledWith(
      'Intl Error:',
      expect.objectContaining({ code: 'MISSING_TRANSLATION' }),
    );
    expect(warnings).toHaveBeenCalledWith('Intl Warning:', expect.anything());
  });

  // With no scheme reported the two themes part: the screens turn dark while the container takes
  // the library's light theme.
  test.each([
    ['light', 'light/light'],
    ['dark', 'dark/dark'],
    [null, 'dark/light'],
  ] as const)('with the phone reporting %s, screens and container are styled %s', async (scheme, themes) => {
    driveAppState();
    mockScheme = scheme;
    await useStore.setState({ _hasHydrated: true, _language: 'en' });
    render(<App />);
    await screen.findByTestId('probe-themes');
    expect(text('probe-themes')).toBe(themes);
  });
});

describe('back from the background', () => {
  let station: SimulatedStation;
  // The station is linked before the app renders, so each test starts with a live connection that
  // the app did not open itself.
  beforeEach(async () => {
    station = sim.air.addStation();
    await BluetoothManager.getInstance().connectPeripheral(station.id, {});
  });

  // Needs a stored station, since that is what makes the app open on the reconnection route. The
  // route is then replaced, so the stack holds the wanted route alone and the later comparison
  // stays exact.
  async function showing(route: RouteName) {
    render(<App />);
    await screen.findByTestId('placeholder-ConnectToPreviousDevice');
    act(() => navigationRef.dispatch(StackActions.replace(route)));
    expect(stack()).toEqual([route]);
  }

  const connected = () => sim.central.isConnected(station.id);

  // The limit is exclusive: 30000 ms keeps the link and 30001 ms drops it. The search and
  // connection routes keep it even after ten minutes. Updating is the mixed case: the link is
  // dropped but the screen stays, where Dashboard and StationSettings give way to the reconnection
  // screen.
  test.each<[string, number, RouteName, boolean, RouteName]>([
    ['exactly 30 s', 30000, 'Dashboard', true, 'Dashboard'],
    ['30.001 s', 30001, 'Dashboard', false, 'ConnectToPreviousDevice'],
    ['10 minutes', 600000, 'Scan', true, 'Scan'],
    ['10 minutes', 600000, 'Home', true, 'Home'],
    ['10 minutes', 600000, 'FirstThing', true, 'FirstThing'],
    ['10 minutes', 600000, 'ScanRetry', true, 'ScanRetry'],
    ['10 minutes', 600000, 'DeviceFound', true, 'DeviceFound'],
    ['10 minutes', 600000, 'ConnectToPreviousDevice', true, 'ConnectToPreviousDevice'],
    ['10 minutes', 600000, 'DevicesList', true, 'DevicesList'],
    ['10 minutes', 600000, 'Updating', false, 'Updating'],
    ['10 minutes', 600000, 'StationSettings', false, 'ConnectToPreviousDevice'],
  ])('after %s (%i ms) on %s the link is kept: %s, and %s shows', async (_what, ms, route, kept, after) => {
    const app = driveAppState();
    await useStore.setState({
      _hasHydrated: true,
      _language: 'en',
      _currentZolta: zolta(station.id, 0),
      _zoltas: [zolta(station.id, 0)],
    });
    await showing(route);
    await stayAway(app, ms);
    expect(connected()).toBe(kept);
    expect(stack()).toEqual([after]);
    // Dropping the link must also clear the current peripheral from the store, or the screens
    // would go on naming a station that is no longer connected.
    if (!kept) expect(useStore.getState()._currentBlePeripheral).toBeNull();
  });

  // The store stays unhydrated, so there is no navigator and no route that could exempt the stay;
  // the long absence alone must drop the link.
  test('a stay measured before the navigator is there drops the link', async () => {
    const app = driveAppState();
    await useStore.setState({ _hasHydrated: false, _currentZolta: zolta(station.id, 0) });
    render(<App />);
    await stayAway(app, 600000);
    expect(connected()).toBe(false);
  });

  // Accepted terms without a stored station open Home, which the Start button reveals. The
  // peripheral is set only after the move to Dashboard. With no station to reconnect to, the app
  // must end on Home and not on the reconnection screen.
  test('with a current peripheral but no stored station the link is dropped and Home opens', async () => {
    const app = driveAppState();
    await useStore.setState({ _hasHydrated: true, _language: 'en', termsAndConditions: true });
    render(<App />);
    await screen.findByRole('button', { name: 'Start' });
    act(() => navigationRef.dispatch(StackActions.replace('Dashboard')));
    useStore.getState().setCurrentBlePeripheral(zolta(station.id, 0));
    await stayAway(app, 600000);
    expect(connected()).toBe(false);
    expect(stack()).toEqual(['Home']);
  });

  // The simulated link is open, but the store names neither a station nor a peripheral. The app
  // therefore has nothing to drop, and both link and route outlast the ten minutes.
  test('with neither a stored station nor a current peripheral nothing is dropped and the screen stays', async () => {
    const app = driveAppState();
    await useStore.setState({ _hasHydrated: true, _language: 'en', termsAndConditions: true });
    render(<App />);
    await screen.findByRole('button', { name: 'Start' });
    act(() => navigationRef.dispatch(StackActions.replace('Dashboard')));
    await stayAway(app, 600000);
    expect(connected()).toBe(true);
    expect(stack()).toEqual(['Dashboard']);
  });
});
