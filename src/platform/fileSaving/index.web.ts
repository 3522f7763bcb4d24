import { createPort } from '../createPort';
import type { FileSaving } from './types';

// The browser keeps a downloaded body as a blob reached by its URL: saving it is a download under the
// given name, on either road.
function download(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const webAdapter = {
  copyToDownloads: async ({ path, name }) => download(path, name),
  shareFile: async ({ path, name }) => download(path, name),
  removeFile: async (path) => {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
} satisfies FileSaving;

export const fileSavingPort = createPort<FileSaving>(webAdapter);
