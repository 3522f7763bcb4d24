// The update's last screens on the real stack, a simulated station linked and current, fake time, and the
// station's access point answered by a script: each test says what every upload and apply gets back.
import type { InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import { ThemeProvider } from 'styled-components/native';

import { makeUpdatePackage, digestOf } from '../../../scripts/updatePackage';
import type { SimulatedStation, StationOptions } from '../../../simulator';
import { catalogs } from '../../i18n/catalogs';
import { fileApplyUrl, fileSendUrl } from '../../i18n/endpointUrls';
import { customRichTextElements } from '../../i18n/richTextElements';
import { AppNavigator } from '../../app/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { RouteName } from '../../navigation/ScreensList';
import {
  pass,
  settle,
  setUpTestbed,
  storeStations,
  type Testbed,
} from '../../onboarding/__tests__/reconnectTestbed';
import { httpPort } from '../../platform/http';
import type { HttpRequest, HttpResponseType } from '../../platform/http/types';
import { BluetoothManager } from '../../station/ble/BluetoothManager';
import { DiscoverablePeripheralType } from '../../station/store/DiscoverablePeripheral';
import { useStore } from '../../station/store/useStore';
import { theme } from '../../theme';
import { UpdateContextProvider } from '../UpdateContextProvider';
import type { UpdateData } from '../UpdateData';
import { useUpdateContext } from '../useUpdateContext';

export { pass, settle };

export const PACKAGE = makeUpdatePackage('1.0.6.0', 4096);
export const CONTENT = PACKAGE.toString('base64');
export const OFFER: UpdateData = {
  url: 'https://files.example.org/update_1.0.6.0.upd',
  version: '1.0.6.0',
  size: PACKAGE.length,
  md5: digestOf('md5', PACKAGE),
};

/** What the access point does with one request: a reply, no reply (an error), or nothing ever. */
export type Answer = { status: number; text?: string } | Error | 'never';
export const NO_REPLY = new Error('Network request failed');

export type Exchange = {
  requests: HttpRequest<HttpResponseType>[];
  uploads: () => HttpRequest<HttpResponseType>[];
  applies: () => HttpRequest<HttpResponseType>[];
};

const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * Answers uploads and applies in turn from the lists given (none left: no answer ever); any other
 * address never answers. `onRequest` sees each request as it goes out.
 */
export function accessPoint(
  answers: { upload?: Answer[]; apply?: Answer[] },
  onRequest?: (request: HttpRequest<HttpResponseType>) => void,
): Exchange {
  const requests: HttpRequest<HttpResponseType>[] = [];
  const queue = { upload: [...(answers.upload ?? [])], apply: [...(answers.apply ?? [])] };
  const restore = httpPort.install({
    request: async (request) => {
      requests.push(request);
      onRequest?.(request);
      const kind = request.url === fileSendUrl ? 'upload' : request.url === fileApplyUrl ? 'apply' : null;
      const answer = kind ? (queue[kind].shift() ?? 'never') : 'never';
      if (answer === 'never') return new Promise(() => undefined);
      if (answer instanceof Error) throw answer;
      if (kind === 'upload') request.onUploadProgress?.(PACKAGE.length, PACKAGE.length);
      return { headers: {}, text: '', ...answer } as never;
    },
  });
  cleanups.push(restore);
  return {
    requests,
    uploads: () => requests.filter((r) => r.url === fileSendUrl),
    applies: () => requests.filter((r) => r.url === fileApplyUrl),
  };
}

/**
 * The station takes access-point mode over BLE, as the installation start writes it, and the phone joins
 * its network.
 */
export async function inAccessPointMode(b: Testbed, station: SimulatedStation, id: string) {
  await act(async () => {
    const written = BluetoothManager.getInstance().sendData(id, 'mode', [1]);
    await jest.advanceTimersByTimeAsync(100);
    await written;
  });
  await b.sim.wifi.join({ ...station.accessPoint, isWep: false, isHidden: true, timeoutMs: 20000 });
}

/** The parameters the shown screen was opened with. */
export const routeParams = () => navigationRef.getCurrentRoute()?.params;

/** Long waits in steps (a second by default): each step lets the screen react to what the last one ended. */
export async function passLong(ms: number, until?: () => boolean, stepMs = 1000) {
  for (let left = ms; left > 0 && !until?.(); left -= stepMs) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(left, stepMs)));
  }
  await settle();
}

/** The current station, linked over BLE as the update screens find it. */
export async function linkedStation(b: Testbed, options: StationOptions = {}) {
  const [{ station, record }] = await storeStations(b, [{ name: 'Garage', options }]);
  await act(async () => {
    const linking = BluetoothManager.getInstance().connectPeripheral(record.id, {});
    await jest.advanceTimersByTimeAsync(100);
    await linking;
  });
  useStore.getState().setCurrentBlePeripheral({
    id: record.id,
    rssi: -50,
    advertising: {},
    type: DiscoverablePeripheralType.BLE,
  });
  return { station, record };
}

let context: ReturnType<typeof useUpdateContext>;
const keep = (value: typeof context) => {
  context = value;
};
function ContextProbe() {
  keep(useUpdateContext());
  return null;
}

/**
 * Renders the stack `below`, puts the package into the update context and then opens `route`, as the
 * screen before it would.
 */
export async function openWith(
  route: RouteName,
  held: { content?: string | null; updateData?: UpdateData | null } = {},
  below: RouteName[] = ['Dashboard'],
  language: keyof typeof catalogs = 'en',
  params?: object,
) {
  const initialState: InitialState = { routes: below.map((name) => ({ name })) };
  render(
    <IntlProvider
      locale={language}
      defaultLocale="en"
      messages={catalogs[language]}
      defaultRichTextElements={customRichTextElements}
    >
      <ThemeProvider theme={theme}>
        <UpdateContextProvider>
          <ContextProbe />
          <AppNavigator initialRouteName={below[below.length - 1]} initialState={initialState} />
        </UpdateContextProvider>
      </ThemeProvider>
    </IntlProvider>,
  );
  await settle();
  await act(async () => {
    context.setContent(held.content === undefined ? CONTENT : held.content);
    context.setUpdateData(held.updateData === undefined ? OFFER : held.updateData);
  });
  const open = navigationRef.navigate as (name: RouteName, params?: object) => void;
  await act(async () => open(route, params));
  await settle();
}

export { setUpTestbed, type Testbed };
