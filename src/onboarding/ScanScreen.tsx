import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useAndroidBackHandler } from '../navigation/useAndroidBackHandler';
import { useBluetoothDiscoveryService } from '../station/discovery/useBluetoothDiscoveryService';
import { useStore } from '../station/store/useStore';
import { Box } from '../ui/Box';
import { Container } from '../ui/Container';
import { Text } from '../ui/Text';
import { AnimatedScan } from './AnimatedScan';

type Props = NativeStackScreenProps<RootStackParamList, 'Scan'>;

/** Where a scan leads by the number of stations it found. */
export function handleScanResult(foundCount: number): 'DevicesList' | 'DeviceFound' | 'ScanRetry' {
  if (foundCount > 1) return ScreensList.DevicesList;
  if (foundCount === 1) return ScreensList.DeviceFound;
  return ScreensList.ScanRetry;
}

/** Runs one strict scan under the rings and opens the next screen by the number of stations found. */
export function ScanScreen({ navigation }: Props) {
  const { screenTitle } = useTranslationMessages({ screenName: 'Scan' });
  const discovery = useBluetoothDiscoveryService();
  // The focus step must not run again because the service was handed out anew.
  const service = useRef(discovery);
  useEffect(() => {
    service.current = discovery;
  });
  const foundLength = useStore((state) => state._blePeripherals.length);
  // Drawn again on the flag's changes too, as the screen follows both.
  useStore((state) => state._bleIsScanning);
  useAndroidBackHandler();

  const foundCount = useRef(foundLength);
  useEffect(() => {
    foundCount.current = foundLength;
  }, [foundLength]);

  // One routing per scan: whichever of the end and the stop on focus claims it first routes.
  const routed = useRef(false);

  useFocusEffect(
    useCallback(() => {
      const claimRouting = () => {
        if (routed.current) return false;
        routed.current = true;
        return true;
      };
      const onScanEnded = () => {
        if (claimRouting()) navigation.navigate(handleScanResult(foundCount.current));
      };
      const handleStopScanning = async () => {
        const count = foundCount.current;
        if (count < 1 || !claimRouting()) return;
        try {
          await service.current.stopScan();
        } catch (error) {
          // The scan has ended for the app all the same; staying here would wait for ever.
          console.warn('ScanScreen::handleStopScanning => Error: ', error);
        }
        navigation.replace(count === 1 ? ScreensList.DeviceFound : ScreensList.DevicesList);
      };

      if (useStore.getState()._bleIsScanning) {
        void handleStopScanning();
        return;
      }
      routed.current = false;
      service.current.scanBlePeripherals(onScanEnded).catch((error) => {
        // No scan runs, so no end will come: route as a scan that found nothing new.
        console.warn('ScanScreen::scanBlePeripherals => Error: ', error);
        onScanEnded();
      });
    }, [navigation]),
  );

  return (
    <Box flex={1} bg="backgroundPrimary" overflow="hidden" testID="scan-screen">
      <Container>
        <Text.H1 accessibilityRole="header">{screenTitle}</Text.H1>
      </Container>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AnimatedScan />
      </View>
    </Box>
  );
}
