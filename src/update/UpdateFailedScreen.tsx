import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useBluetoothConnectDevice } from '../app/useBluetoothConnectDevice';
import { useDiscoveryController } from '../app/useDiscoveryController';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useStore } from '../station/store/useStore';
import { Box } from '../ui/Box';
import { DefaultTemplate } from '../settings/templates/DefaultTemplate';
import { DisapprovalSvg } from '../ui/drawings/DisapprovalSvg';
import { PanResponderWrapper } from '../ui/PanResponderWrapper';
import { Text } from '../ui/Text';
import { ResultBody, StationInWifiModeText } from './UpToDateScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateFailed'>;

/** The update failed: the station is reached again over BLE; no retry here. */
export function UpdateFailedScreen({ navigation, route }: Props) {
  const stationInWifiMode = route.params?.stationInWifiMode === true;
  const { connectBlePeripheral } = useBluetoothConnectDevice();
  const { onConnectSuccess, onConnectError, generateConnectionError, onDisconnection } =
    useDiscoveryController();
  const { screenTitle, description, stationInWifiModeText } = useTranslationMessages({
    screenName: 'UpdateFailed',
  });

  useEffect(() => {
    const station = useStore.getState()._currentZolta;
    // The station was tried over BLE for as long as the restart wait looks: it is not tried again here,
    // so that the reconnection screen does not replace what the user must now do.
    if (!station || stationInWifiMode) return;
    void connectBlePeripheral(station.id, {
      onSuccess: () => onConnectSuccess(station),
      onDisconnection: () => onDisconnection(),
      onError: (failure) => onConnectError(generateConnectionError(failure)),
    });
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBackPress = () => {
    if (useStore.getState().isDeviceMinimumVersionRequired) navigation.navigate(ScreensList.StationSettings);
    else navigation.replace(ScreensList.DashboardIntro);
  };

  return (
    <PanResponderWrapper onBackPress={onBackPress}>
      <DefaultTemplate isScrollable={false} onBackPress={onBackPress}>
        <ResultBody picture={<DisapprovalSvg width={76} height={76} />}>
          <Text variant="h2" color="error" accessibilityRole="header">
            {screenTitle}
          </Text>
          <Box pt={16}>
            <Text variant="paragraphBold">{description}</Text>
          </Box>
          {stationInWifiMode ? <StationInWifiModeText text={stationInWifiModeText} /> : null}
        </ResultBody>
      </DefaultTemplate>
    </PanResponderWrapper>
  );
}
