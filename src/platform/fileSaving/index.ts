import { File } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import type ReactNativeBlobUtilType from 'react-native-blob-util';

import { createPort } from '../createPort';
import type { FileSaving } from './types';

// The library's native module is looked up when it loads; jest and the browser never load it.
const blobUtil = (): typeof ReactNativeBlobUtilType => require('react-native-blob-util').default;

const DOWNLOADS = 'Download';

const fileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const nativeAdapter: FileSaving = {
  copyToDownloads: async ({ path, name, parentFolder, mimeType }) => {
    await blobUtil().MediaCollection.copyToMediaStore({ name, parentFolder, mimeType }, DOWNLOADS, path);
  },
  // The share sheet takes a title but no message of its own on iOS.
  shareFile: ({ path, message, mimeType }) => shareAsync(fileUrl(path), { mimeType, dialogTitle: message }),
  removeFile: async (path) => {
    const file = new File(fileUrl(path));
    if (file.exists) file.delete();
  },
};

export const fileSavingPort = createPort<FileSaving>(nativeAdapter);
