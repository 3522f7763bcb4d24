import { AppRegistry } from 'react-native';

import type { AppRegistryPort } from './types';

// The native shells that `expo prebuild` generates start the component "main"; the app's own name is
// registered as well so that a shell that asks for it finds the same root.
export const registerRoot = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  if (name !== 'main') AppRegistry.registerComponent('main', () => component);
}) satisfies AppRegistryPort['registerRoot'];
