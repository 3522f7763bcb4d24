import { AppRegistry } from 'react-native';

import type { AppRegistryPort } from './types';

// The loader of the code that the web export splits off at import(). Expo's own entry installs it; this
// app registers its root without that entry. (Required, not imported: its sources are not the app's to
// type-check.)
require('expo/src/async-require');

export const registerRoot = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}) satisfies AppRegistryPort['registerRoot'];
