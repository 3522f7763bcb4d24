export const appDescriptor = {
  /** The name the root is registered under. */
  name: 'Talvik',
  displayName: 'Talvik',
  /** Shown as the app's version (home, About, installation report), whatever build is installed. */
  version: '1.0.1.10',
} as const;
