import type { Port } from '../createPort';

/** The files shipped among the app's assets that the app reads. */
export const SHIPPED_FILES = ['update_EVCS_BUP_TALVIK_1.0.5.5.upd'] as const;
export type ShippedFileName = (typeof SHIPPED_FILES)[number];

export type ShippedFiles = {
  /** Where the named asset can be read (a local file on a phone, an address in the browser). */
  assetPath: (name: ShippedFileName) => Promise<string>;
  /** The whole file at that path as base64 text (standard alphabet). */
  readAsBase64: (path: string) => Promise<string>;
};

export type ShippedFilesPort = Port<ShippedFiles>;
