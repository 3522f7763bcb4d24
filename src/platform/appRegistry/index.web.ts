import { AppRegistry } from 'react-native';

import type { AppRegistryPort } from './types';

export const registerRoot = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}) satisfies AppRegistryPort['registerRoot'];
