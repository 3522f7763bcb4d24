/*
 * Draws the station picture with an animated style handed in by the caller, above a line of status
 * text; it holds no state or timer itself.
 */
import { Animated } from 'react-native';

import { Box } from '../ui/Box';
import { ZoltaBlackSvg } from '../ui/drawings';
import { Text } from '../ui/Text';
import { IMAGE_SIZE } from './imageSize';
import type { PulseStyle } from './useReconnectPulse';

export type ZoltaConnectingAnimationProps = { pulseStyle: PulseStyle; text: string };

/** The connecting view: the pulsing station and what the screen is doing. */
export function ZoltaConnectingAnimation({ pulseStyle, text }: ZoltaConnectingAnimationProps) {
  // `pulseStyle` comes after the fixed size in the style array, so it would win if both set the
  // same property.
  return (
    <Box flex={1} justifyContent="flex-end" alignItems="center" testID="reconnect-connecting">
      <Animated.View testID="reconnect-pulse" style={[{ width: IMAGE_SIZE, height: IMAGE_SIZE }, pulseStyle]}>
        <ZoltaBlackSvg width="100%" height="100%" preserveAspectRatio="xMinYMin" />
      </Animated.View>
      <Text variant="h2" accessibilityLiveRegion="polite" style={{ textAlign: 'center' }}>
        {text}
      </Text>
    </Box>
  );
}
