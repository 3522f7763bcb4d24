// The simulator's time source. Tests drive a ManualClock; the Node server and demos use the real one.
export type TimerId = number;

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
}

export const realClock: Clock = {
  now: () => Date.now(),
  // A timer of the model that throws is reported; it never takes the server's process down.
  setTimeout: (fn, ms) =>
    setTimeout(() => {
      try {
        fn();
      } catch (e) {
        console.error(`simulator timer failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }, ms) as unknown as TimerId,
  clearTimeout: (id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>),
};

type Pending = { id: TimerId; at: number; seq: number; fn: () => void };

/** Time moves only when the test says so; timers fire in due order, ties in the order they were set. */
export class ManualClock implements Clock {
  private time: number;
  private timers: Pending[] = [];
  private nextId = 1;
  private seq = 0;

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + Math.max(0, ms), seq: this.seq++, fn });
    return id;
  }

  clearTimeout(id: TimerId): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  /** Runs every timer due within `ms`, including those that due timers set. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.fn();
    }
    this.time = end;
  }

  get pendingTimers(): number {
    return this.timers.length;
  }
}
