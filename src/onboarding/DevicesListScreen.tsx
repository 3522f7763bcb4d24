/*
 * Lets the user pick one station when a scan found several. The found list comes from the store,
 * stations already stored are left out, and the rest become tiles. A press on a tile writes that
 * entry to the store and swaps this screen for DeviceFound, so the choice travels through the
 * store and not through route params. The refresh icon starts no scan itself: it leads back to
 * FirstThing, where Done clears the found list and opens the scan.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, useColorScheme } from 'react-native';

import { useGetHelpCallback } from '../i18n/useGetHelpCallback';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { useAndroidBackHandler } from '../navigation/useAndroidBackHandler';
import { AnalyticsEventNames } from '../station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import type { DiscoverablePeripheral } from '../station/store/DiscoverablePeripheral';
import { useStore, useZoltas } from '../station/store/useStore';
import { isDarkScheme } from '../theme';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { ClickableTile } from '../ui/ClickableTile';
import { Container } from '../ui/Container';
import { Divider } from '../ui/Divider';
import { BluetoothSvg, RefreshDarkModeSvg, RefreshSvg } from '../ui/drawings';
import { ListView } from '../ui/ListView';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';

type Props = NativeStackScreenProps<RootStackParamList, 'DevicesList'>;

/**
 * With the hitSlop of 8 on each side, the touch area of the icon is 40 + 8 + 8 = 56 in both
 * directions.
 */
const REFRESH_SIZE = 40;

/** The stations found by the last scan that the app does not know yet, for the user to pick one. */
export function DevicesListScreen({ navigation }: Props) {
  const { screenTitle, getHelpText } = useTranslationMessages({ screenName: 'DevicesList' });
  // The new search's name, as the nothing-found screen words it.
  const { retryText } = useTranslationMessages({ screenName: 'ScanRetry' });
  const { onGetHelpPress } = useGetHelpCallback();
  const zoltas = useZoltas();
  const dark = isDarkScheme(useColorScheme());
  useAndroidBackHandler();

  // The list as the scan left it when the screen was first drawn; later changes are not shown.
  const [found] = useState(() => useStore.getState()._blePeripherals);
  // Matched by id, so a station is left out whatever name it reports. With A, B and C found and B
  // stored, the tiles are A and C. ScanScreen routes on the count before this filter, so two finds
  // of which one is stored give a single tile, and the list is empty when all are stored.
  const shown = found.filter((entry) => !zoltas.some((stored) => stored.id === entry.id));

  // The empty dependency list ties the event to the mount, so later renders do not report it
  // again.
  useEffect(() => {
    writeAnalytics(AnalyticsEventNames.LIST_OF_MULTIPLE_ZOLTAS);
  }, []);

  const onTilePress = (entry: DiscoverablePeripheral) => {
    // The entry has to be in the store before the navigation, because the route change carries no
    // station.
    useStore.getState().setCurrentBlePeripheral(entry);
    navigation.replace(ScreensList.DeviceFound);
  };

  const Refresh = dark ? RefreshDarkModeSvg : RefreshSvg;

  return (
    <Container>
      <Box pb={16}>
        <Text.H1 accessibilityRole="header">{screenTitle}</Text.H1>
      </Box>
      <Box flex={1}>
        <ListView
          testID="devices-list"
          data={shown}
          renderItem={({ item }) => (
            <ClickableTile
              height={150}
              icon={<BluetoothSvg width={13} height={20} />}
              title={item.name || 'unknown_device'}
              onPress={() => onTilePress(item)}
            />
          )}
        />
      </Box>
      <Divider />
      <Row alignItems="center">
        <Box flex={1} alignItems="center" justifyContent="center" py={8}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={retryText}
            onPress={() => navigation.replace(ScreensList.FirstThing)}
            hitSlop={8}
          >
            <Refresh width={REFRESH_SIZE} height={REFRESH_SIZE} />
          </Pressable>
        </Box>
        <Box width={1} height="100%" bg="grey" />
        <Box flex={2}>
          <Button variant="ghost" onPress={onGetHelpPress}>
            {getHelpText}
          </Button>
        </Box>
      </Row>
      <Divider />
    </Container>
  );
}
