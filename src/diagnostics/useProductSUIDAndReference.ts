/*
 * Reads the station's SUID and product reference and offers them to several screens' worth of
 * callers through one hook. The SUID lives in this hook's own state, raw and formatted, while the
 * reference goes to the store and is read back from there. Callers that pass shouldAutoFetch as
 * false must start the reads themselves.
 */
import { useCallback, useEffect, useState } from 'react';

import { useCharacteristic } from '../station/characteristics/useCharacteristic';
import { formatProductSUID } from '../station/services/EvseOpenCommunicationService';
import { useStore } from '../station/store/useStore';

/** Characters 1-5, 6-10, 11-16 and the rest, joined by "-". */
export const getFormattedSUID = formatProductSUID;

/** The station's SUID and product reference; the reference is kept in the store. */
export function useProductSUIDAndReference({ shouldAutoFetch = true }: { shouldAutoFetch?: boolean } = {}) {
  const { read: readSUID } = useCharacteristic('productSUID');
  const { read: readReference } = useCharacteristic('productReference');
  const productReference = useStore((state) => state._currentDeviceReference);
  const setCurrentDeviceReference = useStore((state) => state.setCurrentDeviceReference);
  const [productSUID, setProductSUID] = useState<string>();
  const [productFormattedSUID, setProductFormattedSUID] = useState<string>();

  const handleReadSUID = useCallback(async () => {
    const suid = await readSUID();
    // An empty answer is ignored, so a SUID already shown is not wiped; the raw and formatted
    // forms are set together and stay in step.
    if (!suid) return;
    setProductSUID(suid);
    setProductFormattedSUID(getFormattedSUID(suid));
  }, [readSUID]);

  const handleReadReference = useCallback(async () => {
    const reference = await readReference();
    if (reference) setCurrentDeviceReference(reference);
  }, [readReference, setCurrentDeviceReference]);

  // The store is asked directly inside the effect instead of using the subscribed value, so
  // storing the reference does not run the effect again and read the SUID twice. Each read reports
  // its own failure, and neither stops the other.
  useEffect(() => {
    if (!shouldAutoFetch) return;
    const report = (error: unknown) => console.log('useProductSUIDAndReference => Error: ', error);
    // Read once: the reference only when the store has none yet.
    if (!useStore.getState()._currentDeviceReference) handleReadReference().catch(report);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the station answers later
    handleReadSUID().catch(report);
  }, [shouldAutoFetch, handleReadReference, handleReadSUID]);

  return { productSUID, productReference, productFormattedSUID, handleReadSUID, handleReadReference };
}
