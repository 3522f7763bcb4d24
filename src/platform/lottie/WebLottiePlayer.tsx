import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './types';

// Straight over the renderer: lottie-react-native's browser view passes no resize mode and reports a pause
// as a cancelled finish. The style goes to a view around the canvas, which fills it.
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

type Command = (player: DotLottie) => void;

export function WebLottiePlayer({
  ref,
  source,
  style,
  autoPlay = false,
  loop = false,
  resizeMode = 'contain',
  onAnimationFinish,
  onAnimationFailure,
}: LottiePlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Calls made before the document is loaded run once it is.
  const pending = useRef<Command[]>([]);
  const callbacks = useRef({ onAnimationFinish, onAnimationFailure });
  useEffect(() => {
    callbacks.current = { onAnimationFinish, onAnimationFailure };
  });

  useEffect(() => {
    if (!player) return;
    const load = () => {
      for (const command of pending.current.splice(0)) command(player);
      setLoaded(true);
    };
    const complete = () => callbacks.current.onAnimationFinish?.(false);
    const failed = (event: { error: Error }) =>
      callbacks.current.onAnimationFailure?.(event.error?.message ?? String(event.error));
    player.addEventListener('load', load);
    player.addEventListener('complete', complete);
    player.addEventListener('loadError', failed);
    player.addEventListener('renderError', failed);
    return () => {
      player.removeEventListener('load', load);
      player.removeEventListener('complete', complete);
      player.removeEventListener('loadError', failed);
      player.removeEventListener('renderError', failed);
    };
  }, [player]);

  useImperativeHandle(ref, (): LottiePlayerHandle => {
    const run = (command: Command) => {
      if (player && loaded) command(player);
      else pending.current.push(command);
    };
    return {
      reset: () =>
        run((p) => {
          const interrupted = p.isPlaying && !p.loop;
          p.stop();
          if (interrupted) callbacks.current.onAnimationFinish?.(true);
        }),
      // The renderer counts frames from the document's in point.
      play: (fromFrame) =>
        run((p) => {
          if (fromFrame !== undefined) p.setFrame(Math.max(0, fromFrame - source.ip));
          p.play();
        }),
      pause: () => run((p) => p.pause()),
    };
  }, [player, loaded, source]);

  const layout = useMemo(() => ({ fit: resizeMode, align: [0.5, 0.5] as [number, number] }), [resizeMode]);
  return (
    <View style={style}>
      <DotLottieReact
        data={source}
        autoplay={autoPlay}
        loop={loop}
        layout={layout}
        dotLottieRefCallback={setPlayer}
        style={fill}
      />
    </View>
  );
}
