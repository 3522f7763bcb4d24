import type { Port } from '../createPort';

export type PdfRequest = {
  html: string;
  /** Without the extension; a file of that name written before is replaced. */
  fileName: string;
  directory: 'Documents';
  backgroundColor: string;
  /** The page in CSS pixels. */
  width: number;
  height: number;
};

export type PdfConverter = {
  /** Writes the document as a PDF file and gives its path (possibly empty); fails plainly. */
  convert: (request: PdfRequest) => Promise<{ filePath: string }>;
};

export type PdfConverterPort = Port<PdfConverter>;
