/*
 * Gives the browser build the same BLE port, with operations forwarded over the simulator's bridge
 * under the 'ble' channel. `call` builds one forwarding function per operation name, which passes
 * its arguments on as an array. The bridge is looked up at each call, not when the module loads.
 * The casts take the bridge's reply type on trust, so a reply of another shape shows up only at
 * run time, while `satisfies` still reports a missing operation.
 */
import { createPort } from '../createPort';
import { simulatorBridge } from '../simulatorBridge/bridgeClient';
import type { BleCentral, BleEvents } from './types';

// In the browser the BLE central is the simulated station's, reached over the simulator's bridge.
const call =
  <K extends keyof BleCentral>(op: K) =>
  (...args: unknown[]) =>
    simulatorBridge().call('ble', op, args);

export const webAdapter = {
  start: call('start') as BleCentral['start'],
  checkState: call('checkState') as BleCentral['checkState'],
  enableBluetooth: call('enableBluetooth') as BleCentral['enableBluetooth'],
  scan: call('scan') as BleCentral['scan'],
  stopScan: call('stopScan') as BleCentral['stopScan'],
  connect: call('connect') as BleCentral['connect'],
  disconnect: call('disconnect') as BleCentral['disconnect'],
  retrieveServices: call('retrieveServices') as BleCentral['retrieveServices'],
  requestMTU: call('requestMTU') as BleCentral['requestMTU'],
  read: call('read') as BleCentral['read'],
  write: call('write') as BleCentral['write'],
  startNotification: call('startNotification') as BleCentral['startNotification'],
  stopNotification: call('stopNotification') as BleCentral['stopNotification'],
  createBond: call('createBond') as BleCentral['createBond'],
  removeBond: call('removeBond') as BleCentral['removeBond'],
  getBondedPeripherals: call('getBondedPeripherals') as BleCentral['getBondedPeripherals'],
  refreshCache: call('refreshCache') as BleCentral['refreshCache'],
  // Events do not go through `call`: the listener is registered on the bridge itself, and what
  // `on` returns is handed back as the function that removes it.
  addListener: <K extends keyof BleEvents>(event: K, listener: BleEvents[K]) =>
    simulatorBridge().on(event, listener as (...payload: unknown[]) => void),
} satisfies BleCentral;

export const blePort = createPort<BleCentral>(webAdapter);
