// The simulator's control API as the browser tests use it. Each test takes a world of its own, so that
// tests running side by side never share stations or phone settings.
let worlds = 0;

export type SimControl = ReturnType<typeof simulatorControl>;

type StationWrite = { name: string; bytes: number[]; at: number };

export function simulatorControl(baseUrl: string, world = `w${process.pid}-${++worlds}-${Date.now()}`) {
  const post = async (path: string, body: unknown = {}) => {
    const res = await fetch(`${baseUrl}/control/${world}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`control ${path}: ${json.error}`);
    return json;
  };
  return {
    world,
    /** Adds a page's ?world= to a URL. */
    url: (href: string) => {
      const u = new URL(href);
      u.searchParams.set('world', world);
      return u.href;
    },
    state: async () => (await fetch(`${baseUrl}/control/${world}`)).json(),
    reset: () => post('/reset'),
    phone: (settings: Record<string, unknown>) => post('/phone', settings),
    addStation: async (options: Record<string, unknown> = {}): Promise<string> =>
      (await post('/stations', options)).id,
    action: (id: string, action: string, ...args: unknown[]) =>
      post(`/stations/${id}/action`, { action, args }),
    faults: (id: string, faults: Record<string, unknown>) => post(`/stations/${id}/faults`, faults),
    /** The writes the station took, oldest first, as name and bytes. */
    writes: async (id: string): Promise<{ name: string; bytes: number[] }[]> =>
      (
        (await (await fetch(`${baseUrl}/control/${world}/stations/${id}/writes`)).json()) as StationWrite[]
      ).map(({ name, bytes }) => ({ name, bytes })),
    /** The bytes the station holds for one of its values. */
    value: async (id: string, name: string): Promise<number[]> =>
      (await (await fetch(`${baseUrl}/control/${world}/stations/${id}/values/${name}`)).json()).bytes,
    /** The world's release-file host: its address and documents; with a body, sets them first. */
    releases: async (body?: Record<string, unknown>) =>
      body ? post('/releases', body) : (await fetch(`${baseUrl}/control/${world}/releases`)).json(),
  };
}
