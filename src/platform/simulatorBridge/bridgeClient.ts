// The browser build's line to the simulated station: one WebSocket to the simulator's server, which also
// serves the page. Calls are answered in any order; events are handed to their listeners.
import { BRIDGE_PATH, type BridgeMessage, type BridgeTarget } from '../../../simulator/bridgeProtocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

export class BridgeClient {
  private socket: WebSocket | null = null;
  private opening: Promise<WebSocket> | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Map<string, Set<(...payload: unknown[]) => void>>();

  constructor(private readonly url: () => string) {}

  call<T>(target: BridgeTarget, op: string, args: unknown[] = []): Promise<T> {
    return this.open().then(
      (socket) =>
        new Promise<T>((resolve, reject) => {
          const id = this.nextId++;
          this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
          socket.send(JSON.stringify({ t: 'call', id, target, op, args }));
        }),
    );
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
    if (this.socket && this.socket.readyState === WebSocket.OPEN) return Promise.resolve(this.socket);
    if (this.opening) return this.opening;
    this.opening = new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(this.url());
      socket.onopen = () => {
        this.socket = socket;
        this.opening = null;
        resolve(socket);
      };
      socket.onerror = () => {
        this.opening = null;
        reject(new Error('The simulated station cannot be reached'));
      };
      socket.onclose = () => {
        this.socket = null;
        for (const p of this.pending.values()) p.reject(new Error('The simulated station went away'));
        this.pending.clear();
      };
      socket.onmessage = (event) => this.receive(JSON.parse(String(event.data)) as BridgeMessage);
    });
    return this.opening;
  }

  private receive(message: BridgeMessage): void {
    if (message.t === 'result') {
      const p = this.pending.get(message.id);
      if (!p) return;
      this.pending.delete(message.id);
      if (message.ok) p.resolve(message.value ?? undefined);
      else {
        const error = new Error(message.error.message);
        error.name = message.error.name;
        p.reject(error);
      }
    } else if (message.t === 'event') {
      this.listeners.get(message.event)?.forEach((l) => l(...message.payload));
    }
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
