import { packageDigest } from '../platform/digest';
import { CARRIED_PACKAGE_FILE, CARRIED_PACKAGE_SHA256 } from './carriedPackage';
import type { UpdateData } from './UpdateData';

/**
 * Whether the package in the update context is the one chosen: a download matches its manifest entry's
 * md5, the carried file its shipped SHA-256. Anything else is never sent to a station.
 */
export async function isHeldPackageIntact(
  content: string | null,
  updateData: UpdateData | null,
): Promise<boolean> {
  if (!content || !updateData) return false;
  const { digestBase64Hex } = packageDigest.get();
  if (updateData.md5) return (await digestBase64Hex('md5', content)) === updateData.md5.toLowerCase();
  if (updateData.url === CARRIED_PACKAGE_FILE)
    return (await digestBase64Hex('sha256', content)) === CARRIED_PACKAGE_SHA256;
  return false;
}
