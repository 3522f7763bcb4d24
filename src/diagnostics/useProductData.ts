/*
 * Gives the two product identity rows, built from the values of the shared SUID and reference
 * hook.
 */
import { useMemo } from 'react';

import type { DiagnosticRow } from './DiagnosticRow';
import { useProductSUIDAndReference } from './useProductSUIDAndReference';

/** The SUID and the product reference, "-" until known; read once. */
export function useProductData() {
  const { productFormattedSUID, productReference } = useProductSUIDAndReference();
  // An empty text counts as unknown as well and shows "-", which a check for undefined alone would
  // miss.
  const productData = useMemo<DiagnosticRow[]>(
    () => [
      { name: 'SUID', value: productFormattedSUID || '-' },
      { name: 'Ref', value: productReference || '-' },
    ],
    [productFormattedSUID, productReference],
  );
  return { productData };
}
