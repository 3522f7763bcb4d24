/*
 * Draws the card for toasts of the type downloadToast: an icon, up to two lines of text and an
 * optional button at the end. toastConfig ties the type's name to the card, and the caller passes
 * the button's text and handler in the toast's props.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { lightModeColors } from '../../theme';
import type { ToastConfig, ToastConfigParams } from '../../ui/ToastHost';
import { Text } from '../../ui/Text';
import { RefreshDarkModeSvg } from '../../ui/drawings';

/**
 * Used as a minimum, so longer text makes the card taller.
 */
export const HEIGHT = 78;
export const WIDTH = 340;
export const BORDER_RADIUS = 6;

/**
 * Both are needed for the button; with only one of them it is left out.
 */
type DownloadToastProps = { onTrailingButtonPress?: () => void; trailingButtonText?: string };

function DownloadToast({
  text1,
  text2,
  onPress,
  props,
  style,
  activeOpacity,
}: ToastConfigParams<DownloadToastProps> & {
  style?: object;
  activeOpacity?: number;
}) {
  // The props may be absent, and the empty object then gives a card without a button.
  const { onTrailingButtonPress, trailingButtonText } = props ?? {};
  // An opacity of 1 keeps the card from dimming when pressed, and the passed style comes last so
  // that it overrides the card's.
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={activeOpacity ?? 1} style={[styles.card, style]}>
      <View style={styles.left}>
        <RefreshDarkModeSvg width={24} height={19} />
        <View style={{ width: 8 }} />
        <View style={{ flexShrink: 1 }}>
          {text1 ? (
            <Text variant="headingCaption" color="white">
              {text1}
            </Text>
          ) : null}
          {text2 ? (
            <Text variant="smallCaption" color="white">
              {text2}
            </Text>
          ) : null}
        </View>
      </View>
      {onTrailingButtonPress && trailingButtonText ? (
        <View style={styles.right}>
          <TouchableOpacity accessibilityRole="button" hitSlop={24} onPress={onTrailingButtonPress}>
            <Text variant="headingCaption" color="white">
              {trailingButtonText}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export const toastConfig: ToastConfig = {
  downloadToast: (params) => <DownloadToast {...(params as ToastConfigParams<DownloadToastProps>)} />,
};

/**
 * The 70 and 30 percent limits keep a long text from taking the button's share of the width.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HEIGHT,
    width: WIDTH,
    borderRadius: BORDER_RADIUS,
    paddingHorizontal: 12,
    backgroundColor: lightModeColors.bluePrimary,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
  },
  left: { maxWidth: '70%', paddingRight: 24, flexDirection: 'row', alignItems: 'center' },
  right: { maxWidth: '30%', marginLeft: 8 },
});
