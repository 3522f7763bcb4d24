/*
 * Chooses which of two views the station sheet shows and supplies their actions. The owner holds
 * both the open sheet and the showZoltaList flag; this component asks for changes through the
 * callbacks it is given. App settings are reached from either view through one shared handler,
 * while adding a station belongs to the list and station settings to the switch view.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Dispatch, SetStateAction } from 'react';

import { useBluetoothConnectDevice } from '../app/useBluetoothConnectDevice';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { AnalyticsEventNames } from '../station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { AddZoltaBottomSheet } from './AddZoltaBottomSheet';
import { SwitchZoltaBottomSheet } from './SwitchZoltaBottomSheet';
import { useNameSubscription } from './useNameSubscription';

export type ManageSheetContentProps = {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'replace'>;
  showZoltaList: boolean;
  /**
   * The switch view's press flips the flag from false to true and so opens the list. The list view
   * gets no callback that turns it back.
   */
  setShowZoltaList: Dispatch<SetStateAction<boolean>>;
  handleCloseBottomSheet: () => void;
  /**
   * Reaches the switch view alone; the list is drawn without it.
   */
  updateAvailable?: boolean;
};

/** The dashboard's station sheet: the switch view, or the list of stored stations. */
export function ManageSheetContent({
  navigation,
  showZoltaList,
  setShowZoltaList,
  handleCloseBottomSheet,
  updateAvailable = false,
}: ManageSheetContentProps) {
  const { currentName } = useNameSubscription();
  const { disconnectBlePeripheral } = useBluetoothConnectDevice();

  const handleAppSettingsPress = () => {
    writeAnalytics(AnalyticsEventNames.APP_SETTINGS);
    // navigate can leave the dashboard mounted underneath, so the sheet is closed first and is not
    // still open on return.
    handleCloseBottomSheet();
    navigation.navigate(ScreensList.AppSettings);
  };

  // The move to FirstThing is handed to the disconnect as a callback, so it happens when that
  // function calls it and not directly on the press. A rejection is logged.
  const handleAddNewZolta = () => {
    writeAnalytics(AnalyticsEventNames.ADD_A_NEW_ZOLTA);
    // The sheet goes with the dashboard.
    disconnectBlePeripheral(() => navigation.replace(ScreensList.FirstThing)).catch((error: unknown) =>
      console.error('ManageSheetContent::handleAddNewZolta => Error: ', error),
    );
  };

  if (showZoltaList) {
    return (
      <AddZoltaBottomSheet
        currentZoltaName={currentName}
        onAppSettingsPress={handleAppSettingsPress}
        onAddZoltaPress={handleAddNewZolta}
      />
    );
  }
  return (
    <SwitchZoltaBottomSheet
      isUpdateAvailable={updateAvailable}
      currentZoltaName={currentName}
      onStationSettingsPress={() => {
        handleCloseBottomSheet();
        navigation.navigate(ScreensList.StationSettings);
      }}
      onAppSettingsPress={handleAppSettingsPress}
      onSwitchZoltaPress={() => setShowZoltaList((previous) => !previous)}
    />
  );
}
