/*
 * Fills the shared sheet layout with a header and one tile for the station settings. It keeps no
 * state and does no navigation: the presses are passed up to the owner, which closes the sheet,
 * changes the screen or shows the list.
 */
import { useIntl } from 'react-intl';

import { Box } from '../ui/Box';
import { ClickableTile } from '../ui/ClickableTile';
import { StationSettingsDarkModeSvg, StationSettingsSvg } from '../ui/drawings';
import { Row } from '../ui/Row';
import { WarningDot } from '../ui/WarningDot';
import { ColorSchemeIcon } from './ColorSchemeIcon';
import { ZoltasBottomSheet } from './ZoltasBottomSheet';
import { ZoltasBottomSheetHeader } from './ZoltasBottomSheetHeader';

export type SwitchZoltaBottomSheetProps = {
  /**
   * Adds a warning dot beside the tile's icon; the tile can be pressed either way.
   */
  isUpdateAvailable: boolean;
  /**
   * Null and undefined both become an empty string, so the sheet gets a string even while no name
   * is known.
   */
  currentZoltaName?: string | null;
  onStationSettingsPress: () => void;
  onAppSettingsPress: () => void;
  /**
   * Wired to the header and not to the tile; the owner answers it by swapping this view for the
   * list.
   */
  onSwitchZoltaPress: () => void;
};

export const STATION_SETTINGS_TILE_HEIGHT = 128;

/** The station sheet's first view: the station settings, the app settings and the way to the list. */
export function SwitchZoltaBottomSheet({
  isUpdateAvailable,
  currentZoltaName,
  onStationSettingsPress,
  onAppSettingsPress,
  onSwitchZoltaPress,
}: SwitchZoltaBottomSheetProps) {
  // The tile's title is looked up by message id directly, as the tile takes finished text.
  const intl = useIntl();
  return (
    <ZoltasBottomSheet
      zoltaName={currentZoltaName ?? ''}
      header={
        <ZoltasBottomSheetHeader
          variant="switch"
          onAppSettingsPress={onAppSettingsPress}
          onZoltaSwitch={onSwitchZoltaPress}
        />
      }
      content={
        <ClickableTile
          height={STATION_SETTINGS_TILE_HEIGHT}
          title={intl.formatMessage({ id: 'EVCS-Settings_1_Heading-L_Title' })}
          titleVariant="paragraphBold"
          onPress={onStationSettingsPress}
          icon={
            <Row alignItems="center" pb={8}>
              <ColorSchemeIcon
                lightSchemeIcon={StationSettingsSvg}
                darkSchemeIcon={StationSettingsDarkModeSvg}
                iconOptions={{ width: 32, height: 32 }}
              />
              {isUpdateAvailable ? (
                <Box ml={8}>
                  <WarningDot />
                </Box>
              ) : null}
            </Row>
          }
        />
      }
    />
  );
}
