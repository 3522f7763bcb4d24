import { AppRegistry } from 'react-native';

import type { AppRegistryPort } from './types';

// Fetches the bundles that the web export splits off at import(); without it import() finds no module.
// (Required, not imported: the type-checker would read Expo's own sources.)
require('expo/src/async-require');

export const registerRoot = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}) satisfies AppRegistryPort['registerRoot'];
