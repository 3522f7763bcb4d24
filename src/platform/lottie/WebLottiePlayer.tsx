import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { LottiePlayerProps } from './types';

// The library's browser view takes no React Native style: the style goes to a view around it, and the
// canvas fills that view.
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

// The browser's renderer only fits the document whole: cover is a canvas sized past the view, centred in
// it and cut off at its edges.
function coverStyle(view: { width: number; height: number }, doc: { w: number; h: number }) {
  const scale = Math.max(view.width / doc.w, view.height / doc.h);
  const [width, height] = [doc.w * scale, doc.h * scale];
  return {
    position: 'absolute',
    left: (view.width - width) / 2,
    top: (view.height - height) / 2,
    width,
    height,
  } as const;
}

export function WebLottiePlayer({
  style,
  autoPlay = false,
  loop = false,
  resizeMode = 'contain',
  ...rest
}: LottiePlayerProps) {
  const [view, setView] = useState<{ width: number; height: number } | null>(null);
  const cover = resizeMode === 'cover';
  const onLayout = cover ? ({ nativeEvent }: LayoutChangeEvent) => setView(nativeEvent.layout) : undefined;
  const canvas = cover && view ? coverStyle(view, rest.source) : fill;
  return (
    <View style={[style, cover && { overflow: 'hidden' }]} onLayout={onLayout}>
      <LottieView {...rest} autoPlay={autoPlay} loop={loop} webStyle={canvas} />
    </View>
  );
}
