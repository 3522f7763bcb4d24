// Messages between the browser build's adapters and the simulator's server, over one WebSocket.
export type BridgeTarget = 'ble' | 'permissions' | 'wifi' | 'phone';

export type BridgeCall = { t: 'call'; id: number; target: BridgeTarget; op: string; args: unknown[] };
export type BridgeResult =
  | { t: 'result'; id: number; ok: true; value: unknown }
  | { t: 'result'; id: number; ok: false; error: { name: string; message: string } };
export type BridgeEvent = { t: 'event'; event: string; payload: unknown[] };
/** The answer to a frame that is no call at all, so has no id to answer to. */
export type BridgeError = { t: 'error'; message: string };

export type BridgeMessage = BridgeCall | BridgeResult | BridgeEvent | BridgeError;

export const BRIDGE_PATH = '/bridge';
