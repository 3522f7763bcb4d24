import { Asset } from 'expo-asset';

import { createPort } from '../createPort';
import { bytesToBase64 } from '../http/base64Bytes';
import { shippedModule } from './shippedModules';
import type { ShippedFiles, ShippedFilesPort } from './types';

// The export copies the file among the page's own assets; it is fetched from there.
export const webAdapter = {
  assetPath: async (name) => Asset.fromModule(shippedModule(name)).uri,
  readAsBase64: async (path) => {
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`The shipped file ${path} cannot be read: ${reply.status}`);
    return bytesToBase64(new Uint8Array(await reply.arrayBuffer()));
  },
} satisfies ShippedFiles;

export const shippedFilesPort = createPort<ShippedFiles>(webAdapter) satisfies ShippedFilesPort;
