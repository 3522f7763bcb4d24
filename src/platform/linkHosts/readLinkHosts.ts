import type { LinkHostSettings } from './types';

// Used when the build's config names no host of its own.
export const DEFAULT_LINK_HOSTS: LinkHostSettings = {
  releaseFileHost: 'https://releases.example.com',
  makerWebHost: 'https://www.example.com',
  shortLinkHost: 'https://go.example.com',
};

// An origin without a trailing slash, since every path is appended to it; anything else keeps the default.
function origin(value: unknown, fallback: string, schemes = /^https?:\/\/[^/\s]+$/i): string {
  if (typeof value !== 'string') return fallback;
  const text = value.trim().replace(/\/+$/, '');
  return schemes.test(text) ? text : fallback;
}

// The firmware comes from there: never over plain http.
const HTTPS_ONLY = /^https:\/\/[^/\s]+$/i;

/** The hosts out of the loosely typed `extra` of the build's config. */
export function readLinkHosts(extra: Record<string, unknown> | null | undefined): LinkHostSettings {
  return {
    releaseFileHost: origin(extra?.releaseFileHost, DEFAULT_LINK_HOSTS.releaseFileHost, HTTPS_ONLY),
    makerWebHost: origin(extra?.makerWebHost, DEFAULT_LINK_HOSTS.makerWebHost),
    shortLinkHost: origin(extra?.shortLinkHost, DEFAULT_LINK_HOSTS.shortLinkHost),
  };
}
