/*
 * Lists the station's settings as tiles and holds the switch for installer mode in its header. The
 * mode lives in the store and is handed to useStationSettingsList together with the update flag,
 * so the entries are worked out from both. Two sheets lie over the list: one for the installation
 * report, opened by a list entry through a callback, and one that asks before installer mode goes
 * on. The header's back button and the PanResponderWrapper share one way back, to the dashboard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { InstallationReportModalContent } from '../diagnostics/InstallationReportModalContent';
import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { ScreensList } from '../navigation/ScreensList';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useCurrentInstallerMode, useStore } from '../station/store/useStore';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { ClickableTile } from '../ui/ClickableTile';
import { SwitchSvg } from '../ui/drawings';
import { Icon } from '../ui/Icon';
import { ListTemplate } from './templates/ListTemplate';
import { ListView } from '../ui/ListView';
import { PanResponderWrapper } from '../ui/PanResponderWrapper';
import { Row } from '../ui/Row';
import { Sheet, type SheetRef } from '../ui/Sheet';
import { Text } from '../ui/Text';
import { ToggleSwitch } from '../ui/ToggleSwitch';
import type { SettingsEntry } from './settingsEntry';
import { useStationSettingsList } from './useStationSettingsList';

type Props = NativeStackScreenProps<RootStackParamList, 'StationSettings'>;

/**
 * Exported so that other code can count on the same tile height.
 */
export const SETTINGS_TILE_HEIGHT = 120;

export function StationSettingsScreen({ navigation }: Props) {
  const texts = useTranslationMessages({ screenName: 'StationSettings' });
  const installerMode = useCurrentInstallerMode();
  const setInstallerMode = useStore((state) => state.setInstallerMode);
  const isUpdateAvailable = useStore((state) => state.isUpdateAvailable);
  // The sheets are opened and closed through their refs, not by props; the optional calls do
  // nothing while a sheet has not set its ref.
  const installerSheetRef = useRef<SheetRef | null>(null);
  const reportSheetRef = useRef<SheetRef | null>(null);
  // Tells the report's content that its sheet was opened. The content is mounted with the screen,
  // so mounting alone could not tell it.
  const [isActive, setIsActive] = useState(false);

  const handleOpenPDFSheet = () => {
    reportSheetRef.current?.open();
    setIsActive(true);
  };
  // Given to the report as onDownloadPress, so the sheet closes and the content goes inactive when
  // the download is pressed.
  const handleClosePDFSheet = () => {
    reportSheetRef.current?.close();
    setIsActive(false);
  };

  // The tiles use each entry's name both as title and as list key, so two entries must not carry
  // the same name.
  const entries = useStationSettingsList(texts, installerMode, isUpdateAvailable, handleOpenPDFSheet);

  // Turning the mode off takes effect at once, while turning it on only opens the sheet. The
  // switch draws the store's value, so it stays off until the user accepts.
  const onInstallerToggle = () => {
    if (installerMode) setInstallerMode(false);
    else installerSheetRef.current?.open();
  };
  // Both answers come through here: each is recorded and closes the sheet, but only acceptance
  // changes the store. A refusal needs no write, as the mode was still off when the sheet opened.
  const answerInstallerMode = (accepted: boolean) => {
    writeAnalytics('INSTALLER_MODE', { accepted: accepted ? 'YES' : 'NO' });
    if (accepted) setInstallerMode(true);
    installerSheetRef.current?.close();
  };

  const onBackPress = () => navigation.navigate(ScreensList.Dashboard);

  // Icon and switch both read installerMode from the store, so they cannot disagree.
  const installerControl = (
    <Row alignItems="center">
      <Box pr={8}>
        <Icon name={installerMode ? 'installerActive' : 'installerInactive'} size="l" />
      </Box>
      <ToggleSwitch
        isOn={installerMode}
        onToggle={onInstallerToggle}
        icon={<SwitchSvg />}
        accessibilityLabel={texts.installerModeTitle}
      />
    </Row>
  );

  return (
    <PanResponderWrapper onBackPress={onBackPress}>
      <ListTemplate title={texts.screenTitle} onBackPress={onBackPress} rightContent={installerControl}>
        <ListView<SettingsEntry>
          testID="station-settings-list"
          data={entries}
          keyExtractor={(item) => item.name}
          renderItem={({ item }) => (
            <ClickableTile
              height={SETTINGS_TILE_HEIGHT}
              icon={<item.image width={24} height={24} />}
              title={item.name}
              onPress={item.onItemPress}
            />
          )}
        />
      </ListTemplate>
      <Sheet sheetRef={reportSheetRef} accessibilityLabel={texts.exportInstallationStateText}>
        <InstallationReportModalContent isActive={isActive} onDownloadPress={handleClosePDFSheet} />
      </Sheet>
      <Sheet sheetRef={installerSheetRef} accessibilityLabel={texts.installerModeTitle}>
        <Box px={24} pb={24}>
          <Text variant="h3" accessibilityRole="header">
            {texts.installerModeTitle}
          </Text>
          <Box py={16}>
            <Text variant="paragraph">{texts.installerModeDescription}</Text>
          </Box>
          <Row justifyContent="space-between">
            <Button variant="filledDanger" fullWidth={false} onPress={() => answerInstallerMode(true)}>
              {texts.installerModeBtnText}
            </Button>
            <Button variant="ghost" fullWidth={false} onPress={() => answerInstallerMode(false)}>
              {texts.cancelBtnText}
            </Button>
          </Row>
        </Box>
      </Sheet>
    </PanResponderWrapper>
  );
}
