/*
 * Runs the native file-saving adapter against fakes of its three libraries and checks what reaches
 * them. The fakes write their arguments into the arrays below, and `mockFiles` decides which files
 * exist. Nothing is cleared between tests: the exact comparisons hold because each recording array
 * is filled by one test only.
 */
import { nativeAdapter } from '../index';

const mockCopies: unknown[][] = [];
const mockShares: unknown[][] = [];
const mockFiles = new Map<string, boolean>();
const mockDeleted: string[] = [];

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    MediaCollection: {
      copyToMediaStore: async (...args: unknown[]) => void mockCopies.push(args),
    },
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: async (...args: unknown[]) => void mockShares.push(args) }));
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    get exists() {
      // A URL that was never entered in the map counts as a missing file.
      return mockFiles.get(this.mockUri) ?? false;
    }
    delete() {
      mockDeleted.push(this.mockUri);
    }
  },
}));

const CACHE = '/data/user/0/app/cache/RNFetchBlobTmp_x.log';

test('Android: the cache file copied into the top of the downloads collection under the name', async () => {
  await nativeAdapter.copyToDownloads({
    path: CACHE,
    name: 'Zolta_Logs_December_20_2026',
    parentFolder: '',
    mimeType: 'application/octet-stream',
  });
  expect(mockCopies).toEqual([
    [
      { name: 'Zolta_Logs_December_20_2026', parentFolder: '', mimeType: 'application/octet-stream' },
      'Download',
      CACHE,
    ],
  ]);
});

test('iOS: the file URL goes to the share sheet', async () => {
  await nativeAdapter.shareFile({
    path: CACHE,
    name: 'Zolta_Logs_December_20_2026',
    message: 'Save your Zolta logs',
    mimeType: 'application/octet-stream',
  });
  expect(mockShares).toEqual([
    [`file://${CACHE}`, { mimeType: 'application/octet-stream', dialogTitle: 'Save your Zolta logs' }],
  ]);
});

test('the cache file is removed when it is there, and nothing fails when it is not', async () => {
  // Keyed by the URL, since the adapter adds the scheme before it builds the `File`.
  mockFiles.set(`file://${CACHE}`, true);
  await nativeAdapter.removeFile(CACHE);
  await nativeAdapter.removeFile('/elsewhere.log');
  expect(mockDeleted).toEqual([`file://${CACHE}`]);
});
