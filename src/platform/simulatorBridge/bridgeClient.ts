// The browser build's line to the simulated station: one WebSocket to the simulator's server, which also
// serves the page. Calls are answered in any order; events are handed to their listeners.
import { BRIDGE_PATH, type BridgeMessage, type BridgeTarget } from '../../../simulator/bridgeProtocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void; timer: unknown };

/** A call not answered by then fails, as a phone's GATT layer gives up on a peer that stays silent. */
export const BRIDGE_CALL_TIMEOUT_MS = 30000;

const OPEN = 1;
const GONE = 'The simulated station went away';

export type BridgeClientOptions = {
  timeoutMs?: number;
  /** The WebSocket class; the browser's own by default. */
  WebSocket?: new (url: string) => WebSocket;
};

export class BridgeClient {
  private socket: WebSocket | null = null;
  private opening: Promise<WebSocket> | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, Set<(...payload: unknown[]) => void>>();
  /** Peripherals linked through this client, reported disconnected if the server goes away. */
  private readonly connected = new Set<string>();
  private readonly timeoutMs: number;
  private readonly Socket: new (url: string) => WebSocket;

  constructor(
    private readonly url: () => string,
    options: BridgeClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? BRIDGE_CALL_TIMEOUT_MS;
    this.Socket = options.WebSocket ?? WebSocket;
  }

  call<T>(target: BridgeTarget, op: string, args: unknown[] = []): Promise<T> {
    return this.open()
      .then(
        (socket) =>
          new Promise<T>((resolve, reject) => {
            const id = this.nextId++;
            const timer = setTimeout(() => {
              if (!this.pending.delete(id)) return;
              const error = new Error(`No answer to ${target}.${op} within ${this.timeoutMs} ms`);
              error.name = 'TimeoutError';
              reject(error);
            }, this.timeoutMs);
            this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer });
            socket.send(JSON.stringify({ t: 'call', id, target, op, args }));
          }),
      )
      .then((value) => {
        if (target === 'ble' && op === 'connect' && typeof args[0] === 'string') this.connected.add(args[0]);
        return value;
      });
  }

  on(event: string, listener: (...payload: unknown[]) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    // Opening early lets events flow before the first call.
    this.open().catch(() => {});
    return () => {
      set.delete(listener);
    };
  }

  private open(): Promise<WebSocket> {
    if (this.socket && this.socket.readyState === OPEN) return Promise.resolve(this.socket);
    if (this.opening) return this.opening;
    this.opening = new Promise<WebSocket>((resolve, reject) => {
      const socket = new this.Socket(this.url());
      socket.onopen = () => {
        this.socket = socket;
        this.opening = null;
        resolve(socket);
      };
      socket.onerror = () => {
        this.opening = null;
        reject(new Error('The simulated station cannot be reached'));
      };
      socket.onclose = () => this.closed(socket);
      socket.onmessage = (event) => this.receive(event.data);
    });
    return this.opening;
  }

  /** The server went away: every call fails, and every linked peripheral is lost, as with a lost radio. */
  private closed(socket: WebSocket): void {
    if (this.socket === socket) this.socket = null;
    this.opening = null;
    for (const p of this.pending.values()) {
      clearTimeout(p.timer as ReturnType<typeof setTimeout>);
      p.reject(new Error(GONE));
    }
    this.pending.clear();
    const lost = [...this.connected];
    this.connected.clear();
    for (const peripheral of lost) this.dispatch('disconnect', [{ peripheral, reason: GONE }]);
  }

  private receive(data: unknown): void {
    let message: BridgeMessage;
    try {
      message = JSON.parse(String(data)) as BridgeMessage;
    } catch {
      return;
    }
    if (message?.t === 'result') {
      const p = this.pending.get(message.id);
      if (!p) return;
      this.pending.delete(message.id);
      clearTimeout(p.timer as ReturnType<typeof setTimeout>);
      if (message.ok) p.resolve(message.value ?? undefined);
      else {
        const error = new Error(String(message.error?.message));
        error.name = String(message.error?.name ?? 'Error');
        p.reject(error);
      }
    } else if (message?.t === 'event' && Array.isArray(message.payload)) {
      if (message.event === 'disconnect') {
        const peripheral = (message.payload[0] as { peripheral?: unknown } | undefined)?.peripheral;
        if (typeof peripheral === 'string') this.connected.delete(peripheral);
      }
      this.dispatch(message.event, message.payload);
    }
  }

  private dispatch(event: string, payload: unknown[]): void {
    this.listeners.get(event)?.forEach((l) => l(...payload));
  }
}

/** The page's world on the simulator: ?world=NAME, else the default one. */
export function bridgeUrl(): string {
  const world = new URLSearchParams(window.location.search).get('world') || 'default';
  const scheme = window.location.protocol === 'https:' ? 'wss' : 'ws';
  return `${scheme}://${window.location.host}${BRIDGE_PATH}?world=${encodeURIComponent(world)}`;
}

let shared: BridgeClient | undefined;
export function simulatorBridge(): BridgeClient {
  shared ??= new BridgeClient(bridgeUrl);
  return shared;
}
