// The server's worlds by name, made on first use. Past a bound the ones idle longest (no tab open on them)
// are dropped, so that a stream of names cannot grow the server without end.
import { World } from './World';

export class Worlds {
  private readonly byName = new Map<string, World>();
  /** Open bridge sockets per world: a world in use is never dropped. */
  private readonly tabs = new Map<World, number>();

  constructor(
    private readonly make: (name: string) => World,
    private readonly maxIdle = 200,
  ) {}

  get(name: string): World {
    let world = this.byName.get(name);
    if (world) {
      // Map order is the order of last use.
      this.byName.delete(name);
    } else {
      world = this.make(name);
    }
    this.byName.set(name, world);
    this.dropIdle();
    return world;
  }

  find(name: string): World | undefined {
    return this.byName.get(name);
  }

  /** A new, empty world in place of the old one. */
  reset(name: string): World {
    this.remove(name);
    return this.get(name);
  }

  remove(name: string): void {
    const world = this.byName.get(name);
    if (!world) return;
    this.byName.delete(name);
    this.tabs.delete(world);
    world.dispose();
  }

  /** A tab opens on the world; the returned function is called when it closes. */
  open(world: World): () => void {
    this.tabs.set(world, (this.tabs.get(world) ?? 0) + 1);
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      const left = (this.tabs.get(world) ?? 1) - 1;
      if (left > 0) this.tabs.set(world, left);
      else this.tabs.delete(world);
    };
  }

  get size(): number {
    return this.byName.size;
  }

  forEach(fn: (world: World, name: string) => void): void {
    this.byName.forEach(fn);
  }

  private dropIdle(): void {
    let idle = [...this.byName].filter(([, w]) => !this.tabs.has(w)).length;
    for (const [name, world] of this.byName) {
      if (idle <= this.maxIdle) return;
      if (this.tabs.has(world)) continue;
      this.remove(name);
      idle--;
    }
  }
}
