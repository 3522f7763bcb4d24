/*
 * Shows the success result of an update and holds the two pieces of layout that the failure screen
 * also uses. On mount it rewrites the update flags in the store, so that screens opened later read
 * a station with no update pending. The version in the text comes from the route or from the
 * update context, and a route flag adds the warning about WiFi mode.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useStore } from '../station/store/useStore';
import { DefaultTemplate } from '../settings/templates/DefaultTemplate';
import { ApprovalSvg } from '../ui/drawings/ApprovalSvg';
import { PanResponderWrapper } from '../ui/PanResponderWrapper';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { useUpdateContext } from './useUpdateContext';

type Props = NativeStackScreenProps<RootStackParamList, 'UpToDate'>;

/** The station is up to date: the update flags are set back. */
export function UpToDateScreen({ navigation, route }: Props) {
  const { updateData } = useUpdateContext();
  // The route wins over the context: the search screen passes the version it checked, and with
  // none in the route the package last chosen names it.
  const version = route.params?.version ?? updateData?.version ?? '';
  const { screenTitle, currentVersionInfoText, stationInWifiModeText } = useTranslationMessages({
    screenName: 'UpToDate',
    messageVariables: { version },
  });

  // True in the first flag lets the update screens go back to the settings and keeps the search
  // from falling back to the carried package. The flags are written through getState(), so the
  // screen does not subscribe to the store, and the empty dependency list keeps this to the mount.
  useEffect(() => {
    const store = useStore.getState();
    store.setIsDeviceMinimumVersionRequired(true);
    store.setIsUpdateAvailable(false);
    store.setShouldUseWebUpdate(false);
    store.setShouldDeleteDevicesFromTheZolta(false);
  }, []);

  const onBackPress = () => navigation.navigate(ScreensList.StationSettings);

  return (
    <PanResponderWrapper onBackPress={onBackPress}>
      <DefaultTemplate isScrollable={false} onBackPress={onBackPress}>
        <ResultBody picture={<ApprovalSvg width={76} height={76} />}>
          <Text variant="h2" accessibilityRole="header">
            {screenTitle}
          </Text>
          <Box pt={16}>
            <Text variant="paragraphBold">{currentVersionInfoText}</Text>
          </Box>
          {route.params?.stationInWifiMode ? <StationInWifiModeText text={stationInWifiModeText} /> : null}
        </ResultBody>
      </DefaultTemplate>
    </PanResponderWrapper>
  );
}

/** The outcome's picture above its texts, in the middle of the page. */
export function ResultBody({ picture, children }: { picture: React.ReactNode; children?: React.ReactNode }) {
  return (
    <Box flexGrow={1} justifyContent="center" pb={64}>
      <Box pb={24}>{picture}</Box>
      {children}
    </Box>
  );
}

/** The station could not be put back in BLE mode after the transfer: what the user must do. */
export function StationInWifiModeText({ text }: { text: string }) {
  return (
    <Box pt={16}>
      <Text variant="paragraphBold" color="error" accessibilityRole="alert">
        {text}
      </Text>
    </Box>
  );
}
