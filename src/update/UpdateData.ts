/** The package chosen for an update. The package carried in the app has neither size nor digest. */
export type UpdateData = {
  /** The package's address, or the file name of the carried package. */
  url: string;
  version: string;
  size?: number;
  md5?: string;
};
