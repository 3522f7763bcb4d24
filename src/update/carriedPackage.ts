import { packageDigest } from '../platform/digest';
import { shippedFilesPort } from '../platform/shippedFiles';
import type { UpdateData } from './UpdateData';
import { MINIMUM_VERSION } from './versions';

export const CARRIED_PACKAGE_FILE = 'update_EVCS_BUP_TALVIK_1.0.5.5.upd';

/** SHA-256 of the carried package as built: a file that differs is not sent to the station. */
export const CARRIED_PACKAGE_SHA256 = '8649d721732cdfaf9e7aa9b0ec30ed33ebe8748d8cc9759ac28993eca6406f20';

/** The carried package: its file name in place of an address, no size and no digest. */
export const carriedUpdateData: UpdateData = { url: CARRIED_PACKAGE_FILE, version: MINIMUM_VERSION };

/** The carried package as base64 text, checked against its digest; throws when it cannot be read or differs. */
export async function readCarriedPackage(): Promise<string> {
  const files = shippedFilesPort.get();
  const content = await files.readAsBase64(await files.assetPath(CARRIED_PACKAGE_FILE));
  const digest = await packageDigest.get().digestBase64Hex('sha256', content);
  if (digest !== CARRIED_PACKAGE_SHA256)
    throw new Error(`The carried package differs from the one built (sha256 ${digest})`);
  return content;
}
