import type { Port } from '../createPort';

export type UrlOpener = {
  /** Opens the address in the phone's browser; fails when nothing can open it. */
  openURL: (url: string) => Promise<void>;
};

export type UrlOpenerPort = Port<UrlOpener>;
