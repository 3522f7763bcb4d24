import Constants from 'expo-constants';

import { createPort } from '../createPort';
import { readLinkHosts } from './readLinkHosts';
import type { LinkHosts, LinkHostsPort } from './types';

// The page's simulator world has its own release-file host, on HTTPS like a real one; the page is given its
// port as ?releasePort=N (and ?releaseHost=H), as it is the station's.
function releaseFileHost(): string {
  const query = new URLSearchParams(window.location.search);
  const host = query.get('releaseHost') || '127.0.0.1';
  const port = Number(query.get('releasePort'));
  const origin = `https://${host.includes(':') ? `[${host}]` : host}`;
  return Number.isInteger(port) && port > 0 && port < 65536 ? `${origin}:${port}` : origin;
}

export const webAdapter = {
  hosts: () => readLinkHosts({ ...Constants.expoConfig?.extra, releaseFileHost: releaseFileHost() }),
} satisfies LinkHosts;

export const linkHostsPort = createPort<LinkHosts>(webAdapter) satisfies LinkHostsPort;
