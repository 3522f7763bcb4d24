/*
 * Forwards Wi-Fi operations to the simulated phone as bridge calls under the same names, arguments
 * unchanged. Joining differs in that it also runs against the request's own time-out.
 */
import { createPort } from '../createPort';
import { simulatorBridge } from '../simulatorBridge/bridgeClient';
import { joinWithin } from './joinWithin';
import type { JoinRequest, WifiControl } from './types';

// In the browser the phone's Wi-Fi is the simulated phone's, reached over the simulator's bridge.
const call =
  <K extends keyof WifiControl>(op: K) =>
  (...args: unknown[]) =>
    simulatorBridge().call('wifi', op, args);

export const webAdapter = {
  isEnabled: call('isEnabled') as WifiControl['isEnabled'],
  setEnabled: call('setEnabled') as WifiControl['setEnabled'],
  // With timeoutMs 20000 the join fails as 'timeoutOccurred' before the bridge's default 30000 ms
  // limit; an answer arriving later changes nothing.
  join: (request: JoinRequest) =>
    joinWithin(request, () => simulatorBridge().call<void>('wifi', 'join', [request])),
  leave: call('leave') as WifiControl['leave'],
  currentSsid: call('currentSsid') as WifiControl['currentSsid'],
} satisfies WifiControl;

export const wifiPort = createPort<WifiControl>(webAdapter);
