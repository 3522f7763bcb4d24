/*
 * Offers the link hosts through a port, reading them from the Expo config's `extra` at each call.
 */
import Constants from 'expo-constants';

import { createPort } from '../createPort';
import { readLinkHosts } from './readLinkHosts';
import type { LinkHosts, LinkHostsPort } from './types';

export const nativeAdapter: LinkHosts = {
  hosts: () => readLinkHosts(Constants.expoConfig?.extra),
};

export const linkHostsPort: LinkHostsPort = createPort(nativeAdapter);
