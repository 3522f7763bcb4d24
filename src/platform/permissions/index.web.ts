import { createPort } from '../createPort';
import { simulatorBridge } from '../simulatorBridge/bridgeClient';
import type { RuntimePermissions } from './types';

// In the browser the phone's permissions are the simulated phone's, which the simulator's control API sets
// (so that a refusal can be shown). The platform version is fixed at start, as a phone's is.
const call =
  <K extends keyof RuntimePermissions>(op: K) =>
  (...args: unknown[]) =>
    simulatorBridge().call('permissions', op, args);

let platformVersion: number | string = 17;
simulatorBridge()
  .call<number | string>('permissions', 'platformVersion')
  .then((v) => {
    platformVersion = v;
  })
  .catch(() => {});

export const webAdapter = {
  platformVersion: () => platformVersion,
  check: call('check') as RuntimePermissions['check'],
  request: call('request') as RuntimePermissions['request'],
  checkMultiple: call('checkMultiple') as RuntimePermissions['checkMultiple'],
  requestMultiple: call('requestMultiple') as RuntimePermissions['requestMultiple'],
  openAppSettings: call('openAppSettings') as RuntimePermissions['openAppSettings'],
  openBluetoothSettings: call('openBluetoothSettings') as RuntimePermissions['openBluetoothSettings'],
  openLocationSettings: call('openLocationSettings') as RuntimePermissions['openLocationSettings'],
  openURL: call('openURL') as RuntimePermissions['openURL'],
} satisfies RuntimePermissions;

export const permissionsPort = createPort<RuntimePermissions>(webAdapter);
