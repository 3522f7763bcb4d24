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
import { ResultBody } from './UpToDateScreen';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateFailed'>;

/** The update failed: the station is reached again over BLE; no retry here. */
export function UpdateFailedScreen({ navigation }: Props) {
  const { connectBlePeripheral } = useBluetoothConnectDevice();
  const { onConnectSuccess, onConnectError, generateConnectionError, onDisconnection } =
    useDiscoveryController();
  const { screenTitle, description } = useTranslationMessages({ screenName: 'UpdateFailed' });

  useEffect(() => {
    const station = useStore.getState()._currentZolta;
    if (!station) return;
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
        </ResultBody>
      </DefaultTemplate>
    </PanResponderWrapper>
  );
}
