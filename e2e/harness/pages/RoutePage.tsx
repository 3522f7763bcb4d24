// The real app opened at one route, on a simulated station reached over the app's own BLE road.
//
//   ?page=Route&route=Name[&world=W][&station=ID][&found=N][&connect=0][&stored=0][&below=A,B]
//              [&params=JSON][&lang=fr][&installer=1][&also=ID,ID]
//
//   route    the route to open (default AppReady); params: its route parameters as JSON.
//   world    the simulator's world (read by the bridge itself).
//   found    waits until this many stations are listed by the scan (default 1; any advertised "Zolta"
//            name counts, pairing mode or not), then stops the scan; the list stays in the store.
//   station  the simulated station's id to use (default: the first one found).
//   connect  1 (default): connects to the station, makes it the current device and peripheral and, unless
//            stored=0, the current and first known station named after the station's own name, as the
//            reconnection screen leaves things. 0: no link; with `station` that peripheral is only made
//            the current peripheral, as picking it from the found list does (the pairing screen connects
//            itself).
//   below    routes put under `route` in the stack, lowest first (e.g. FirstThing for the ways back).
//   also     ids of other found stations stored as known behind the current one, in this order.
//   lang     the app language (default: the browser's locale, as at a first start).
//   installer 1: installer mode is on (default: as stored, off on a fresh profile).
// The terms count as accepted. The page shows "route-page-error" with the reason when it cannot set up.
// A test reads the stack's route names, lowest first, with `window.routeStack()`, and presses the phone's
// back button with `window.pressBack()`. `window.bleScans()` gives how many of the app's scans have started
// and ended, and the ids the app lists now.
import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import App from '../../../src/app/App';
import { useBluetoothConnectDevice } from '../../../src/app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../../../src/app/useDiscoveryController';
import { navigationRef } from '../../../src/navigation/navigationRef';
import { ScreensList, type RouteName } from '../../../src/navigation/ScreensList';
import { getZoltaData } from '../../../src/onboarding/getZoltaData';
import { createBluetoothDiscoveryService } from '../../../src/station/discovery/useBluetoothDiscoveryService';
import { EvseOpenCommunicationService } from '../../../src/station/services/EvseOpenCommunicationService';
import type { DiscoverablePeripheral } from '../../../src/station/store/DiscoverablePeripheral';
import { useStore } from '../../../src/station/store/useStore';
import { ZoltaColor } from '../../../src/station/store/ZoltaRecord';
import { pressBackButton } from './harnessBackButton';

const query = new URLSearchParams(window.location.search);
const route = (query.get('route') || ScreensList.AppReady) as RouteName;
const wanted = Number(query.get('found') || 1);
const stationId = query.get('station');
const shouldConnect = query.get('connect') !== '0';
const shouldStore = query.get('stored') !== '0';
const below = (query.get('below') || '').split(',').filter(Boolean) as RouteName[];
const alsoKnown = (query.get('also') || '').split(',').filter(Boolean);
const params = query.get('params') ? JSON.parse(query.get('params')!) : undefined;
const lang = query.get('lang');
const installer = query.get('installer') === '1';

const hydrated = () =>
  new Promise<void>((resolve) => {
    if (useStore.getState()._hasHydrated) return resolve();
    const off = useStore.subscribe((state) => {
      if (!state._hasHydrated) return;
      off();
      resolve();
    });
  });

// Stops at the count wanted, or at the scan's own end with what it found.
async function scanStations(): Promise<DiscoverablePeripheral[]> {
  const discovery = createBluetoothDiscoveryService();
  const listed = () => useStore.getState()._blePeripherals;
  const enough = () => listed().length >= wanted && (!stationId || listed().some((p) => p.id === stationId));
  await new Promise<void>((resolve, reject) => {
    const off = useStore.subscribe(() => {
      if (!enough()) return;
      off();
      discovery.stopScan().then(resolve, reject);
    });
    discovery
      .scanBlePeripherals(() => {
        off();
        resolve();
      }, true)
      .catch(reject);
  });
  return listed();
}

type Link = {
  device: ReturnType<typeof useBluetoothConnectDevice>;
  controller: ReturnType<typeof useDiscoveryController>;
};

async function connect(
  peripheral: DiscoverablePeripheral,
  { device, controller }: Link,
  found: DiscoverablePeripheral[],
): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    device
      .connectBlePeripheral(peripheral.id, {
        onSuccess: () => {
          controller.onConnectSuccess(peripheral);
          resolve();
        },
        onDisconnection: () => controller.onDisconnection(),
        onError: (failure) => reject(failure instanceof Error ? failure : new Error(String(failure))),
      })
      .catch(reject);
  });
  const name = (await new EvseOpenCommunicationService(peripheral.id).readName()) || '';
  const store = useStore.getState();
  store.setCurrentDeviceName(name);
  if (!shouldStore) return;
  // Each one added goes first: the others first, from the last, then the current one.
  for (const id of [...alsoKnown].reverse()) {
    const other = found.find((p) => p.id === id);
    if (!other) throw new Error(`no station ${id} found to store`);
    store.addZolta({ ...getZoltaData(other, ZoltaColor.WHITE), evcsName: other.name ?? id });
  }
  const record = { ...getZoltaData(peripheral, ZoltaColor.BLACK), evcsName: name };
  store.setCurrentZolta(record);
  store.addZolta({ ...record });
}

async function setUp(link: Link): Promise<void> {
  await hydrated();
  const store = useStore.getState();
  if (lang) store.setLanguage(lang);
  if (installer) store.setInstallerMode(true);
  store.setTermsAndConditions(true);
  const found = await scanStations();
  const station = stationId ? found.find((p) => p.id === stationId) : found[0];
  if (!station) throw new Error(`no station ${stationId ?? ''} found (${found.length} listed)`);
  if (shouldConnect) await connect(station, link, found);
  else if (stationId) store.setCurrentBlePeripheral(station);
}

(window as unknown as { routeStack: () => string[] }).routeStack = () =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];

(window as unknown as { pressBack: () => void }).pressBack = () =>
  pressBackButton(() => navigationRef.canGoBack() && navigationRef.goBack());

const scans = { started: 0, ended: 0 };
useStore.subscribe((state, previous) => {
  if (state._bleIsScanning === previous._bleIsScanning) return;
  if (state._bleIsScanning) scans.started += 1;
  else scans.ended += 1;
});
(window as unknown as { bleScans: () => object }).bleScans = () => ({
  ...scans,
  listed: useStore.getState()._blePeripherals.map((p) => p.id),
});

const initialState: InitialState = {
  routes: [...below.map((name) => ({ name })), { name: route, params }],
};

export default function RoutePage() {
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');
  const device = useBluetoothConnectDevice();
  const controller = useDiscoveryController();
  useEffect(() => {
    setUp({ device, controller }).then(
      () => setReady(true),
      (e: Error) => setError(e.message),
    );
  }, [device, controller]);
  if (error) return <Text testID="route-page-error">{error}</Text>;
  return ready ? <App initialRouteName={route} initialState={initialState} /> : null;
}
