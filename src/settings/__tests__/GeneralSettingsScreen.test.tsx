import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { useBluetoothConnectDevice } from '../../app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../../app/useDiscoveryController';
import { customRichTextElements } from '../../i18n/richTextElements';
import { AppNavigator } from '../../navigation/AppNavigator';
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
import { netinfo } from '../../platform/netinfo';
import { CharacteristicsProvider } from '../../station/characteristics/CharacteristicsProvider';
import type { SimulatedStation } from '../../../simulator';
import { CableLock, EvseStatus, MotorState } from '../../station/enums';
import { useStore } from '../../station/store/useStore';
import { AppThemeProvider } from '../../theme';
import { DELETE_SETTLE_MS } from '../useHandleDelete';

let mockAndroid = false;
jest.mock('../../station/ble/platformFlags', () => ({
  get isAndroid() {
    return mockAndroid;
  },
  get isIos() {
    return !mockAndroid;
  },
}));

jest.mock('../../navigation/screens', () => {
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  const stand = (name: string) => createPlaceholderScreen(name);
  return {
    ...jest.requireActual('../../navigation/screens'),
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
  before(station);
  const { onDisconnection, onConnectSuccess } = renderHook(useDiscoveryController).result.current;
  const { connectBlePeripheral } = renderHook(useBluetoothConnectDevice).result.current;
  await connectBlePeripheral(record.id, { onDisconnection });
  onConnectSuccess(record);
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
    expect(stack()).toEqual(['Dashboard']);
    expect(writes(station)).toEqual([]);
  });

  test('renamed: written first, then stored and recorded; one dashboard in the stack', async () => {
    const { station, record } = await openGeneralSettings();
    fireEvent.changeText(nameField(), 'Carport');
    await back();
    expect(writes(station)).toEqual([['EVSEName', [...Buffer.from('Carport'), ...Array(25).fill(0)]]]);
    expect(useStore.getState()._currentDeviceName).toBe('Carport');
    expect(useStore.getState()._zoltas.find((z) => z.id === record.id)?.evcsName).toBe('Carport');
    expect(named('NAMING')).toEqual([{ name: 'NAMING', params: { screen: 'GeneralSettings' } }]);
    expect(stack()).toEqual(['Dashboard']);
  });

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
    station.faults.refuse.set('EVSEName', 'Write refused');
    await back();
    expect(screen.getByText(WRITE_FAILED)).toBeTruthy();
    expect(nameField()).toHaveProp('value', 'Carport');
    expect(useStore.getState()._currentDeviceName).toBe('Garage');
    expect(named('NAMING')).toEqual([]);
    await back();
    expect(stack()).toEqual(['Dashboard']);
    expect(useStore.getState()._currentDeviceName).toBe('Carport');
  });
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
    expect(writes(station)).toEqual([['LEDIntensity', [0xf4, 0x01]]]);
    expect(named('LED_INTENSITY')).toEqual([{ name: 'LED_INTENSITY', params: { ledIntensityValue: 500 } }]);
  });

  test('refused: the slider goes back to the station value and the failure shows', async () => {
    const { station } = await openGeneralSettings();
    station.faults.refuse.set('LEDIntensity', 'Write refused');
    await release(300);
    await pass(0);
    expect(slider()).toHaveProp('value', 800);
    expect(screen.getByRole('alert')).toHaveTextContent(WRITE_FAILED);
  });

  test('a failed first read: no endless spinner but the text and a retry, which reads again', async () => {
    await openGeneralSettings({ before: (s) => s.faults.refuse.set('LEDIntensity', 'Read refused') });
    expect(screen.queryByTestId('led-slider')).toBeNull();
    expect(screen.queryByTestId('led-spinner')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(en.Settings_Read_Failed_Text);
    await press(en.Settings_Write_Failed_Retry);
    expect(slider()).toHaveProp('value', 800);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
