// Jest: the shipped files read from the repository's assets/. Never bundled into the app.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ShippedFiles } from './types';

export function createNodeShippedFiles(root = join(__dirname, '..', '..', '..', 'assets')): ShippedFiles {
  return {
    assetPath: async (name) => join(root, name),
    readAsBase64: async (path) => (await readFile(path)).toString('base64'),
  };
}
