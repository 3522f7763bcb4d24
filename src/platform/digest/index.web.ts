/*
 * Installs the JavaScript digest as the browser's default adapter for packages.
 */
import { createPort } from '../createPort';
import { jsDigest } from './jsDigest';
import type { PackageDigest, PackageDigestPort } from './types';

export const packageDigest = createPort<PackageDigest>(jsDigest) satisfies PackageDigestPort;
