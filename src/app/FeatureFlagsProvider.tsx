import { createContext, type ReactNode } from 'react';

export type FeatureFlags = Readonly<Record<string, boolean>>;

/** The app's feature set: fixed for a build, and asked by no screen so far. */
export const featureFlags: FeatureFlags = { stationLink: true };

const FeatureFlagsContext = createContext<FeatureFlags>(featureFlags);

export function FeatureFlagsProvider({ children }: { children?: ReactNode }) {
  return <FeatureFlagsContext.Provider value={featureFlags}>{children}</FeatureFlagsContext.Provider>;
}
