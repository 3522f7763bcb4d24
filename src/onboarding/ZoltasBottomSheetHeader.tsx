/*
 * Draws the top row of the station sheet: one station action on the left and the app settings
 * button on the right. `variant` picks the action and with it the icon, the label and the handler;
 * the other handler is then not used. The settings button is the same in both variants.
 */
import { TouchableOpacity } from 'react-native';
import { useIntl } from 'react-intl';

import { Box } from '../ui/Box';
import { SettingsDarkModeSvg, SettingsSvg } from '../ui/drawings';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';
import { ActionZoltaButton } from './ActionZoltaButton';
import { ColorSchemeIcon } from './ColorSchemeIcon';

export type ZoltasBottomSheetHeaderProps = {
  variant: 'switch' | 'add';
  onAppSettingsPress: () => void;
  /**
   * Optional because a given variant reaches just one of the two handlers; one left out becomes
   * `nothing`.
   */
  onAddNewZolta?: () => void;
  onZoltaSwitch?: () => void;
};

/**
 * Kept outside the component, so the default is the same function at each drawing.
 */
const nothing = () => {};

export function ZoltasBottomSheetHeader({
  variant,
  onAppSettingsPress,
  onAddNewZolta = nothing,
  onZoltaSwitch = nothing,
}: ZoltasBottomSheetHeaderProps) {
  const intl = useIntl();
  // Used twice: as the visible caption and as the name a screen reader speaks.
  const appSettingsLabel = intl.formatMessage({ id: 'BottomSheet_App_settings_button' });
  return (
    <Row justifyContent="space-between" alignItems="center">
      <Box maxWidth="35%">
        {variant === 'switch' ? (
          <ActionZoltaButton
            iconName="switchArrow"
            label={intl.formatMessage({ id: 'BottomSheet_Switch_zolta_button' })}
            onPress={onZoltaSwitch}
          />
        ) : (
          <ActionZoltaButton
            iconName="plusBlue"
            label={intl.formatMessage({ id: 'BottomSheet_Add_new_zolta_button' })}
            onPress={onAddNewZolta}
          />
        )}
      </Box>
      <Box maxWidth="65%">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={appSettingsLabel}
          onPress={onAppSettingsPress}
        >
          <Row alignItems="center">
            <Text variant="caption" style={{ marginRight: 8 }}>
              {appSettingsLabel}
            </Text>
            <ColorSchemeIcon
              lightSchemeIcon={SettingsSvg}
              darkSchemeIcon={SettingsDarkModeSvg}
              iconOptions={{ width: 24, height: 24 }}
            />
          </Row>
        </TouchableOpacity>
      </Box>
    </Row>
  );
}
