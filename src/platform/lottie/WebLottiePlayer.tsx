import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LottiePlayerProps } from './types';

// The library's browser view takes no React Native style: the style goes to a view around it, and the
// canvas fills that view.
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

export function WebLottiePlayer({ style, autoPlay = false, loop = false, ...rest }: LottiePlayerProps) {
  return (
    <View style={style}>
      <LottieView {...rest} autoPlay={autoPlay} loop={loop} webStyle={fill} />
    </View>
  );
}
