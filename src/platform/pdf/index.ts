import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { createPort } from '../createPort';
import type { PdfConverter, PdfConverterPort } from './types';

// The printer writes to its cache under a name of its own; the file is moved to the documents folder
// under the report's name, in place of the one written before.
export const nativeAdapter: PdfConverter = {
  convert: async ({ html, fileName, width, height }) => {
    const { uri } = await printToFileAsync({ html, width, height });
    const target = new File(Paths.document, `${fileName}.pdf`);
    if (target.exists) target.delete();
    await new File(uri).move(target);
    return { filePath: target.uri };
  },
};

export const pdfConverter: PdfConverterPort = createPort(nativeAdapter);
