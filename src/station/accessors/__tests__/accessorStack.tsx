// Screens that hold accessors, in a stack under the characteristics context, with the analytics events
// they record. The dashboard is first; a settings screen can be opened above it to move focus away.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { analytics } from '../../../platform/analytics';
import { netinfo } from '../../../platform/netinfo';
import { CharacteristicsProvider } from '../../characteristics/CharacteristicsProvider';
import {
  connectStation,
  makeCurrent,
  quietConsole,
  settle,
  type Testbed,
} from '../../services/__tests__/serviceTestbed';
import { resetStore } from '../../store/__tests__/storeFixtures';

type Params = { Dashboard: undefined; Settings: undefined };
const Stack = createNativeStackNavigator<Params>();
export const navigation = createNavigationContainerRef<Params>();
const Plain = () => <Text>plain</Text>;

/** What a hook gave at its holder's last render. */
export type Latest<T> = { current: T };

/** A screen component that calls `hook` on each render and keeps what it gave. */
export function holder<T>(hook: () => T): { Screen: ComponentType; latest: Latest<T> } {
  const latest = { current: undefined as T };
  const keep = (value: T) => {
    latest.current = value;
  };
  function Screen() {
    keep(hook());
    return <Text>held</Text>;
  }
  return { Screen, latest };
}

export async function renderScreens(Dashboard: ComponentType, Settings: ComponentType = Plain) {
  const view = render(
    <CharacteristicsProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Dashboard" component={Dashboard} />
          <Stack.Screen name="Settings" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
    </CharacteristicsProvider>,
  );
  await act(() => settle());
  return view;
}

export const openSettings = () => act(async () => (navigation.navigate('Settings'), await settle()));
export const backToDashboard = () => act(async () => (navigation.goBack(), await settle()));
export const during = (change: () => unknown) => act(async () => (await change(), await settle()));

/** The analytics events sent from now on, with the phone online. */
export function recordEvents() {
  const events: { name: string; params?: object }[] = [];
  const restore = [
    analytics.install({ logEvent: async (name, params) => void events.push({ name, params }) }),
    netinfo.install({ fetch: async () => ({ isConnected: true }) }),
  ];
  return {
    events,
    named: (name: string) => events.filter((e) => e.name === name),
    restore: () => restore.forEach((r) => r()),
  };
}

/** Reads of `name` fail from now on; every other operation goes through. */
export function refuseReads(
  manager: { readData: (id: string, name: string) => Promise<number[]> },
  name: string,
) {
  const original = manager.readData.bind(manager);
  return jest
    .spyOn(manager, 'readData')
    .mockImplementation((id, what) =>
      what === name ? Promise.reject(new Error('Read refused')) : original(id, what),
    );
}

export type StationTest = { bed: Testbed; analytics: ReturnType<typeof recordEvents> };

/** Each test gets a connected simulated station (current in the store unless told otherwise) and its events. */
export function withStation({ current = true } = {}): StationTest {
  const t = {} as StationTest;
  let restoreConsole: () => void;
  beforeEach(async () => {
    restoreConsole = quietConsole();
    await resetStore();
    t.bed = await connectStation();
    if (current) makeCurrent(t.bed.station);
    t.analytics = recordEvents();
  });
  afterEach(async () => {
    t.analytics.restore();
    t.bed.teardown();
    await resetStore();
    restoreConsole();
    jest.restoreAllMocks();
  });
  return t;
}
