/*
 * Makes a shipped asset readable on a phone: assetPath yields a local file's URI, which
 * readAsBase64 can then read whole.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { createPort } from '../createPort';
import { shippedModule } from './shippedModules';
import type { ShippedFiles, ShippedFilesPort } from './types';

export const nativeAdapter: ShippedFiles = {
  assetPath: async (name) => {
    const asset = Asset.fromModule(shippedModule(name));
    // Must finish before localUri is read, which may still be null until then.
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error(`The asset ${name} has no local file`);
    return asset.localUri;
  },
  readAsBase64: (path) => new File(path).base64(),
};

export const shippedFilesPort: ShippedFilesPort = createPort(nativeAdapter);
