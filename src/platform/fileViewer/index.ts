/*
 * Opens a PDF in a viewer on the phone, by a view intent on Android and the document viewer on
 * iOS.
 */
import type ReactNativeBlobUtilType from 'react-native-blob-util';

import { isAndroid } from '../platformFlags';
import { createPort } from '../createPort';
import type { FileViewer, FileViewerPort } from './types';

const blobUtil = (): typeof ReactNativeBlobUtilType => require('react-native-blob-util').default;

const withoutScheme = (path: string) => (path.startsWith('file://') ? path.slice('file://'.length) : path);

export const nativeAdapter: FileViewer = {
  openPdf: async (path) => {
    const file = withoutScheme(path);
    if (isAndroid) {
      const opened = await blobUtil().android.actionViewIntent(file, 'application/pdf');
      // Only a literal false counts as failure; a call that resolves with no value passes.
      if (opened === false) throw new Error('No app can show the file');
      return;
    }
    await blobUtil().ios.openDocument(file);
  },
};

export const fileViewer: FileViewerPort = createPort(nativeAdapter);
