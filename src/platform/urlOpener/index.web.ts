import { createPort } from '../createPort';
import type { UrlOpener, UrlOpenerPort } from './types';

// A new tab, with no way back to the app's page from it.
export const webAdapter = {
  openURL: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;

export const urlOpener = createPort<UrlOpener>(webAdapter) satisfies UrlOpenerPort;
