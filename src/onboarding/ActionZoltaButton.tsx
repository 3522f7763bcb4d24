/*
 * Draws an icon and a caption as one touchable that runs `onPress`; `label` is both the visible
 * text and the accessibility label, so the two cannot drift apart.
 */
import { TouchableOpacity } from 'react-native';

import { Icon, type IconName } from '../ui/Icon';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';

export type ActionZoltaButtonProps = {
  onPress: () => void;
  label: string;
  iconName: IconName;
};

export function ActionZoltaButton({ onPress, label, iconName }: ActionZoltaButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Row alignItems="center">
        <Icon name={iconName} />
        <Text variant="caption" color="bluePrimary" style={{ marginLeft: 8 }}>
          {label}
        </Text>
      </Row>
    </TouchableOpacity>
  );
}
