import { createPort } from '../createPort';
import type { PdfConverter, PdfConverterPort } from './types';

// The page's own server renders the document with chromium; the file is the answer, held as a blob.
export const webAdapter = {
  convert: async ({ html, width, height, backgroundColor }) => {
    const answer = await fetch('/print', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ html, width, height, backgroundColor }),
    });
    if (!answer.ok) throw new Error(`The document could not be printed: HTTP ${answer.status}`);
    return { filePath: URL.createObjectURL(await answer.blob()) };
  },
} satisfies PdfConverter;

export const pdfConverter: PdfConverterPort = createPort<PdfConverter>(webAdapter);
