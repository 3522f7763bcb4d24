/*
 * Draws one tile per station and turns a press into a change of station: drop the present link,
 * make the pressed station current in the store, then open the reconnect screen. The current
 * station's tile carries a status text that depends on the route the list stands on.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';

import { useBluetoothConnectDevice } from '../app/useBluetoothConnectDevice';
import { navigationRef } from '../navigation/navigationRef';
import { ScreensList } from '../navigation/ScreensList';
import { useCurrentZolta, useStore } from '../station/store/useStore';
import type { ZoltaRecord } from '../station/store/ZoltaRecord';
import { ClickableTile } from '../ui/ClickableTile';
import { ListView } from '../ui/ListView';

export type ZoltasListProps = { zoltas: readonly ZoltaRecord[] };

export const ZOLTA_TILE_HEIGHT = 80;

/** The stored stations, the current one disabled; choosing another reconnects to it. */
export function ZoltasList({ zoltas }: ZoltasListProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  const currentZolta = useCurrentZolta();
  const { disconnectBlePeripheral } = useBluetoothConnectDevice();
  // Read at each drawing: the press acts on the route the list was drawn on.
  const routeName = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  const onReconnectScreen = routeName === ScreensList.ConnectToPreviousDevice;
  const currentDescription = intl.formatMessage({
    id: onReconnectScreen ? 'CS_Connection_Statut_Cannot_connect' : 'BottomSheet_Connected',
  });

  // The store is written before the route is replaced, so the new screen finds the pressed station
  // as the current one. Replacing mounts a fresh reconnect screen even when the list already
  // stands on one.
  const onZoltaPress = async (zolta: ZoltaRecord) => {
    await disconnectBlePeripheral(() => {
      useStore.getState().setCurrentZolta(zolta);
      // From the dashboard too: the drop the app asked for does not route by itself.
      navigation.dispatch(StackActions.replace(ScreensList.ConnectToPreviousDevice));
    });
  };

  return (
    <ListView
      testID="zoltas-list"
      data={zoltas}
      scrollEnabled={false}
      renderItem={({ item }) => {
        // With no current station the right side is undefined, so no tile is disabled.
        const isCurrent = item.id === currentZolta?.id;
        return (
          <ClickableTile
            height={ZOLTA_TILE_HEIGHT}
            title={item.evcsName || 'unknown_device'}
            disabled={isCurrent}
            description={isCurrent ? currentDescription : undefined}
            onPress={() => {
              // The press handler doesn't wait for the promise, so a failure is logged here
              // instead of going unhandled.
              onZoltaPress(item).catch((error: unknown) =>
                console.error('ZoltasList::onZoltaPress => Error: ', error),
              );
            }}
          />
        );
      }}
    />
  );
}
