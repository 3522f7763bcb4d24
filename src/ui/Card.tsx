/*
 * Sets its children on an inputBackground panel with fixed padding and a gap below.
 */
import type { ReactNode } from 'react';

import { Box } from './Box';

export function Card({ children }: { children?: ReactNode }) {
  return (
    <Box testID="card" py={16} pt={24} px={24} mb={16} bg="inputBackground">
      {children}
    </Box>
  );
}
