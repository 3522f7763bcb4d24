import type { Port } from '../createPort';

export type FileViewer = {
  /** Shows a PDF file in a viewer of the phone; fails when none can show it. */
  openPdf: (path: string) => Promise<void>;
};

export type FileViewerPort = Port<FileViewer>;
