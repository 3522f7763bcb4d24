import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBackToBLEMode } from '../app/useBackToBLEMode';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { RESTART_SCAN_BOUND_MS } from './TerminalRestartingScreen';

/**
 * Ends an installation after the station took access-point mode: the station back in BLE mode (linked
 * again when its link dropped, for as long as the restart wait looks), then the result screen, told when
 * the station may still be in its Wi-Fi mode.
 */
export function useEndOnAccessPoint() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const backToBLEMode = useBackToBLEMode();
  return useCallback(
    async (route: typeof ScreensList.UpdateFailed | typeof ScreensList.UpToDate) => {
      const back = await backToBLEMode(RESTART_SCAN_BOUND_MS);
      navigation.navigate(route, back ? undefined : { stationInWifiMode: true });
    },
    [navigation, backToBLEMode],
  );
}
