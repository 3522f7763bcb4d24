/*
 * Opens the pairing flow and lets the user on only when the phone can scan. Mounting the screen
 * triggers a first request for whatever is missing, but its outcome is not kept. Start therefore
 * runs its own two checks in order, permissions and then Bluetooth, and each failure has its own
 * alert. FirstThing opens from the success callback of the second check.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { appDescriptor } from '../app/appDescriptor';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useAndroidBackHandler } from '../navigation/useAndroidBackHandler';
import {
  checkAllPermissionsRelatedToScanning,
  checkAndAsk,
  checkBluetoothStateAndEnable,
  permissionsBluetoothWarningAlert,
  permissionsWarningAlert,
} from '../station/permissions/permissions';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { DiscoveryTemplate } from './DiscoveryTemplate';

type Props = NativeStackScreenProps<RootStackParamList, 'Home'>;

/** The start of a first pairing: permissions and Bluetooth are made ready before the instructions open. */
export function HomeScreen({ navigation }: Props) {
  const { screenTitle, startBtnText } = useTranslationMessages({ screenName: 'Home' });
  const { permissionAlertMessages, bluetoothPermissionAlertMessages } = useTranslationMessages({
    componentName: 'Alert',
  });
  useAndroidBackHandler();

  // The phone asks for what is missing as soon as the page shows; Start checks again on its own.
  useEffect(() => {
    // Nothing waits for this request, and a failure is just logged, so the page stays usable
    // whatever the answer.
    checkAndAsk().catch((error) => console.warn('HomeScreen::checkAndAsk => Error: ', error));
  }, []);

  const onStartPress = async () => {
    try {
      // Asked afresh on each press, since the user may have refused the first request or changed
      // the permissions since. Without them the Bluetooth check is not reached.
      if (!(await checkAllPermissionsRelatedToScanning())) {
        permissionsWarningAlert(permissionAlertMessages);
        return;
      }
      await checkBluetoothStateAndEnable({
        onSuccess: () => navigation.navigate(ScreensList.FirstThing),
        onError: () => permissionsBluetoothWarningAlert(bluetoothPermissionAlertMessages),
      });
    } catch (error) {
      // The button discards the promise of this handler, so an error not caught here would become
      // an unhandled rejection.
      console.warn('HomeScreen::onStartPress => Error: ', error);
    }
  };

  return (
    <DiscoveryTemplate buttonText={startBtnText} buttonProps={{ onPress: () => void onStartPress() }}>
      <Box flex={1}>
        <Text>{appDescriptor.version}</Text>
        <Text variant="h1" accessibilityRole="header" style={{ marginTop: 16 }}>
          {screenTitle}
        </Text>
      </Box>
    </DiscoveryTemplate>
  );
}
