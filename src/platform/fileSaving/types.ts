// Handing a downloaded file to the phone's user: the shared downloads (Android), the share sheet (iOS),
// and removing the app's own cache copy afterwards.

export type DownloadsEntry = {
  /** The cache file to copy. */
  path: string;
  /** The name it gets in the downloads. */
  name: string;
  /** A folder inside the downloads; the empty text for the top level. */
  parentFolder: string;
  mimeType: string;
};

export type SharedFile = {
  path: string;
  /** The name the file is offered under where the platform lets the app choose one. */
  name: string;
  message: string;
  mimeType: string;
};

export type FileSaving = {
  /** Resolves once the copy is in the downloads collection. */
  copyToDownloads: (entry: DownloadsEntry) => Promise<void>;
  /** Opens the share sheet; resolves when the sheet has closed, so the file may be removed then. */
  shareFile: (file: SharedFile) => Promise<void>;
  removeFile: (path: string) => Promise<void>;
};
