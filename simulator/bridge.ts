// The bridge between a browser tab and its world: one WebSocket, one simulated central of the world's phone.
// Only the methods listed here can be called, each with its arguments checked before they reach the model.
import type { WebSocket } from 'ws';

import type { BridgeMessage, BridgeTarget } from './bridgeProtocol';
import { bool, bytes, fields, integerIn, isObject, listOf, optional, text, type Check } from './checks';
import type { World } from './World';

/**
 * Both ends are included: 23 is the smallest ATT MTU that Bluetooth LE allows, 517 the largest
 * that Android lets an app request.
 */
export const MTU_RANGE = [23, 517] as const;
export const SCAN_SECONDS = [1, 60] as const;

const peripheral = text();
/**
 * Shared by read, write and both notification calls. The write entry spreads it into a new list
 * before adding its bytes, so this one stays at three checks.
 */
const gatt = [peripheral, text(), text()];

/** Each target's callable methods and their arguments. */
export const BRIDGE_METHODS: Record<BridgeTarget, Record<string, Check[]>> = {
  ble: {
    start: [optional(fields({ showAlert: optional(bool) }))],
    checkState: [],
    enableBluetooth: [],
    scan: [
      fields({
        serviceUUIDs: listOf(text(), 16),
        seconds: integerIn(SCAN_SECONDS),
        allowDuplicates: optional(bool),
      }),
    ],
    stopScan: [],
    connect: [peripheral],
    disconnect: [peripheral],
    retrieveServices: [peripheral],
    requestMTU: [peripheral, integerIn(MTU_RANGE)],
    read: gatt,
    write: [...gatt, bytes(512)],
    startNotification: gatt,
    stopNotification: gatt,
    createBond: [peripheral],
    removeBond: [peripheral],
    getBondedPeripherals: [],
    refreshCache: [peripheral],
  },
  permissions: {
    platformVersion: [],
    check: [text()],
    request: [text()],
    checkMultiple: [listOf(text(), 16)],
    requestMultiple: [listOf(text(), 16)],
    openAppSettings: [],
    openBluetoothSettings: [],
    openLocationSettings: [],
    openURL: [text(2048)],
  },
  wifi: {
    isEnabled: [],
    setEnabled: [bool],
    join: [
      fields({
        ssid: text(),
        password: text(256, 0),
        isWep: bool,
        isHidden: bool,
        timeoutMs: integerIn([0, 600_000]),
      }),
    ],
    leave: [],
    currentSsid: [],
  },
  phone: {
    deviceName: [],
    locationServicesEnabled: [],
  },
};

/**
 * A call that passed checkCall. `args` may be shorter than the method's list of checks, since
 * trailing optional arguments can be left out.
 */
export type CheckedCall = { id: number; target: BridgeTarget; op: string; args: unknown[] };

/** A frame as a call, or the reason it is refused (with the call's id when it has one). */
export function checkCall(frame: unknown): CheckedCall | { id: number | null; error: string } {
  // A null id tells serveBridge that there is no call to answer, so it sends an `error` frame in
  // place of a `result`.
  if (!isObject(frame) || frame.t !== 'call') return { id: null, error: 'Not a call' };
  // Past 2^53 - 1 numbers lose precision in JSON.parse: 9007199254740993 arrives as
  // 9007199254740992, and the reply would carry another id than the caller's.
  const id = Number.isSafeInteger(frame.id) ? (frame.id as number) : null;
  if (id === null) return { id, error: 'A call needs a whole-number id' };
  const { target, op } = frame;
  // Missing or null `args` count as an empty list, so a call such as stopScan can leave them out.
  const args = frame.args ?? [];
  // Object.hasOwn keeps inherited names such as `constructor` from passing as a target; the
  // operation below is looked up the same way.
  const methods =
    typeof target === 'string' && Object.hasOwn(BRIDGE_METHODS, target)
      ? BRIDGE_METHODS[target as BridgeTarget]
      : undefined;
  if (!methods) return { id, error: `Unknown target ${String(target).slice(0, 40)}` };
  const checks = typeof op === 'string' && Object.hasOwn(methods, op) ? methods[op] : undefined;
  if (!checks) return { id, error: `Unknown operation ${String(op).slice(0, 40)}` };
  if (!Array.isArray(args) || args.length > checks.length) {
    return { id, error: `${op} takes at most ${checks.length} arguments` };
  }
  // Runs over the checks, not the arguments, so a missing argument is checked as undefined:
  // `connect` with an empty list fails at argument 1, while `start` passes because its argument is
  // optional.
  for (let i = 0; i < checks.length; i++) {
    const why = checks[i](args[i]);
    if (why) return { id, error: `${op}: argument ${i + 1} ${why}` };
  }
  return { id, target: target as BridgeTarget, op: op as string, args };
}

/** Serves one tab of the world until its socket closes. */
export function serveBridge(ws: WebSocket, world: World, onClose: () => void): void {
  const central = world.air.createCentral(world.phone);
  const targets: Record<BridgeTarget, object> = {
    ble: central,
    permissions: world.permissions,
    wifi: world.wifi,
    phone: world.phoneInfo,
  };
  const send = (message: BridgeMessage) => {
    // Events and late results can come after the tab has gone; they are dropped.
    if (ws.readyState !== ws.OPEN) return;
    try {
      ws.send(JSON.stringify(message));
    } catch (e) {
      console.error(`bridge: a message could not be sent: ${(e as Error).message}`);
    }
  };
  const fail = (id: number, e: unknown) => {
    // The model may throw something that is no Error. Only name and message cross the socket.
    const error = e instanceof Error ? e : new Error(String(e));
    send({ t: 'result', id, ok: false, error: { name: error.name, message: error.message } });
  };
  for (const event of ['discover', 'stopScan', 'disconnect', 'notify', 'stateChange'] as const) {
    central.addListener(event, ((...payload: unknown[]) => send({ t: 'event', event, payload })) as never);
  }
  ws.on('message', (data) => {
    let frame: unknown;
    try {
      frame = JSON.parse(String(data));
    } catch {
      // JSON.parse never returns undefined, and checkCall answers it with "Not a call", so broken
      // JSON needs no reply path of its own.
      frame = undefined;
    }
    const call = checkCall(frame);
    if ('error' in call) {
      if (call.id === null) send({ t: 'error', message: call.error });
      else fail(call.id, new Error(call.error));
      return;
    }
    const target = targets[call.target] as Record<string, (...a: unknown[]) => unknown>;
    // Starting from a resolved promise turns a synchronous throw into a rejection, which reaches
    // `fail`. Calls do not wait for each other, so results can come back out of order and are
    // matched by id. An undefined value is sent as null, because JSON would drop the field.
    Promise.resolve()
      .then(() => target[call.op](...call.args))
      .then(
        (value) => send({ t: 'result', id: call.id, ok: true, value: value ?? null }),
        (e: unknown) => fail(call.id, e),
      );
  });
  // Without a listener, Node throws on an `error` event. Terminating leads on to `close`, where
  // the cleanup is.
  ws.on('error', () => ws.terminate());
  ws.on('close', () => {
    try {
      central.dispose();
    } catch (e) {
      console.error(`bridge: closing a tab failed: ${(e as Error).message}`);
    } finally {
      // In `finally`, so the owner is told of the closed tab even when disposing the central
      // throws.
      onClose();
    }
  });
}
