/*
 * Opens addresses through React Native's Linking.
 */
import { Linking } from 'react-native';

import { createPort } from '../createPort';
import type { UrlOpener, UrlOpenerPort } from './types';

export const nativeAdapter: UrlOpener = {
  openURL: async (url) => {
    // Awaited so that a rejection reaches the caller, while Linking's result is dropped.
    await Linking.openURL(url);
  },
};

export const urlOpener: UrlOpenerPort = createPort(nativeAdapter);
