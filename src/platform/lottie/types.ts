import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Port } from '../createPort';

/** A Lottie JSON document as the bundler gives it for a required `.json` file. */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
};

export type LottiePlayerProps = {
  source: LottieDocument;
  /** Starts at frame 0 as soon as it is shown. */
  autoPlay?: boolean;
  loop?: boolean;
  /** The player's view; the document is fitted into it whole and centred, unless `resizeMode` says cover. */
  style?: StyleProp<ViewStyle>;
  /** cover: the document fills the view, centred, its overflow cut off. */
  resizeMode?: 'contain' | 'cover';
  /**
   * A pass played once is over (isCancelled false), or playing stopped before its end (true).
   * A loop never finishes.
   */
  onAnimationFinish?: (isCancelled: boolean) => void;
  /** The document could not be loaded or drawn; the view stays empty. */
  onAnimationFailure?: (error: string) => void;
};

export type LottiePlayer = ComponentType<LottiePlayerProps>;

export type LottiePlayerPort = Port<LottiePlayer>;
