import type { Port } from '../createPort';

/** The outside hosts the app links to or fetches from, each as an origin ("https://host[:port]"). */
export type LinkHostSettings = {
  /** Serves the update manifest and the release notes. */
  releaseFileHost: string;
  /** The maker's web site, with the terms and conditions. */
  makerWebHost: string;
  /** The short-link service of the help address. */
  shortLinkHost: string;
};

export type LinkHosts = { hosts: () => LinkHostSettings };

export type LinkHostsPort = Port<LinkHosts>;
