/*
 * Opens the PDF in a new browser tab or window; the method is async, so the throw reaches callers
 * as a rejection.
 */
import { createPort } from '../createPort';
import type { FileViewer, FileViewerPort } from './types';

export const webAdapter = {
  openPdf: async (path) => {
    // A blocked pop-up gives no window.
    if (!window.open(path, '_blank')) throw new Error('The file could not be opened');
  },
} satisfies FileViewer;

export const fileViewer: FileViewerPort = createPort<FileViewer>(webAdapter);
