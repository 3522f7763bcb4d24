/*
 * Draws the message for a station that can't be reached, beside its picture. One flag from the
 * owner switches both halves: while an attempt runs the picture takes the pulse style and the text
 * tells of reconnecting, otherwise the picture is still and the text reports the failure.
 */
import { Animated } from 'react-native';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { Box } from '../ui/Box';
import { ZoltaBlackWithoutPaddingSvg } from '../ui/drawings';
import { Text } from '../ui/Text';
import { IMAGE_SIZE } from './imageSize';
import type { PulseStyle } from './useReconnectPulse';

export type ReconnectContentProps = {
  pulseStyle: PulseStyle;
  zoltaName?: string;
  isConnectingInProgress: boolean;
};

/** The failed view's upper part: what went wrong on the left, the station on the right. */
export function ReconnectContent({ pulseStyle, zoltaName, isConnectingInProgress }: ReconnectContentProps) {
  const messages = useTranslationMessages({
    screenName: 'ConnectToPreviousDevice',
    messageVariables: { zoltaName },
  });
  // The picture is positioned absolutely, so it takes no room from the text, which keeps to 55% of
  // the width. Its right offset of -30% pushes it past the edge: in a box 300 wide, by 90. The
  // pulse comes last in the style array and so wins over the layout where both set a property.
  return (
    <Box flex={1} justifyContent="flex-end" testID="reconnect-failed">
      <Animated.View
        testID="reconnect-failed-picture"
        style={[
          {
            position: 'absolute',
            width: IMAGE_SIZE,
            height: IMAGE_SIZE,
            right: '-30%',
            bottom: '0%',
            alignItems: 'center',
            justifyContent: 'flex-end',
          },
          isConnectingInProgress ? pulseStyle : null,
        ]}
      >
        <ZoltaBlackWithoutPaddingSvg width="90%" height="90%" preserveAspectRatio="xMidYMax" />
      </Animated.View>
      <Box width="55%">
        <Text variant="h2" accessibilityRole="header">
          {messages.cantReachTitle}
        </Text>
        <Text variant="paragraphBold" accessibilityLiveRegion="polite" style={{ marginTop: 16 }}>
          {isConnectingInProgress ? messages.reconnectText : messages.connectionFailedText}
        </Text>
      </Box>
    </Box>
  );
}
