import type { UpdateData } from './UpdateData';

/** A package in the manifest. */
export type ManifestEntry = { url: string; version: string; size: number; md5: string };

/** The update manifest of the release-file host. */
export type UpdateManifest = {
  /** For every station that no specific entry names. */
  main: ManifestEntry;
  /** Each element maps labels (not read) to an entry meant for the product SUIDs in its `targets`. */
  specifics: Record<string, ManifestEntry & { targets: string[] }>[];
};

export class ManifestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ManifestError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Only an entry that can be downloaded and checked is used: the package is firmware for the station.
function usableEntry(value: unknown, where: string): UpdateData {
  if (!isObject(value)) throw new ManifestError(`${where} is not an object`);
  const { url, version, size, md5 } = value;
  if (typeof url !== 'string' || !/^https:\/\/[^/\s]+/i.test(url))
    throw new ManifestError(`${where} has no https url`);
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version.trim()))
    throw new ManifestError(`${where} has no version`);
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size <= 0)
    throw new ManifestError(`${where} has no positive whole size`);
  if (typeof md5 !== 'string' || !/^[0-9a-f]{32}$/i.test(md5))
    throw new ManifestError(`${where} has no md5 of 32 hex digits`);
  return { url, version: version.trim(), size, md5 };
}

/** The package for the product SUID: the first specific entry naming it, else `main`. */
export async function getUpdateForDevice(productSUID: string, manifest: unknown): Promise<UpdateData> {
  if (!isObject(manifest)) throw new ManifestError('the manifest is not an object');
  const { specifics } = manifest;
  if (!Array.isArray(specifics)) throw new ManifestError('the manifest has no specifics');
  const wanted = String(productSUID).trim();
  for (const [index, element] of specifics.entries()) {
    if (!isObject(element)) throw new ManifestError(`specifics[${index}] is not an object`);
    for (const [key, entry] of Object.entries(element)) {
      const targets = isObject(entry) ? entry.targets : undefined;
      if (!Array.isArray(targets)) throw new ManifestError(`specifics[${index}].${key} has no targets`);
      if (targets.some((target) => typeof target === 'string' && target.trim() === wanted))
        return usableEntry(entry, `specifics[${index}].${key}`);
    }
  }
  return usableEntry(manifest.main, 'main');
}
