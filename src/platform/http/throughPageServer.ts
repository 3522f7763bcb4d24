// A browser that does not trust the simulated hosts' test certificate authority (any browser but the
// tests') reaches them through the page's own server, which checks their certificates against that
// authority (the page is opened with ?relay=1). Only the loopback HTTPS hosts of the simulator go there.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function throughPageServer(url: string, pageOrigin: string): string {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return url;
  }
  if (target.protocol !== 'https:' || !LOOPBACK.has(target.hostname)) return url;
  return `${pageOrigin}/relay/${target.port || '443'}${target.pathname}${target.search}`;
}

/** Whether the page was opened to reach the simulated hosts through its own server. */
export const pageRelays = (search: string): boolean => new URLSearchParams(search).get('relay') === '1';
