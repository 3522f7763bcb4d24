/*
 * Shows the pairing instructions and acts as the gate in front of the scan. Done hands two
 * outcomes to the Bluetooth check: success empties the found list and opens Scan, failure shows a
 * warning and leaves the user here to press again. Going back is decided by the previous route and
 * not by popping the stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { getPreviousRouteName } from '../navigation/getPreviousRouteName';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import {
  checkBluetoothStateAndEnable,
  permissionsBluetoothWarningAlert,
} from '../station/permissions/permissions';
import { useStore } from '../station/store/useStore';
import { Box } from '../ui/Box';
import { PanResponderWrapper } from '../ui/PanResponderWrapper';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Animation } from './Animation';
import { DiscoveryTemplate } from './DiscoveryTemplate';
import { NoZoltaFoundContent } from './NoZoltaFoundContent';

type Props = NativeStackScreenProps<RootStackParamList, 'FirstThing'>;

/** How to put the station into pairing mode; Done starts the search once Bluetooth is on. */
export function FirstThingScreen({ navigation }: Props) {
  const { screenTitle, doneBtnText } = useTranslationMessages({ screenName: 'FirstThing' });
  const { bluetoothPermissionAlertMessages } = useTranslationMessages({ componentName: 'Alert' });

  const handleOnDonePress = () => {
    // The callbacks carry the expected outcomes; a rejected promise is only logged, and the screen
    // stays as it is.
    checkBluetoothStateAndEnable({
      onSuccess: () => {
        // ScanScreen takes its first count from this list and routes by it, so entries of an
        // earlier search must be gone before it mounts. One leftover would make its count start at
        // 1 instead of 0.
        useStore.getState().resetBlePeripherals();
        navigation.navigate(ScreensList.Scan);
      },
      onError: () => permissionsBluetoothWarningAlert(bluetoothPermissionAlertMessages),
    }).catch((error) => console.warn('FirstThingScreen::handleOnDonePress => Error: ', error));
  };

  // Shared by the header's back button and the wrapper, so both ways back end on the same screen.
  const onBackPress = () => {
    // Any previous route other than Home leads to ConnectToPreviousDevice, also when there is
    // none.
    if (getPreviousRouteName(true) === ScreensList.Home) navigation.replace(ScreensList.Home);
    else navigation.replace(ScreensList.ConnectToPreviousDevice);
  };

  return (
    <PanResponderWrapper onBackPress={onBackPress}>
      <DiscoveryTemplate
        headerComponent={<ScreenHeader title={screenTitle} onBackPress={onBackPress} />}
        buttonText={doneBtnText}
        buttonProps={{ onPress: handleOnDonePress }}
      >
        <NoZoltaFoundContent />
        <Box flex={1} pb={16}>
          <Animation variant="noZoltaFound" />
        </Box>
      </DiscoveryTemplate>
    </PanResponderWrapper>
  );
}
