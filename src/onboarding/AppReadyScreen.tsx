import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useCurrentZolta, useStore, useTermsAndConditions } from '../station/store/useStore';
import { Loader } from './Loader';

type Props = NativeStackScreenProps<RootStackParamList, 'AppReady'>;

// What the previous run's scan left in the store means nothing now; an empty store is not written.
function resetBlePeripheralsIfConnected(): void {
  const { _blePeripherals, _currentBlePeripheral, resetBlePeripherals } = useStore.getState();
  if (_blePeripherals.length > 0 || _currentBlePeripheral) resetBlePeripherals();
}

/** The stack's first route: clears the last run's discovery state and opens the first real screen. */
export function AppReadyScreen({ navigation }: Props) {
  const currentZolta = useCurrentZolta();
  const termsAccepted = useTermsAndConditions();
  const routed = useRef(false);

  const handleNavigateToPreviouslyConnectedDevice = useCallback(() => {
    resetBlePeripheralsIfConnected();
    // Above other routes (never at a start) it only clears.
    if (navigation.getState().routes.length > 1) return;
    if (currentZolta) navigation.replace(ScreensList.ConnectToPreviousDevice);
    else if (termsAccepted) navigation.replace(ScreensList.Home);
    else navigation.replace(ScreensList.TermsAndConditions);
  }, [navigation, currentZolta, termsAccepted]);

  useFocusEffect(
    useCallback(() => {
      if (routed.current) return;
      useStore.getState().setBleIsScanning(false);
      handleNavigateToPreviouslyConnectedDevice();
      routed.current = true;
    }, [handleNavigateToPreviouslyConnectedDevice]),
  );

  return <Loader />;
}
