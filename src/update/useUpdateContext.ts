/*
 * Reads the shared update state for a component, refusing to run without it.
 */
import { useContext } from 'react';

import { UpdateContext, type UpdateContextValue } from './UpdateContextProvider';

export function useUpdateContext(): UpdateContextValue {
  const value = useContext(UpdateContext);
  // Throwing here spares callers a null check.
  if (!value) throw new Error('useUpdateContext must be used within an UpdateContextProvider');
  return value;
}
