// The two web exports the browser tests run against: the app itself and the harness build of test pages.
export const webBuilds = [
  { label: 'web build', dir: 'dist', env: { EXPO_PUBLIC_HARNESS: '0' } },
  { label: 'web harness build', dir: 'dist-harness', env: { EXPO_PUBLIC_HARNESS: '1' } },
];

// Metro's cache does not see EXPO_PUBLIC_ variables, hence --clear on both.
export const exportWebArgs = (dir) => ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir];
