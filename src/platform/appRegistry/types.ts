/*
 * Types how a platform registers the app's root component under a name.
 */
import type { ComponentType } from 'react';

export type AppRegistryPort = {
  registerRoot: (name: string, component: ComponentType) => void;
};
