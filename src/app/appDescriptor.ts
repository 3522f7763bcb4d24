export const appDescriptor = {
  /** The name the root is registered under. */
  name: 'Talvik',
  displayName: 'Talvik',
} as const;
