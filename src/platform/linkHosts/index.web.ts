import Constants from 'expo-constants';

import { createPort } from '../createPort';
import { readLinkHosts } from './readLinkHosts';
import type { LinkHosts, LinkHostsPort } from './types';

// The page is served by the simulated station's server, which is its release-file host as well.
export const webAdapter = {
  hosts: () => ({ ...readLinkHosts(Constants.expoConfig?.extra), releaseFileHost: window.location.origin }),
} satisfies LinkHosts;

export const linkHostsPort = createPort<LinkHosts>(webAdapter) satisfies LinkHostsPort;
