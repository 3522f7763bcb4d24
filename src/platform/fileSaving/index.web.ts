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

// A phone's cache file carries the extension; a blob has none, and a download without one opens in no
// program of the desktop. What the app saves is the station's log, text under ".log".
const withExtension = (name: string) => (/\.[A-Za-z0-9]{1,5}$/.test(name) ? name : `${name}.log`);

export const webAdapter = {
  copyToDownloads: async ({ path, name }) => download(path, withExtension(name)),
  shareFile: async ({ path, name }) => download(path, withExtension(name)),
  removeFile: async (path) => {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
} satisfies FileSaving;

export const fileSavingPort = createPort<FileSaving>(webAdapter);
